// On a phone there is no page origin to fall back on; the build must name the server.
export function defaultHost(): string {
  return 'http://localhost:8080/';
}
