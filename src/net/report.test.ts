/*
 * Checks which failed requests reach the attached reporter and what a report may carry, with
 * `fetch` replaced in each test. The reporter is module state in `./report`, so a test attaches
 * its own before the request and the hook below puts a silent one back.
 */
import { get, NETWORK_FAILURE } from './api';
import { report, setReporter } from './report';

afterEach(() => setReporter(() => undefined));

test('a request without an answer is reported by its path, never with its parameters', async () => {
  const seen: [unknown, string][] = [];
  setReporter((error, where) => seen.push([error, where]));
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
  await expect(get('factory/user/get', { secret: 'typed-by-buyer' })).rejects.toMatchObject({
    kind: 'noAnswer',
    text: NETWORK_FAILURE,
  });
  expect(seen).toHaveLength(1);
  const [error, where] = seen[0]!;
  expect(where).toBe('request');
  expect(String(error)).toContain('GET factory/user/get');
  expect(String(error)).not.toContain('typed-by-buyer');
});

test('a refusal with its own message is no fault, and a broken reporter never reaches the caller', async () => {
  const reporter = jest.fn();
  setReporter(reporter);
  // `Response` defaults to status 200, so the refusal shows only in the body's `code` and
  // `success`, and its `msg` becomes the error's text.
  global.fetch = jest.fn(() =>
    Promise.resolve(new Response(JSON.stringify({ code: 500, success: false, msg: '库存不足' }))),
  ) as typeof fetch;
  await expect(get('factory/cart/save')).rejects.toMatchObject({
    kind: 'refused',
    text: '库存不足',
  });
  expect(reporter).not.toHaveBeenCalled();
  setReporter(() => {
    throw new Error('reporter down');
  });
  expect(() => report(new Error('x'), 'render')).not.toThrow();
});
