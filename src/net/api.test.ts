/*
 * Checks what the request functions put on the wire, and how each kind of answer, or the lack of
 * one, becomes a value or an `ApiError`. Two sources of answers are used: a stub in place of
 * `global.fetch` that notes its calls in `sent`, and the test shop begun by `startShop` where the
 * point is what a server reads. A fresh recording stub is set before each test, so a test that
 * needs another behaviour installs its own before it calls. Nothing is sent ahead here, so a `get`
 * finds no held answer and goes out itself.
 */
import { formEntries, startShop } from '@/test/harness';
import { seedToken } from '@/test/memoryTokenStore';
import { nth } from '@/test/nth';

import {
  ApiError,
  failureText,
  formOf,
  get,
  getWrite,
  isNoAnswer,
  NETWORK_FAILURE,
  post,
  type ApiErrorKind,
} from './api';
import { devLog } from './devLog';
import { buildUrl, plainNumber } from './url';

const HOST = 'http://shop.test/';

type Sent = { url: string; init: RequestInit };
/**
 * Requests in the order they were made. Shared by the tests of this file, so it is emptied before
 * each one; otherwise `nth(sent, 0)` would name an earlier test's request.
 */
let sent: Sent[];

function answer(body: string, status = 200) {
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    // Built anew on each call, because the body of a `Response` can be read only once and one stub
    // may serve several requests.
    return new Response(body, { status });
  }) as typeof fetch;
}

const ok = (data: unknown) => JSON.stringify({ code: 200, success: true, msg: '', data });

// Also undoes a `global.fetch` that the test before has replaced, as several do without putting it
// back.
beforeEach(() => {
  sent = [];
  answer(ok(null));
});

describe('URL of a get', () => {
  // Each row is path, parameters and the expected address without the host. Numbers must come out
  // without an exponent: `String(1e21)` would give "1e+21", whose "+" many servers read as a
  // space. The lone surrogate row matters because `encodeURIComponent` throws on such a text,
  // while the request must still go out, with U+FFFD in its place.
  test.each<[string, Parameters<typeof buildUrl>[2], string]>([
    ['factory/user/get', undefined, 'factory/user/get'],
    ['factory/user/get', {}, 'factory/user/get'],
    ['factory/notice', { pageNum: 2, pageSize: 10 }, 'factory/notice?pageNum=2&pageSize=10'],
    ['factory/notice', { pageSize: 10, pageNum: 2 }, 'factory/notice?pageSize=10&pageNum=2'],
    ['factory/x', { a: true, b: false }, 'factory/x?a=true&b=false'],
    ['factory/x', { ids: [3, 5, 8] }, 'factory/x?ids=3,5,8'],
    ['factory/x', { n: 1e21, f: 1.5e-7 }, 'factory/x?n=1000000000000000000000&f=0.00000015'],
    [
      'factory/product?search=瓷砖&pageSize=3&pageNum=1',
      undefined,
      'factory/product?search=%E7%93%B7%E7%A0%96&pageSize=3&pageNum=1',
    ],
    ['factory/x', { q: 'a b' }, 'factory/x?q=a%20b'],
    ['factory/x', { q: 'x"<>' }, 'factory/x?q=x%22%3C%3E'],
    // Each key and value is encoded alone: "%", "&", "=", "#" and "+" cannot change the query.
    ['factory/x', { q: '%E7&=' }, 'factory/x?q=%25E7%26%3D'],
    ['factory/x', { q: '5#楼', 'k&=': '+' }, 'factory/x?q=5%23%E6%A5%BC&k%26%3D=%2B'],
    // The commas that join a list stay literal; a value's own characters do not.
    ['factory/x', { ids: ['a,b', 'c&d', 7] }, 'factory/x?ids=a,b,c%26d,7'],
    ['factory/x', { q: "-._~:/?@!$'()*,;[]" }, "factory/x?q=-._~:/?@!$'()*,;[]"],
    ['factory/x', { q: 'tab\there' }, 'factory/x?q=tab%09here'],
    ['factory/x', { q: '\ud83d' }, 'factory/x?q=%EF%BF%BD'],
    ['factory/x', { q: '😀' }, 'factory/x?q=%F0%9F%98%80'],
  ])('%s with %j', async (path, params, expected) => {
    await get(path, params);
    expect(nth(sent, 0).url).toBe(HOST + expected);
    expect(nth(sent, 0).init.method).toBe('GET');
  });

  test('plain number forms', () => {
    // `String` turns to exponent form from 1e21 up and below 1e-6, so the last two values are the
    // ones that need writing out. 5e-324, the smallest positive double, has its 5 in the 324th
    // decimal place, hence 323 zeros before it.
    expect([0, -0.5, 12, 1.25, -3e21, 5e-324].map(plainNumber)).toEqual([
      '0',
      '-0.5',
      '12',
      '1.25',
      '-3000000000000000000000',
      `0.${'0'.repeat(323)}5`,
    ]);
  });
});

