/*
 * Runs the shop in process by handing `Request` objects to `shop.fetch`, and checks both the
 * answers and the state behind them. Most tests share one shop, put back to its seed and signed in
 * again before each test; those that use the `__shop/` control paths create their own shop in test
 * mode. Plain calls go through the `api` client, while raw requests are built where a status, a
 * header, a body or a broken answer matters. Faults, clock and passwords are set through
 * `shop.control`, and writes are confirmed by reading `shop.control.state`, because an answer may
 * be lost or altered on purpose.
 */
import { charCount } from './envelope';
import { TOKEN_EXPIRED, TOKEN_TTL_MS } from './session';
import { API_PATHS, BODY_LIMIT, createShop, type Fault } from './shop';
import { client, HOST } from './testClient';

/**
 * Created without test mode, which the test of the control paths relies on: there they must answer
 * 404.
 */
const shop = createShop();
const api = client(shop);

// The order matters: the sign-in has to follow the reset so that its token belongs to the fresh
// state. Called without an account, it signs in the first demo buyer, whose seeded cart, addresses
// and orders the tests count on.
beforeEach(() => {
  shop.control.reset();
  api.setToken(shop.control.signIn());
});

describe('protocol', () => {
  it('wraps answers in the envelope with code the number 200', async () => {
    const answer = await api.get('factory/user/get');
    // The match is strict about type: a code of '200' as a string would fail here. The faults
    // below send exactly that string to imitate an odd answer.
    expect(answer).toMatchObject({ code: 200, success: true, data: { mobile: '13800138000' } });
  });

  it.each([
    ['missing', null, '缺少工厂标识FactoryId'],
    ['unknown', '57', '工厂不存在'],
  ])('refuses a %s FactoryId', async (_, factoryId, msg) => {
    // The splash needs no sign-in, as a later test shows, so a refusal here can only come from the
    // factory id and not from a missing token.
    const answer = await client(shop, { factoryId }).get('factory/splashScreen/get');
    expect(answer).toMatchObject({ success: false, msg, data: null });
    expect(answer.code).not.toBe(200);
  });

  it('answers an unknown API path with a failure envelope', async () => {
    // Sent raw because the HTTP status is checked as well: an unknown path is a real 404, whereas
    // the refusals in the malformed input tests come with status 200.
    const res = await shop.fetch(
      new Request(`${HOST}factory/nothing/here`, { headers: { FactoryId: '56' } }),
    );
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ success: false, msg: '接口不存在' });
  });

  it('asks a signed-out buyer to sign in, but shows the splash', async () => {
    const signedOut = client(shop);
    expect(await signedOut.get('factory/cart/getAll')).toMatchObject({
      success: false,
      msg: '请先登录',
    });
    expect(await signedOut.get('factory/splashScreen/get')).toMatchObject({
      success: true,
      data: { count_down: 3, has_ignore_btn: true, url: 'upload/splash/splash.v2.jpg' },
    });
  });

  it('reads repeated multipart keys as a list, and comma-joined query values the same way', async () => {
    // The cart is seeded with two lines for this buyer, SKUs 10101 and 21100. Saving SKU 10100
    // therefore adds a third line instead of raising the quantity of one already there.
    const first = await api.post('factory/cart/save', {
      skuUseIds: 10100,
      nums: 10,
      productId: 101,
    });
    expect(first.data).toBeNull();
    const lines = (await api.get('factory/cart/getAll')).data as { id: number }[];
    expect(lines.length).toBe(3);
    // The defaults only satisfy the type checker, which cannot know that the list holds three
    // lines; the length check above has already proved it.
    const [one = 0, two = 0, three] = lines.map((l) => l.id);
    expect((await api.post('factory/cart/delete', { ids: [one, two] })).data).toBeNull();
    expect((await api.get('factory/cart/getAll')).data.map((l: { id: number }) => l.id)).toEqual([
      three,
    ]);
  });

  // These names exist on every ordinary object through its prototype. Parameters collected in a
  // plain object could find an inherited function, or set the prototype, instead of storing the
  // value.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'reads a key named %s like any other, in a query and in either kind of form',
    async (key) => {
      // Without a body the call is a GET with the query; with one, `Request` derives the content
      // type itself: multipart for `FormData`, urlencoded for `URLSearchParams`. That covers the
      // three ways a key can arrive.
      const send = (body?: FormData | URLSearchParams, query = '') =>
        shop.fetch(
          new Request(`${HOST}factory/cart/update${query}`, {
            method: body ? 'POST' : 'GET',
            headers: { FactoryId: '56', Token: api.token },
            body,
          }),
        );
      const form = new FormData();
      const urlencoded = new URLSearchParams();
      for (const f of [form, urlencoded]) {
        f.append(key, '1');
        f.append('id', '1');
        f.append('num', '12');
      }
      for (const res of [
        await send(undefined, `?${key}=1&id=1&num=12`),
        await send(form),
        await send(urlencoded),
      ]) {
        expect(res.status).toBe(200);
        expect(await res.json()).toMatchObject({ success: true, data: null });
      }
      // The line starts at 10. An update sets the quantity and does not add to it, so three calls
      // with 12 still end at 12.
      expect(shop.control.state.cart.find((l) => l.id === 1)?.num).toBe(12);
    },
  );

  it('refuses a repeated key where one value is expected', async () => {
    // The list goes out as the key `id` twice. Taking the first or last value silently would
    // change a line the buyer may not have meant.
    const answer = await api.post('factory/cart/update', { id: [1, 2], num: 11 });
    expect(answer).toMatchObject({ success: false, msg: '参数id重复' });
  });

  it('refuses a malformed multipart body without changing anything', async () => {
    // The body opens a part but lacks the closing `--x--`, so the form is cut short. The `id` it
    // does contain is that of a real cart line, which must keep its seeded quantity of 10.
    const res = await shop.fetch(
      new Request(`${HOST}factory/cart/update`, {
        method: 'POST',
        headers: {
          FactoryId: '56',
          Token: api.token,
          'Content-Type': 'multipart/form-data; boundary=x',
        },
        body: '--x\r\nContent-Disposition: form-data; name="id"\r\n\r\n1',
      }),
    );
    expect(await res.json()).toMatchObject({ success: false });
    expect(shop.control.state.cart.find((l) => l.id === 1)?.num).toBe(10);
  });

  it('serves the generated pictures that records name, and nothing else', async () => {
    const product = (await api.get('factory/product/get', { id: 101 })).data;
    // Picture paths in records have no leading slash and `HOST` ends with one, so the two are
    // simply joined.
    const picture = await shop.fetch(new Request(HOST + product.imageList[0]));
    expect(product.imageList[0]).toMatch(/^upload\/tile\/p101-1\.v\d+\.jpg$/);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // 31536000 seconds is 365 days. Caching for so long works because the version is part of the
    // file name: a new drawing gets a new path, and the old copy is no longer asked for.
    expect(picture.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // a JPEG's start-of-image marker
    expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 3)]).toEqual([
      0xff, 0xd8, 0xff,
    ]);
    // In the product's HTML the path does start with a slash. The capture leaves it out so that
    // joining it to `HOST` does not double it.
    const src = /<img src="\/([^"]+)"/.exec(product.content)![1];
    expect((await shop.fetch(new Request(HOST + src))).status).toBe(200);
    expect((await shop.fetch(new Request(`${HOST}upload/tile/p999999-1.png`))).status).toBe(404);
    // the path of the drawing before this one is gone, so no stale copy is asked for by name
    // the cards' picture is the same tile drawn for the largest card, not the gallery's
    expect(product.image).toMatch(/^upload\/card\/p101\.v\d+\.jpg$/);
    const card = new Uint8Array(
      await (await shop.fetch(new Request(HOST + product.image))).arrayBuffer(),
    );
    // Checked first, since an empty picture would also pass the comparison below, which asks for
    // less than half the bytes of the gallery picture.
    expect(card.byteLength).toBeGreaterThan(0);
    expect(card.byteLength * 2).toBeLessThan(
      (await (await shop.fetch(new Request(HOST + product.imageList[0]))).arrayBuffer()).byteLength,
    );
    // Turns a name such as `p101-1.v2.jpg` into `p101-1.png`, the form without a version.
    const older = product.imageList[0].replace(/\.v\d+\.jpg$/, '.png');
    expect((await shop.fetch(new Request(HOST + older))).status).toBe(404);
    // `Request` resolves the `..` while parsing the URL, so the shop is asked for `/shop.ts`. It
    // must not serve its source there.
    expect((await shop.fetch(new Request(`${HOST}upload/../shop.ts`))).status).toBe(404);
  });
});

