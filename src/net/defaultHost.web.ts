// The browser build is served by the shop server itself, so its own origin is the API host.
export function defaultHost(): string {
  if (typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8080/';
}