describe('query values arrive at the shop as typed', () => {
  // The lone surrogate has no UTF-8 form and arrives as U+FFFD.
  test.each<[string, string]>([
    ['a&b=c', 'a&b=c'],
    ['5#楼', '5#楼'],
    ['50%', '50%'],
    ['%E7%93%B7', '%E7%93%B7'],
    ['王+五', '王+五'],
    ['季华路5#楼 请尽快&发货', '季华路5#楼 请尽快&发货'],
    ['x\ud800y', 'x\ufffdy'],
  ])('%j', async (value, arrived) => {
    startShop();
    // The value is used as a key as well, so one row checks the encoding of both. `next` shows
    // that nothing spilled over: an unencoded "&" would add a parameter, and an unencoded "#"
    // would cut `next` off.
    await expect(get('__shop/echo', { [value]: value, next: 1 })).resolves.toEqual({
      [arrived]: [arrived],
      next: ['1'],
    });
  });

  test('a list keeps its commas as separators, its elements whole', async () => {
    startShop();
    // The list arrives as one parameter, not three. The "&" inside the first element is encoded
    // before the elements are joined, so it does not split the query.
    await expect(get('__shop/echo', { ids: ['a&b', '50%', 3] })).resolves.toEqual({
      ids: ['a&b,50%,3'],
    });
  });

  test.each(['a&b=c', '5#楼+50%', '王+五'])('signs in with the password %j', async (password) => {
    const { shop } = startShop();
    shop.control.setPassword('demo', password);
    await expect(get('factory/token/get', { account: 'demo', password })).resolves.toEqual(
      expect.any(String),
    );
  });
});

describe('headers', () => {
  test('carry the text "null" before sign-in, and the stored token read afresh each time', async () => {
    await get('factory/user/get');
    seedToken('tok-1');
    await post('factory/token/delete');
    const [first, second] = sent.map((s) => s.init.headers as Record<string, string>);
    // Compares the whole header set, so an added header fails here. The `FactoryId` is the
    // fallback of `FACTORY_ID`, which holds while the build setting for it is unset.
    expect(first).toEqual({ Token: 'null', Accept: 'application/json', FactoryId: '56' });
    expect(second?.Token).toBe('tok-1');
  });
});

describe('post form', () => {
  test('one part per entry, one part per list element, in the caller order', async () => {
    await post('factory/cart/delete', { ids: [4, 9], flag: true, name: '张三' });
    expect(nth(sent, 0).url).toBe(`${HOST}factory/cart/delete`);
    expect(nth(sent, 0).init.method).toBe('POST');
    const form = nth(sent, 0).init.body as FormData;
    // Form values are texts: the number 4 arrives as "4" and `true` as "true". The list gives two
    // parts under the same name, unlike in a query, where it is joined with commas.
    expect(formEntries(form)).toEqual([
      ['ids', '4'],
      ['ids', '9'],
      ['flag', 'true'],
      ['name', '张三'],
    ]);
  });

  // A `post` without parameters still sends a form as its body, just one without parts.
  test('no parameters give an empty form', () => {
    expect(formEntries(formOf())).toEqual([]);
    expect(formEntries(formOf({}))).toEqual([]);
  });
});

describe('a free text that hides or turns its characters', () => {
  // A field that is no TextField (the order message, the street address) sends through here too.
  test('is sent without NUL and direction overrides, in a form and in a query', async () => {
    await post('factory/address/save', { name: '陈\u0000志强', address_detail: '季华路\u202e1号' });
    expect(formEntries(nth(sent, 0).init.body as FormData)).toEqual([
      ['name', '陈志强'],
      ['address_detail', '季华路1号'],
    ]);
    // The second request, so it is read at index 1. The characters are dropped inside list
    // elements too: "a" followed by NUL is sent as plain "a".
    await get('factory/order/save', { comment: '周六\u202d送\u2066', ids: ['a\u0000', 'b'] });
    expect(nth(sent, 1).url).toBe(
      `${HOST}factory/order/save?comment=${encodeURIComponent('周六送')}&ids=a,b`,
    );
  });
});

