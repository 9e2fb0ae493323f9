import * as Clipboard from 'expo-clipboard';

import { showMsg } from './feedback';

/**
 * Puts a text on the system clipboard. expo-clipboard writes through the browser's clipboard on
 * the web build (falling back to the older copy command where that is not allowed), so one call
 * serves every platform. Resolves false instead of rejecting when the platform refuses.
 */
async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

/** Copies and says so with "复制成功"; a refused copy says nothing rather than claim success. */
export async function copyWithToast(text: string): Promise<void> {
  if (await copyText(text)) showMsg('复制成功');
}
