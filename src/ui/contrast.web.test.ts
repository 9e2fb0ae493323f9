/*
 * Runs the browser's contrast watcher against a faked media query, whose listener set shows both
 * that changes get through and that stopping unsubscribes.
 */
import { watchContrast } from './contrast.web';

type Listener = (event: { matches: boolean }) => void;

/** A browser whose contrast preference the test sets, with the listeners it holds. */
function fakeBrowser(more: boolean) {
  const listeners = new Set<Listener>();
  const query = {
    matches: more,
    addEventListener: (_: 'change', listener: Listener) => listeners.add(listener),
    removeEventListener: (_: 'change', listener: Listener) => listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => query);
  // The test runs in plain Node, where the page's `window` is this global.
  const page = globalThis as { window?: unknown };
  page.window ??= globalThis;
  // Configurable because each case defines it again on the same global; a fixed property would
  // make the second case throw.
  Object.defineProperty(page.window, 'matchMedia', { value: matchMedia, configurable: true });
  return {
    matchMedia,
    listeners,
    change(next: boolean) {
      query.matches = next;
      listeners.forEach((listener) => listener({ matches: next }));
    },
  };
}

test.each([true, false])('reports the preference at once (%s), then each change', (more) => {
  const browser = fakeBrowser(more);
  const reported: boolean[] = [];
  const stop = watchContrast((value) => reported.push(value));
  expect(browser.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
  browser.change(!more);
  browser.change(more);
  // For true this is [true, false, true]: the first value is read from the query, the other two
  // come through the listener.
  expect(reported).toEqual([more, !more, more]);
  stop();
  expect(browser.listeners.size).toBe(0);
  // With the listener gone this change reaches nobody, so the count stays at three.
  browser.change(!more);
  expect(reported).toHaveLength(3);
});
