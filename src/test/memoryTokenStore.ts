// In-memory stand-in for the device's credential storage, shared by the app under test.
export const TOKEN_KEY = 'userToken';
let stored: string | null = null;

export async function getToken(): Promise<string | null> {
  return stored;
}
export async function setToken(token: string): Promise<void> {
  stored = token;
}
export async function removeToken(): Promise<void> {
  stored = null;
}
/** The token without waiting; also the tests' synchronous look at it (`peekToken`). */
export function tokenNow(): string | null {
  return stored;
}
export { tokenNow as peekToken };
export function seedToken(token: string | null): void {
  stored = token;
}