describe('envelope', () => {
  // Each row is name, body, HTTP status and outcome. The status has no say in the outcome: the
  // envelope alone decides, so a refusal under HTTP 500 still gives its own kind and text. The
  // comparison is strict, so `code` "200" or `success` "true" as texts count as a refusal.
  const cases: [
    string,
    string,
    number,
    { resolves: unknown } | { rejects: [ApiErrorKind, string] },
  ][] = [
    ['success with data', ok({ id: 3 }), 200, { resolves: { id: 3 } }],
    ['success with null', ok(null), 200, { resolves: null }],
    [
      'success false',
      JSON.stringify({ code: 200, success: false, msg: '库存不足' }),
      200,
      { rejects: ['refused', '库存不足'] },
    ],
    [
      'code 500 with success true',
      JSON.stringify({ code: 500, success: true, msg: '系统繁忙' }),
      200,
      { rejects: ['refused', '系统繁忙'] },
    ],
    [
      'code as a text',
      JSON.stringify({ code: '200', success: true, msg: 'x', data: 1 }),
      200,
      { rejects: ['refused', 'x'] },
    ],
    [
      'success as a text',
      JSON.stringify({ code: 200, success: 'true', msg: 'y', data: 1 }),
      200,
      { rejects: ['refused', 'y'] },
    ],
    // A refusal without a reason would show an empty bubble.
    [
      'failure without msg',
      JSON.stringify({ code: 401, success: false }),
      200,
      { rejects: ['refused', NETWORK_FAILURE] },
    ],
    [
      'failure with msg null',
      JSON.stringify({ code: 500, success: false, msg: null }),
      200,
      { rejects: ['refused', NETWORK_FAILURE] },
    ],
    [
      'failure with an empty msg',
      JSON.stringify({ code: 500, success: false, msg: ' ' }),
      200,
      { rejects: ['refused', NETWORK_FAILURE] },
    ],
    [
      'failure envelope under HTTP 500',
      JSON.stringify({ code: 500, success: false, msg: 'token已过期' }),
      500,
      { rejects: ['sessionEnded', 'token已过期'] },
    ],
    [
      'HTML error page',
      '<html><body>502 Bad Gateway</body></html>',
      502,
      { rejects: ['unreadable', NETWORK_FAILURE] },
    ],
    ['JSON null', 'null', 200, { rejects: ['unreadable', NETWORK_FAILURE] }],
    ['empty body', '', 200, { rejects: ['unreadable', NETWORK_FAILURE] }],
    ['a JSON list', '[1,2]', 200, { rejects: ['unreadable', NETWORK_FAILURE] }],
    ['a JSON number', '42', 200, { rejects: ['unreadable', NETWORK_FAILURE] }],
    ['broken JSON', '{"code":200,', 200, { rejects: ['unreadable', NETWORK_FAILURE] }],
  ];

  test.each(cases)('%s', async (_name, body, status, expected) => {
    for (const call of [() => get('factory/x'), () => post('factory/x', { a: 1 })]) {
      answer(body, status);
      if ('resolves' in expected) await expect(call()).resolves.toEqual(expected.resolves);
      else {
        const [kind, text] = expected.rejects;
        // Turns a call that wrongly succeeds into the text "resolved", which then fails the
        // `ApiError` check. With a bare `catch` around the call, such a success could slip through
        // unnoticed.
        const reason: unknown = await call().then(
          () => 'resolved',
          (r: unknown) => r,
        );
        expect(reason).toBeInstanceOf(ApiError);
        expect(reason).toMatchObject({ kind, text });
        expect(failureText(reason)).toBe(text);
      }
    }
  });

  test('a broken connection rejects as no answer, with the network text', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    const noAnswer = { kind: 'noAnswer', text: NETWORK_FAILURE };
    await expect(get('factory/x')).rejects.toMatchObject(noAnswer);
    await expect(post('factory/x')).rejects.toMatchObject(noAnswer);
  });

  test('a body that breaks off while being read rejects as no answer', async () => {
    // Only `text` is given: `exchange` reads `headers` with optional chaining, so their absence
    // does no harm. The rejection comes after `fetch` itself has succeeded, and must still end as
    // `noAnswer`.
    global.fetch = jest.fn(async () => ({
      text: () => Promise.reject(new TypeError('terminated')),
    })) as unknown as typeof fetch;
    await expect(get('factory/x')).rejects.toMatchObject({
      kind: 'noAnswer',
      text: NETWORK_FAILURE,
    });
  });
});

