/**
 * Development log of requests. It is given paths only: never the token, never parameter values.
 * On in development builds; release builds and the test runs keep quiet.
 */
export const devLog = { enabled: __DEV__ && process.env.NODE_ENV !== 'test' };

export function logRequest(method: 'GET' | 'POST', path: string): void {
  if (devLog.enabled) console.log(`[api] ${method} ${pathOnly(path)}`);
}

export function logFailure(method: 'GET' | 'POST', path: string, reason: string): void {
  if (devLog.enabled) console.warn(`[api] ${method} ${pathOnly(path)} failed: ${reason}`);
}

// Callers may build a query into the path; its values stay out of the log.
function pathOnly(path: string): string {
  const cut = path.indexOf('?');
  return cut < 0 ? path : path.slice(0, cut);
}