describe('tokens', () => {
  it('expire after their time; the shop then answers "token已过期" everywhere', async () => {
    // Leaves one second of the seven days, then uses it up. The boundary counts as expired,
    // because `buyerOfToken` refuses when `expiresAt <= now`.
    shop.control.advanceTime(TOKEN_TTL_MS - 1000);
    expect((await api.get('factory/user/get')).success).toBe(true);
    shop.control.advanceTime(1000);
    for (const path of ['factory/user/get', 'factory/layout/getAll', 'factory/cart/getAll'])
      expect(await api.get(path)).toMatchObject({ success: false, msg: TOKEN_EXPIRED });
    // ending the expired session is still allowed, and a new sign-in works
    expect((await api.post('factory/token/delete')).success).toBe(true);
    await api.signIn();
    expect((await api.get('factory/user/get')).success).toBe(true);
  });

  it('end at sign-out', async () => {
    expect((await api.post('factory/token/delete')).data).toBeNull();
    // Sign-out deletes the token's row, and an unknown token is answered like an expired one. The
    // message asking to sign in is kept for a header that is absent, blank or the word null or
    // undefined.
    expect(await api.get('factory/user/get')).toMatchObject({ success: false, msg: TOKEN_EXPIRED });
  });
});

describe('faults', () => {
  // Returns the raw text, since several faults answer with something that cannot be parsed or is
  // no envelope.
  const body = async (path: string) => {
    const res = await shop.fetch(
      new Request(HOST + path, { headers: { FactoryId: '56', Token: api.token } }),
    );
    return { status: res.status, text: await res.text() };
  };

  // Each row gives a fault, the HTTP status it must produce and a check of the text. `fail` keeps
  // status 200 and refuses inside the envelope, while `answer` sends its body and status exactly
  // as given, without wrapping.
  it.each<[Fault, number, (text: string) => void]>([
    [{ kind: 'html500' }, 500, (t) => expect(t).toMatch(/^<!DOCTYPE html>/)],
    [{ kind: 'notJson' }, 200, (t) => expect(() => JSON.parse(t)).toThrow()],
    [{ kind: 'jsonNull' }, 200, (t) => expect(JSON.parse(t)).toBeNull()],
    [
      { kind: 'fail', msg: '库存同步中' },
      200,
      (t) => expect(JSON.parse(t)).toMatchObject({ success: false, msg: '库存同步中' }),
    ],
    [
      { kind: 'answer', body: { code: '200', success: true, data: 1 }, status: 201 },
      201,
      (t) => expect(JSON.parse(t)).toEqual({ code: '200', success: true, data: 1 }),
    ],
  ])('%o answers as told, only on its path', async (fault, status, check) => {
    shop.control.fault('factory/user/get', fault);
    const faulty = await body('factory/user/get');
    expect(faulty.status).toBe(status);
    check(faulty.text);
    // A second path is asked while the fault is still set, to prove that the fault is bound to its
    // own path.
    expect(JSON.parse((await body('factory/get')).text).success).toBe(true);
  });

  it('drops the connection: the in-process fetch rejects with a TypeError', async () => {
    // The path has a leading slash here and none elsewhere; both name the same path. The request
    // carries no `FactoryId` or token, so the drop takes precedence over those refusals.
    shop.control.fault('/factory/user/get', { kind: 'drop' });
    await expect(shop.fetch(new Request(`${HOST}factory/user/get`))).rejects.toBeInstanceOf(
      TypeError,
    );
    // No response exists, so the log records status 0 along with the kind of fault.
    expect(shop.log.at(-1)).toMatchObject({ path: '/factory/user/get', status: 0, fault: 'drop' });
  });

  describe('a write served whose answer never arrives', () => {
    // Builds a new request per call. The order is saved by a GET with its parameters in the query,
    // so repeating the call repeats the same order.
    const order = () =>
      new Request(`${HOST}factory/flattenOrder/saveDirect?addressId=1&productId=907&num=20`, {
        headers: { FactoryId: '56', Token: api.token },
      });
    // Counts in the state itself, as the caller's failed fetch cannot tell whether the order was
    // written.
    const orders = () => shop.control.state.orders.length;

    it('lostAnswer: the order is written, then the fetch rejects like a dropped connection, once', async () => {
      const before = orders();
      shop.control.fault('factory/flattenOrder/saveDirect', { kind: 'lostAnswer' }, { once: true });
      await expect(shop.fetch(order())).rejects.toBeInstanceOf(TypeError);
      expect(orders()).toBe(before + 1);
      expect(shop.log.at(-1)).toMatchObject({ status: 0, fault: 'lostAnswer' });
      // The fault was spent on the first request, so this identical one is answered. It also
      // writes again: the count ends at two more than before, because the shop does not recognise
      // a repeated order. An app that retries blindly would order twice.
      const next = await (await shop.fetch(order())).json();
      expect(next).toMatchObject({ success: true, data: { money: expect.any(Number) } });
      expect(orders()).toBe(before + 2);
    });

    it('lostAnswer lasting: every request is served and none answered', async () => {
      const before = orders();
      shop.control.fault('factory/flattenOrder/saveDirect', { kind: 'lostAnswer' });
      await expect(shop.fetch(order())).rejects.toBeInstanceOf(TypeError);
      await expect(shop.fetch(order())).rejects.toBeInstanceOf(TypeError);
      expect(orders()).toBe(before + 2);
    });

    it('lateAnswer: the order is written at once, the answer comes only after the delay', async () => {
      // Installed before the request so that the shop's delay is set on the fake clock. The
      // `finally` restores real timers even when an expectation fails, or the tests after this one
      // would hang on timers that nobody advances.
      jest.useFakeTimers();
      try {
        const before = orders();
        shop.control.fault('factory/flattenOrder/saveDirect', { kind: 'lateAnswer', ms: 31000 });
        // A promise cannot be asked whether it has settled, so this flag records it.
        let answered = false;
        const answer = shop.fetch(order()).then((res) => {
          answered = true;
          return res.json();
        });
        // Moves no time but lets the pending promise steps run, enough for the order to be
        // written.
        await jest.advanceTimersByTimeAsync(0);
        expect(orders()).toBe(before + 1);
        // One millisecond short of the 31000 set above, the answer is still held back; the single
        // step after it completes the delay.
        await jest.advanceTimersByTimeAsync(30999);
        expect(answered).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await expect(answer).resolves.toMatchObject({ success: true });
        expect(orders()).toBe(before + 1);
      } finally {
        jest.useRealTimers();
      }
    });

    it('both are switched over HTTP in test mode; lateAnswer needs ms', async () => {
      // The `__shop/` paths answer only in test mode, hence a shop of its own, which the shared
      // reset does not touch and which needs its own sign-in.
      const testShop = createShop({ testMode: true });
      const testApi = client(testShop);
      await testApi.signIn();
      const set = (json: unknown) =>
        testShop.fetch(
          new Request(`${HOST}__shop/fault`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(json),
          }),
        );
      const path = 'factory/flattenOrder/saveDirect';
      // Refused with 400 when it is set, so a typo in a test shows up at once and not as an odd
      // answer later.
      expect((await set({ path, fault: { kind: 'lateAnswer' } })).status).toBe(400);
      expect((await set({ path, fault: { kind: 'lostAnswer' }, once: true })).status).toBe(200);
      const before = testShop.control.state.orders.length;
      await expect(
        testApi.get(path, { addressId: 1, productId: 907, num: 20 }),
      ).rejects.toBeInstanceOf(TypeError);
      expect(testShop.control.state.orders.length).toBe(before + 1);
      // The one-off fault is used up by the order above, so a new one is set. The delay is only 5
      // ms because this test waits in real time.
      expect((await set({ path, fault: { kind: 'lateAnswer', ms: 5 } })).status).toBe(200);
      await expect(
        testApi.get(path, { addressId: 1, productId: 907, num: 20 }),
      ).resolves.toMatchObject({ success: true });
    });
  });

  it('applies a one-off fault once, then answers normally; clearFaults ends the rest', async () => {
    shop.control.fault('factory/get', { kind: 'jsonNull' }, { once: true });
    shop.control.fault('factory/user/get', { kind: 'html500' });
    expect((await body('factory/get')).text).toBe('null');
    expect(JSON.parse((await body('factory/get')).text).success).toBe(true);
    shop.control.clearFaults();
    expect((await body('factory/user/get')).status).toBe(200);
  });

  // A `Response` cannot carry a body with 204 or take a status of 1000, and `JSON.stringify`
  // throws on a BigInt.
  it.each<[string, unknown]>([
    ['a status without a body', { kind: 'answer', body: {}, status: 204 }],
    ['a status that is no HTTP status', { kind: 'answer', body: {}, status: 1000 }],
    ['a body JSON cannot hold', { kind: 'answer', body: { n: BigInt(1) } }],
    ['a fail without msg', { kind: 'fail' }],
  ])('refuses a fault with %s, and the path keeps answering', async (_, fault) => {
    // The cast lets the invalid shapes past the type checker. The error must come from setting the
    // fault, not from a later request, and must leave the path as it was.
    expect(() => shop.control.fault('factory/get', fault as Fault)).toThrow();
    expect(JSON.parse((await body('factory/get')).text).success).toBe(true);
  });

  it('adds latency to a path', async () => {
    shop.control.fault('factory/get', { kind: 'latency', ms: 60 });
    const started = Date.now();
    expect(JSON.parse((await body('factory/get')).text).success).toBe(true);
    // Allows 5 ms less than the latency, because a timer and `Date.now` round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });
});

describe('request log', () => {
  it('keeps method, path and status, never the token or the parameters', async () => {
    await api.get('factory/token/get', { account: 'demo', password: '123456' });
    // No code was requested before this call. The 200 expected in the log is the HTTP status and
    // does not mean that the password was changed.
    await api.post('factory/user/updatePassword', { validCode: '1234', password: 'secret-pw' });
    // The entries are searched as JSON text, so a secret would be found in whichever field it had
    // slipped into.
    const logged = JSON.stringify(shop.log.slice(-2));
    expect(shop.log.slice(-2).map((e) => [e.method, e.path, e.status])).toEqual([
      ['GET', '/factory/token/get', 200],
      ['POST', '/factory/user/updatePassword', 200],
    ]);
    for (const secret of ['123456', 'secret-pw', '1234', api.token])
      expect(logged).not.toContain(secret);
  });
});

describe('control over HTTP', () => {
  // Takes the shop as an argument to serve both kinds, and chooses the method by the body: GET
  // without one, POST with one.
  const control = (s: ReturnType<typeof createShop>, path: string, json?: unknown) =>
    s.fetch(
      new Request(`${HOST}__shop/${path}`, {
        method: json === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
    );

  it('exists only in test mode', async () => {
    // Kept as text, because a reference to the live state would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify(shop.control.state);
    const clock = shop.control.now();
    for (const [path, json] of [
      ['reset', {}],
      ['fault', { path: 'factory/get', fault: { kind: 'drop' } }],
      ['clearFaults', {}],
      ['advanceTime', { ms: 30 * 24 * 3600e3 }],
      ['signIn', { account: 'demo' }],
      ['setPassword', { account: 'demo', password: 'x' }],
      ['refusalInData', { path: 'factory/cart/update' }],
      ['echo?a=1', undefined],
      ['sms?mobile=13800138000', undefined],
      ['state', undefined],
      ['log', undefined],
    ] as const) {
      const res = await control(shop, path, json);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toMatch(/token|passwordHash|"ok"/);
    }
    expect(JSON.stringify(shop.control.state)).toBe(before);
    // Leaves room for the time the test itself takes, yet a 30-day jump would exceed a minute by
    // far.
    expect(shop.control.now() - clock).toBeLessThan(60_000);
    // Shows that the `drop` sent in the loop did not take hold on this path.
    await expect(api.get('factory/get')).resolves.toMatchObject({ success: true });
  });

  it('sets faults, reads SMS codes and signs in when the shop runs in test mode', async () => {
    const testShop = createShop({ testMode: true });
    const testApi = client(testShop);
    await control(testShop, 'fault', {
      path: 'factory/get',
      fault: { kind: 'fail', msg: '维护中' },
      once: true,
    });
    expect(await testApi.get('factory/get')).toMatchObject({ success: false, msg: '维护中' });
    await testApi.get('factory/token/getSMSVerificationCode', { mobile: '13800138000' });
    const { code } = await (await control(testShop, 'sms?mobile=13800138000')).json();
    // The SMS endpoint is called like the app calls it, and the code is then read over HTTP and
    // compared with what the shop's own control reports.
    expect(code).toBe(testShop.control.lastSmsCode('13800138000'));
    const { token } = await (await control(testShop, 'signIn', { account: 'lingnan' })).json();
    testApi.setToken(token);
    expect((await testApi.get('factory/user/get')).data.account).toBe('lingnan');
    expect((await control(testShop, 'fault', { path: 'x', fault: { kind: 'boom' } })).status).toBe(
      400,
    );
  });
});

describe('refusals in the second form', () => {
  const update = (num: number) => api.get('factory/cart/update', { id: 1, num });

  it('answer a success whose data carries msg, and still change nothing', async () => {
    const before = (await api.get('factory/cart/getAll')).data;
    const refusal = await update(1);
    expect(refusal).toMatchObject({ success: false, data: null });
    // From here on the same refusal text moves from `msg` to `data.msg`, under an envelope that
    // claims success. A caller checking only `success` would take it for a change that went
    // through.
    shop.control.refusalInData('factory/cart/update');
    expect(await update(1)).toEqual({
      code: 200,
      success: true,
      msg: '操作成功',
      data: { msg: refusal.msg },
    });
    expect((await api.get('factory/cart/getAll')).data).toEqual(before);
    // An accepted change is still answered with data null; other paths refuse as before.
    expect((await update(before[0].num + 1)).data).toBeNull();
    // The switch is set per path, so deleting an unknown line is still refused in the ordinary
    // form.
    expect(await api.get('factory/cart/delete', { ids: 999 })).toMatchObject({ success: false });
    shop.control.refusalInData('factory/cart/update', false);
    expect(await update(1)).toMatchObject({ success: false, msg: refusal.msg });
  });

  it('are switched over HTTP in test mode, and off again by a reset', async () => {
    const testShop = createShop({ testMode: true });
    const testApi = client(testShop);
    await testApi.signIn();
    const post = (path: string, json: unknown) =>
      testShop.fetch(
        new Request(`${HOST}__shop/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(json),
        }),
      );
    await post('refusalInData', { path: 'factory/cart/update' });
    expect(await testApi.get('factory/cart/update', { id: 1, num: 1 })).toMatchObject({
      success: true,
      data: { msg: expect.stringMatching(/起定/) },
    });
    const logLength = async () =>
      ((await (await testShop.fetch(new Request(`${HOST}__shop/log`))).json()) as unknown[]).length;
    // Without this check the zero after the reset could also come from a log that was empty all
    // along.
    expect(await logLength()).toBeGreaterThan(0);
    await post('reset', {});
    expect(await logLength()).toBe(0);
    // Signs in again after the reset, as the shared setup does.
    await testApi.signIn();
    expect(await testApi.get('factory/cart/update', { id: 1, num: 1 })).toMatchObject({
      success: false,
    });
  });
});

describe('test passwords', () => {
  // In a urlencoded form `&`, `=`, `#`, `+` and `%` have a meaning of their own: an unescaped plus
  // would arrive as a space and an ampersand would cut the password short.
  it.each(['a&b=c', '5#楼+50%', '王+五'])('sign in with %j once set', async (password) => {
    const testShop = createShop({ testMode: true });
    const res = await testShop.fetch(
      new Request(`${HOST}__shop/setPassword`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: 'demo', password }),
      }),
    );
    expect(await res.json()).toEqual({ ok: true });
    const testApi = client(testShop);
    await expect(testApi.signIn('demo', password)).resolves.toEqual(expect.any(String));
    // The seeded password has to stop working, which proves that the new one replaced it and was
    // not merely accepted beside it.
    await expect(testApi.signIn('demo', '123456')).rejects.toThrow('账号或密码错误');
  });

  it('refuse an empty or unknown buyer', () => {
    expect(() => shop.control.setPassword('demo', '')).toThrow();
    expect(() => shop.control.setPassword('nobody', 'abc')).toThrow('no demo buyer');
  });
});

describe('the words null and undefined', () => {
  const address = {
    name: '张三',
    phone: '13512345678',
    addressArray: '广东省佛山市南海区',
    setDefault: 0,
    address_detail: '桂城街道1号',
  };
  // Looked up in the state so that the tests do not depend on how address ids are handed out.
  const defaultAddressId = () =>
    shop.control.state.addresses.find((a) => a.buyerId === 1 && a.isDefault)!.id;
  // `extra` is spread last, so a test can override a single parameter of an otherwise valid order.
  const directOrder = (extra: Record<string, string | number>) =>
    api.get('factory/order/save', {
      productId: 101,
      addressId: defaultAddressId(),
      skuUseIds: 10100,
      nums: 10,
      invoice: false,
      order_time: 'null',
      comment: '',
      ...extra,
    });

  // The third value is the field's name in the stored address, which can differ from the form's:
  // `address_detail` comes back as `detail`.
  it.each([
    ['address_detail', 'null', 'detail'],
    ['address_detail', 'undefined', 'detail'],
    ['name', 'null', 'name'],
  ] as const)('a free text %s of "%s" is kept as written', async (key, word, field) => {
    const saved = await api.post('factory/address/save', { ...address, [key]: word });
    expect(saved).toMatchObject({ success: true });
    const row = (await api.get('factory/address/get', { id: saved.data.id })).data;
    expect(row[field]).toBe(word);
  });

  it.each(['null', 'undefined'])('an order message "%s" is stored as written', async (word) => {
    const placed = await directOrder({ comment: word });
    expect(placed).toMatchObject({ success: true });
    expect((await api.get('factory/order/get', { id: placed.data.orderId })).data.remark).toBe(
      word,
    );
  });

  it('a search for "null" searches for the word, it is not a missing search', async () => {
    // If the word were dropped as a missing value, the lists would come back unfiltered; an empty
    // list with total 0 proves it was searched for.
    for (const path of ['factory/product', 'factory/flattenActivity'])
      expect(await api.get(path, { search: 'null', pageSize: 3, pageNum: 1 })).toMatchObject({
        success: true,
        data: { list: [], total: 0 },
      });
  });

  it('an address id or a delivery time that is "null" is none', async () => {
    // The buyer does have a default address, yet the order is refused instead of quietly falling
    // back to it.
    for (const word of ['null', 'undefined'])
      expect(await directOrder({ addressId: word })).toMatchObject({
        success: false,
        msg: '请选择收货地址',
      });
    const placed = await directOrder({ order_time: 'null' });
    expect(placed).toMatchObject({ success: true });
    // Without a delivery time the field is left out altogether, not sent as null.
    expect(
      (await api.get('factory/order/get', { id: placed.data.orderId })).data,
    ).not.toHaveProperty('gmt_delivery');
  });
});

describe('request bodies', () => {
  const form = (size: number) => {
    const body = new FormData();
    body.append('account', 'demo');
    body.append('password', 'x'.repeat(size));
    return body;
  };
  const signIn = (body: BodyInit, headers: Record<string, string> = {}) =>
    shop.fetch(
      new Request(`${HOST}factory/token/get`, {
        method: 'POST',
        headers: { FactoryId: '56', ...headers },
        body,
      }),
    );

  it('refuses a body over the limit with 413 and an envelope, and keeps answering', async () => {
    // The password alone is one over the limit, before the multipart framing is counted. The short
    // body afterwards gets as far as the password check, so the refusal left the shop working.
    const res = await signIn(form(BODY_LIMIT + 1));
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ success: false, code: 413, msg: '请求内容过大' });
    expect(await signIn(form(10)).then((r) => r.json())).toMatchObject({
      success: false,
      msg: '账号或密码错误',
    });
  });

  it('refuses a declared length over the limit without reading the body', async () => {
    let pulled = 0;
    // The stream never ends, so a shop that read it through would not return. `pulled` counts the
    // 64 KiB chunks taken: fewer than 4 means at most 192 KiB.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(64 * 1024));
      },
    });
    const res = await shop.fetch(
      new Request(`${HOST}factory/token/get`, {
        method: 'POST',
        headers: { FactoryId: '56', 'content-length': String(100 * 1024 * 1024) },
        body: endless,
        duplex: 'half',
      } as RequestInit),
    );
    expect(res.status).toBe(413);
    // at most what the stream buffered ahead, never the hundred megabytes
    expect(pulled).toBeLessThan(4);
  });

  // '𠮷a字' has a `length` of 4, because its first character takes two code units, but counts as 3.
  // The last row yields 21, one past its limit of 20, which is all a caller needs to refuse.
  it.each([
    ['𠮷a字', 10, 3],
    ['', 10, 0],
    // counting stops once past the limit
    ['x'.repeat(100_000), 20, 21],
  ])('counts %s as characters, a surrogate pair as one', (text, limit, count) => {
    expect(charCount(text, limit)).toBe(count);
  });

  it('limits a name to 20 characters, counting each written character once', async () => {
    const save = (name: string) =>
      api.post('factory/address/save', {
        name,
        phone: '13512345678',
        addressArray: '广东省佛山市南海区',
        address_detail: '桂城街道1号',
      });
    // Twenty of these characters have a `length` of 40, so a limit based on `length` would refuse
    // a name that is allowed.
    expect(await save('𠮷'.repeat(20))).toMatchObject({ success: true });
    expect(await save('𠮷'.repeat(21))).toMatchObject({ success: false });
  });
});

