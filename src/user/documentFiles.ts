import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import {
  SAMPLE_PDF,
  SAMPLE_PDF_NAME,
  SAMPLE_PICTURE,
  SAMPLE_PICTURE_NAME,
} from '@/assets/documents';

type Shared = { module: number; name: string; mimeType: string; UTI: string };

/**
 * Hands a file that ships with the app to the system's share sheet, from which the buyer saves
 * it to the photos or files, or opens it in a viewer. The file is copied under a readable name
 * first, so the receiving app does not show the bundle's hashed one. A cancelled sheet or a
 * refusal leaves things as they were.
 */
async function share({ module, name, mimeType, UTI }: Shared): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    const [asset] = await Asset.loadAsync(module);
    if (!asset?.localUri) return;
    const target = new File(Paths.cache, name);
    await new File(asset.localUri).copy(target, { overwrite: true });
    await Sharing.shareAsync(target.uri, { mimeType, UTI, dialogTitle: name });
  } catch {
    // Nothing to undo: the buyer can try again.
  }
}

/** Save or share the sample picture. */
export function savePicture(): Promise<void> {
  return share({
    module: SAMPLE_PICTURE,
    name: SAMPLE_PICTURE_NAME,
    mimeType: 'image/png',
    UTI: 'public.png',
  });
}

/** Open (or save) the sample PDF. */
export function openPdf(): Promise<void> {
  return share({
    module: SAMPLE_PDF,
    name: SAMPLE_PDF_NAME,
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  });
}
