const MORE_CONTRAST = '(prefers-contrast: more)';

/**
 * Reports the browser's contrast preference now and at every change, until the returned
 * function is called.
 */
export function watchContrast(report: (more: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return () => undefined;
  }
  const query = window.matchMedia(MORE_CONTRAST);
  const onChange = (event: MediaQueryListEvent) => report(event.matches);
  report(query.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