describe('malformed input', () => {
  // Every request carries all of these keys, whatever its path reads. A parameter newly read by
  // the shop has to be added here to be covered.
  const KEYS = (
    'account password mobile code validCode layoutId id ids shopCtgId search pageSize pageNum title ' +
    'productId skuNatureIds skuUseIds nums topN num addressId productIds deliveryTime cartIds cartSaved ' +
    'invoice order_time comment activityId status orderType orderNo type name phone addressArray ' +
    'setDefault address_detail'
  ).split(' ');
  // Covers an empty value, non-numbers, negative, zero, fraction, a number beyond 32 bits, a list
  // with a gap, an incomplete percent escape, a prototype name and an overlong text.
  const GARBAGE = [
    '',
    'abc',
    '-1',
    '0',
    '1.5',
    '99999999999',
    '1,,2',
    '%E4',
    '__proto__',
    'x'.repeat(5000),
  ];

  // The paths come from the shop itself, so a new endpoint joins this test without an edit. Each
  // gets 20 requests: ten values, by GET and by POST.
  it.each(API_PATHS)(
    'factory/%s answers an envelope and changes nothing when it refuses',
    async (path) => {
      for (const value of GARBAGE) {
        const params = Object.fromEntries(KEYS.map((k) => [k, value]));
        for (const method of ['get', 'post'] as const) {
          // Taken anew for each request, since an earlier one may have been accepted and rightly
          // changed something.
          const before = JSON.stringify(shop.control.state);
          const res = await shop.fetch(
            method === 'get'
              ? new Request(
                  `${HOST}factory/${path}?${KEYS.map((k) => `${k}=${value}`).join('&')}`,
                  {
                    headers: { FactoryId: '56', Token: api.token },
                  },
                )
              : new Request(`${HOST}factory/${path}`, {
                  method: 'POST',
                  headers: { FactoryId: '56', Token: api.token },
                  body: Object.entries(params).reduce(
                    (f, [k, v]) => (f.append(k, v), f),
                    new FormData(),
                  ),
                }),
          );
          expect(res.status).toBe(200);
          const answer = await res.json();
          expect(typeof answer.success).toBe('boolean');
          if (!answer.success) {
            // At least one Chinese character is required, which tells a message written for the
            // buyer from the text of a stray exception.
            expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/);
            // A wrong four-digit SMS code is a refusal that does write, as `redeemSms` counts the
            // attempt. No value in `GARBAGE` is four digits, so it stops at the format check and
            // this comparison holds.
            expect(JSON.stringify(shop.control.state)).toBe(before);
          }
        }
        // A path such as `token/delete` may have ended the session; without a new one the
        // remaining values would meet only the token check.
        api.setToken(shop.control.signIn());
      }
    },
  );
});

test('the browser tab icon is a picture, so a page load logs no missing file', async () => {
  const shop = createShop();
  const answer = await shop.fetch(new Request('http://shop.test/favicon.ico'));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // A PNG starts with a byte outside ASCII followed by these three letters, hence the slice from 1
  // to 4.
  expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
});

test('the download page answers for the update prompt', async () => {
  // Asked without a `FactoryId`, as a browser opening the page would send none.
  const answer = await createShop().fetch(new Request('http://shop.test/download'));
  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain('当前版本 1.0.0');
});
