/*
 * The ledger's storage in the browser: the page's local storage, which every tab of the same
 * browser shares. It is read afresh each time, so another tab's change is seen at once, and its
 * `storage` events tell a tab when to look again.
 */

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

// What could not be stored (storage full or switched off) is kept for this tab alone.
const unstored = new Map<string, string | null>();

export function readStored(key: string): string | null {
  if (unstored.has(key)) return unstored.get(key) ?? null;
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export async function loadStored(key: string): Promise<string | null> {
  return readStored(key);
}

export function writeStored(key: string, text: string | null): void {
  try {
    const store = storage();
    if (!store) throw new Error('no storage');
    if (text === null) store.removeItem(key);
    else store.setItem(key, text);
    unstored.delete(key);
  } catch {
    unstored.set(key, text);
  }
}

export function onStoredChange(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => listener(event.key);
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** The page is unloading (a reload, a closed tab): what it had out will never be answered here. */
export function onLeaving(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}

export function forgetMirror(): void {
  // Nothing is mirrored in the browser.
}
