import { Asset } from 'expo-asset';

import {
  SAMPLE_PDF,
  SAMPLE_PDF_NAME,
  SAMPLE_PICTURE,
  SAMPLE_PICTURE_NAME,
} from '@/assets/documents';

/** The browser saves a file of the app's own origin under the given name. */
function download(module: number, name: string): Promise<void> {
  const link = document.createElement('a');
  link.href = Asset.fromModule(module).uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve();
}

/** Save the sample picture. */
export function savePicture(): Promise<void> {
  return download(SAMPLE_PICTURE, SAMPLE_PICTURE_NAME);
}

/** Save the sample PDF, which the browser then opens from its downloads. */
export function openPdf(): Promise<void> {
  return download(SAMPLE_PDF, SAMPLE_PDF_NAME);
}
