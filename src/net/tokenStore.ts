import * as SecureStore from 'expo-secure-store';

/** The device keeps the session token under this key, in the platform's credential storage. */
export const TOKEN_KEY = 'userToken';

// The token as last read or written here, so that a request can go out without waiting for the
// keychain; undefined until the first read.
let known: string | null | undefined;

export async function getToken(): Promise<string | null> {
  try {
    known = await SecureStore.getItemAsync(TOKEN_KEY);
    return known;
  } catch {
    // An unreadable keychain entry counts as no session rather than breaking every request.
    return null;
  }
}

export async function setToken(token: string): Promise<void> {
  known = undefined;
  await SecureStore.setItemAsync(TOKEN_KEY, token);
  known = token;
}

/** The token without waiting, when it is known here (undefined: ask `getToken`). */
export function tokenNow(): string | null | undefined {
  return known;
}

export async function removeToken(): Promise<void> {
  known = null;
  try {
    await SecureStore.deleteItemAsync(TOKEN_KEY);
  } catch {
    // Nothing stored, or the entry is already gone: either way there is no token now.
  }
}
