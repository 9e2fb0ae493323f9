// The browser's own address is the app's link: no linking module is needed for it, and the
// launch script carries none.

export function launchURL(): string | null {
  return typeof window === 'undefined' ? null : window.location.href;
}

/** The page's origin, as the app's addresses start. */
export function ownPrefix(fallback: string): string {
  return typeof window === 'undefined' ? fallback : window.location.origin;
}
