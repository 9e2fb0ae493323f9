/*
 * Checks how `withSharedCode` orders, shares and retries its loads, against a fake loader that
 * records each request and settles it on command. Each test wraps the fake, starts loads without
 * awaiting them, then settles paths by hand, so it can look at the state between two arrivals.
 */
import { withSharedCode } from './sharedCodeLoader';

/** A loader whose files arrive when the test says, with the order they were asked for. */
function fakeLoader() {
  const asked: string[] = [];
  // A list for each path, since the same file can be asked for again before its first request is
  // settled.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const settle = (path: string, fail?: Error) => {
    const waiting = pending.get(path) ?? [];
    // Removed before settling, so a later request for the same path waits for its own `settle`. A
    // path nobody waits for settles nothing.
    pending.delete(path);
    for (const w of waiting) {
      if (fail) w.reject(fail);
      else w.resolve();
    }
  };
  return { load, asked, settle };
}

/**
 * A zero timer fires after the queued promise callbacks, so a wrapper that did not wait for the
 * shared file would have set `done` by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the first screen file brings the shared one beside it, and waits for both', async () => {
  const files = fakeLoader();
  const load = withSharedCode(files.load, '/common.js');
  let done = false;
  const first = load('/home.js').then(() => {
    done = true;
  });
  expect(files.asked).toEqual(['/common.js', '/home.js']);
  files.settle('/home.js');
  await flush();
  expect(done).toBe(false);
  files.settle('/common.js');
  await first;
  expect(done).toBe(true);
});

test('the shared file is fetched once for every screen file after it', async () => {
  const files = fakeLoader();
  const load = withSharedCode(files.load, '/common.js');
  const both = Promise.all([load('/home.js'), load('/cart.js')]);
  files.settle('/common.js');
  files.settle('/home.js');
  files.settle('/cart.js');
  await both;
  const later = load('/me.js');
  files.settle('/me.js');
  await later;
  // An import() whose module sits in the shared file asks for that file itself.
  await load('/common.js');
  // `/common.js` appears once: the last call got the stored promise, and would have hung on a new
  // request.
  expect(files.asked).toEqual(['/common.js', '/home.js', '/cart.js', '/me.js']);
});

test('a shared file that did not come fails its screen file and is asked again with the next', async () => {
  const files = fakeLoader();
  const load = withSharedCode(files.load, '/common.js');
  const first = load('/home.js');
  files.settle('/common.js', new Error('dropped'));
  files.settle('/home.js');
  await expect(first).rejects.toThrow('dropped');
  const again = load('/home.js');
  // `/home.js` is asked for twice although its first load succeeded: the wrapper remembers only
  // the shared file's promise.
  expect(files.asked).toEqual(['/common.js', '/home.js', '/common.js', '/home.js']);
  files.settle('/common.js');
  files.settle('/home.js');
  await expect(again).resolves.toBeUndefined();
});