describe('a write that must tell a lost answer from a refusal', () => {
  // Hands back the reason, or "resolved" when there was none. `isNoAnswer` is false for that text,
  // as it is for a refusal, so the check of `failureText` is what tells the two apart.
  const rejection = async (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (r) => r,
    );

  // The boolean says whether the shop may have acted without the caller knowing. The cut-off body
  // counts as lost although it begins with code 200: it cannot be parsed, so it ends as
  // `unreadable`.
  test.each<[string, () => void, boolean]>([
    [
      'a broken connection',
      () => {
        global.fetch = jest.fn(async () => {
          throw new TypeError('Failed to fetch');
        }) as typeof fetch;
      },
      true,
    ],
    ['an HTML error page', () => answer('<html>502</html>', 502), true],
    ['a body cut off mid-JSON', () => answer('{"code":200,"success":tr'), true],
    [
      'a refusal with msg',
      () => answer(JSON.stringify({ code: 500, success: false, msg: '库存不足' })),
      false,
    ],
  ])('%s', async (_name, arrange, lost) => {
    arrange();
    const typed = await rejection(getWrite('factory/order/save', { nums: 1 }));
    expect(isNoAnswer(typed)).toBe(lost);
    expect(failureText(typed)).toBe(lost ? NETWORK_FAILURE : '库存不足');
    // A read fails the same way, and shows the same text.
    arrange();
    const read = await rejection(get('factory/order/save'));
    expect(isNoAnswer(read)).toBe(lost);
    expect(failureText(read)).toBe(lost ? NETWORK_FAILURE : '库存不足');
  });

  test('a shop that answers after the time-out: no answer, after 30 s and not before', async () => {
    // Must come before the call, as `exchange` sets its timer when it is called; a timer set on
    // the real clock would not move with `advanceTimersByTimeAsync`.
    jest.useFakeTimers();
    try {
      // Answers after 40 s and ignores the abort signal, so it is the race inside `exchange` that
      // ends the wait.
      global.fetch = jest.fn(
        () =>
          new Promise<Response>((resolve) =>
            setTimeout(() => resolve(new Response(ok(null))), 40000),
          ),
      ) as typeof fetch;
      let settled: unknown = 'pending';
      // Not awaited: the promise settles only once the clock is moved below, so waiting here would
      // hang the test.
      void getWrite('factory/order/save').then(
        () => (settled = 'resolved'),
        (reason: unknown) => (settled = reason),
      );
      await jest.advanceTimersByTimeAsync(29000);
      expect(settled).toBe('pending');
      // 29000 + 1000 reaches the 30000 ms limit exactly, still 10 s before the stub would answer.
      await jest.advanceTimersByTimeAsync(1000);
      expect(isNoAnswer(settled)).toBe(true);
      expect(settled).toMatchObject({ kind: 'timedOut', text: NETWORK_FAILURE });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('development log', () => {
  test('is never given the token or parameter values', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    seedToken('secret-token');
    // A body that is not JSON makes both calls fail, so the failure line is written as well as the
    // request line.
    answer('oops', 500);
    // The log is off in test runs; without this the absence of the values would prove nothing.
    devLog.enabled = true;
    // One value is built into the path and one is passed as a parameter, so both ways into the log
    // are covered.
    await get('factory/product?search=秘密', { pageNum: 7 }).catch(() => undefined);
    await post('factory/token/get', { password: 'pw-123' }).catch(() => undefined);
    devLog.enabled = false;
    // Collected before the spies are restored, since restoring them clears their recorded calls.
    const written = [...log.mock.calls, ...warn.mock.calls].flat().join(' ');
    expect(written).toContain('GET factory/product');
    expect(written).toContain('POST factory/token/get failed');
    for (const secret of ['secret-token', '秘密', 'pw-123', 'pageNum']) {
      expect(written).not.toContain(secret);
    }
    log.mockRestore();
    warn.mockRestore();
  });
});
