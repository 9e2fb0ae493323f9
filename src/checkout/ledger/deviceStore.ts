import AsyncStorage from '@react-native-async-storage/async-storage';

/*
 * The ledger's storage on phones: the app's own key-value storage, mirrored in memory so that a
 * screen reads it while it draws. Writes go out in order; a phone runs one instance of the app,
 * so no other writer changes it underneath.
 */

const mirror = new Map<string, string | null>();
// Reads under way, so that screens drawing while the first read is out share it.
const reading = new Map<string, Promise<string | null>>();
let writes: Promise<unknown> = Promise.resolve();

/** What is stored under `key`, as far as it has been read (undefined: not read yet). */
export function readStored(key: string): string | null | undefined {
  return mirror.get(key);
}

/** What is stored under `key`, read from the device the first time. */
export function loadStored(key: string): Promise<string | null> {
  if (mirror.has(key)) return Promise.resolve(mirror.get(key) ?? null);
  const out = reading.get(key);
  if (out) return out;
  const read = AsyncStorage.getItem(key)
    // Unreadable storage keeps nothing: the ledger starts empty.
    .catch(() => null)
    .then((text) => {
      reading.delete(key);
      // A write made while the read was out is the newer.
      if (!mirror.has(key)) mirror.set(key, text);
      return mirror.get(key) ?? null;
    });
  reading.set(key, read);
  return read;
}

export function writeStored(key: string, text: string | null): void {
  mirror.set(key, text);
  writes = writes
    .then(() => (text === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text)))
    .catch(() => undefined);
}

/** Another instance of the app changed the storage: never on a phone. */
export function onStoredChange(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}

/** The app is going away (a page unloading): a phone app that is killed says nothing. */
export function onLeaving(_listener: () => void): () => void {
  return () => undefined;
}

/** For the tests: forget the mirror (the stored values stay). */
export function forgetMirror(): void {
  mirror.clear();
  reading.clear();
}
