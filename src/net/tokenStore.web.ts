/** The browser build keeps the session token in the page's local storage, under the same key. */
export const TOKEN_KEY = 'userToken';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Storage can be switched off by the browser; the app then runs signed out.
    return null;
  }
}

export async function getToken(): Promise<string | null> {
  return tokenNow();
}

/** The token without waiting: the page's storage answers at once. */
export function tokenNow(): string | null {
  try {
    return storage()?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

export async function setToken(token: string): Promise<void> {
  storage()?.setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  try {
    storage()?.removeItem(TOKEN_KEY);
  } catch {
    // Already unavailable: there is no token to remove.
  }
}
