import * as SecureStore from 'expo-secure-store';

/** The device keeps the session token under this key, in the platform's credential storage. */
export const TOKEN_KEY = 'userToken';

export async function getToken(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(TOKEN_KEY);
  } catch {
    // An unreadable keychain entry counts as no session rather than breaking every request.
    return null;
  }
}

export async function setToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(TOKEN_KEY);
  } catch {
    // Nothing stored, or the entry is already gone: either way there is no token now.
  }
}
