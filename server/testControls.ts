// The shop's test controls: in process through `shop.control`, and over HTTP in test mode
// (SHOP_TEST=1) under /__shop/..., JSON in and out:
//   POST /__shop/reset                         back to the seeded state and the real clock; empties the
//                                              log and the guess and send counts
//   POST /__shop/fault        {path, fault, once?}   e.g. {"path":"factory/user/get","fault":{"kind":"html500"}};
//                                              kinds: html500, notJson, jsonNull, drop, fail {msg, code?},
//                                              answer {body, status?}, latency {ms}, lostAnswer (served,
//                                              then the connection closes without the envelope), lateAnswer {ms}
//                                              (served, answered ms later)
//   POST /__shop/clearFaults                   every fault and refusal form off
//   POST /__shop/refusalInData {path, on?}     the path's refusals come as a success whose `data`
//                                              carries `msg` (the second form of a `cart/update`
//                                              refusal), e.g. {"path":"factory/cart/update"}
//   GET  /__shop/sms?mobile=13800138000        {code}: the last SMS code sent to that number
//   POST /__shop/advanceTime  {ms}             moves the shop's clock on (token expiry, reviews)
//   POST /__shop/signIn       {account?}       {token} for a demo buyer, without a request
//   POST /__shop/setPassword  {account, password}   a demo buyer's new password (any text)
//   POST /__shop/grow         {orders?, tokens?}   a shop that has run long: buyers added with their
//                                              sessions, and orders among them (grownState.ts);
//                                              answers {buyers, tokens}: each added buyer's id and a token
//   GET  /__shop/echo?k=v...                   the envelope around the query as the shop reads it
//   GET  /__shop/state                         the whole state, for assertions
//   GET  /__shop/log                           the request log
//
// They answer only requests from this machine's own pages: a cross-site request (another
// origin, a cross-site fetch, a body that is not JSON, a host name that is not this machine's)
// is refused with 403 before it acts, so a page a developer has open cannot change a password.

import type { Context, Hono } from 'hono';

import type { Catalog } from './catalog';
import { ok } from './envelope';
import type { Fault, FaultSwitches } from './faults';
import { growState, type Growth } from './grownState';
import type { Limits } from './limits';
import { progressOrders } from './orders';
import { createState } from './populate';
import type { RequestLogEntry } from './requestLog';
import { DEFAULT_BUYER } from './seed/buyers';
import { issueToken, lastSmsCode, setPassword } from './session';
import { restoreState, type BuyerRow, type ShopState } from './state';

export type ShopControl = {
  reset(): void;
  fault(path: string, fault: Fault, opts?: { once?: boolean }): void;
  clearFaults(): void;
  /** Refusals of `path` answered as a success whose `data` carries `msg` (on), or as failures. */
  refusalInData(path: string, on?: boolean): void;
  lastSmsCode(mobile: string): string | undefined;
  advanceTime(ms: number): void;
  signIn(account?: string): string;
  setPassword(account: string, password: string): void;
  /** Adds buyers with their sessions and orders among them; a token of each added buyer. */
  grow(growth: Growth): { buyers: number[]; tokens: string[] };
  /** The shop's clock. */
  now(): number;
  /** The live state, for assertions. */
  readonly state: ShopState;
};

export type ControlDeps = {
  state: ShopState;
  catalog: Catalog;
  /** The clock before `advanceTime`, read again at each reset. */
  baseClock: () => number;
  /** The shop's clock. */
  clock: () => number;
  switches: FaultSwitches;
  /** Cleared with the state at a reset. */
  limits: Limits;
};

export function createControl({
  state,
  catalog,
  baseClock,
  clock,
  switches,
  limits,
}: ControlDeps): ShopControl {
  const demoBuyer = (account: string): BuyerRow => {
    const buyer = state.buyers.find((b) => b.account === account || b.mobile === account);
    if (!buyer) throw new Error(`no demo buyer ${account}`);
    return buyer;
  };
  return {
    reset() {
      restoreState(state, createState(catalog, baseClock()));
      switches.clear();
      limits.clear();
    },
    fault(path, fault, opts) {
      switches.set(path, fault, opts);
    },
    clearFaults() {
      switches.clear();
    },
    refusalInData(path, on = true) {
      switches.setRefusalInData(path, on);
    },
    lastSmsCode: (mobile) => lastSmsCode(state, mobile),
    advanceTime(ms) {
      if (!Number.isFinite(ms) || ms < 0)
        throw new Error('advanceTime needs a positive number of ms');
      state.clockOffset += ms;
      progressOrders(state, clock());
    },
    signIn(account = DEFAULT_BUYER.account) {
      return issueToken(state, demoBuyer(account).id, clock());
    },
    setPassword(account, password) {
      if (typeof password !== 'string' || password === '' || [...password].length > 20)
        throw new Error('password must be a text of 1 to 20 characters');
      setPassword(demoBuyer(account), password);
    },
    grow({ orders, tokens }) {
      const sizes = [orders, tokens];
      if (sizes.some((n) => !Number.isInteger(n) || n < 0 || n > 200_000))
        throw new Error('orders and tokens must be whole numbers up to 200000');
      const buyers = growState(state, catalog, clock(), { orders, tokens });
      return { buyers, tokens: buyers.map((id) => state.sessions[id]?.at(-1) ?? '') };
    },
    now: clock,
    get state() {
      return state;
    },
  };
}

// Names that only ever mean this machine (or a test's own host, `.test` being reserved): a page
// served from any other name, even one that resolves here, is someone else's.
const OWN_HOST = /^(?:localhost|.+\.localhost|.+\.test|\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/** Why a control request is refused, or null when it is the shop's own. */
function crossSite(request: Request): string | null {
  const url = new URL(request.url);
  if (!OWN_HOST.test(url.hostname)) return 'not a host of this machine';
  const origin = request.headers.get('origin');
  if (origin !== null && origin !== url.origin) return 'another origin';
  const site = request.headers.get('sec-fetch-site');
  if (site !== null && site !== 'same-origin' && site !== 'none') return 'a cross-site request';
  // a declared length decides; without one, a body is streamed (or, in process, simply given)
  const length = request.headers.get('content-length');
  const hasBody =
    length !== null
      ? length.trim() !== '0'
      : request.headers.has('transfer-encoding') || request.body !== null;
  const type = (request.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (hasBody && type !== 'application/json') return 'a body that is not JSON';
  return null;
}

/** Registers the /__shop/... routes (test mode only). */
export function registerTestRoutes(app: Hono, control: ShopControl, log: RequestLogEntry[]): void {
  app.use('/__shop/*', async (c, next) => {
    const refusal = crossSite(c.req.raw);
    if (refusal) return c.json({ ok: false, error: `refused: ${refusal}` }, 403);
    return next();
  });
  const body = async (c: Context) => {
    try {
      return (await c.req.json()) ?? {};
    } catch {
      return {};
    }
  };
  const guard = async (c: Context, run: () => unknown) => {
    try {
      return c.json({ ok: true, ...((await run()) as object) });
    } catch (e) {
      return c.json({ ok: false, error: (e as Error).message }, 400);
    }
  };
  // A fresh shop starts a fresh log too, so a journey's counts are its own and never meet the cap.
  app.post('/__shop/reset', (c) =>
    guard(c, () => {
      control.reset();
      log.length = 0;
    }),
  );
  app.post('/__shop/fault', async (c) => {
    const b = await body(c);
    return guard(c, () =>
      control.fault(String(b.path ?? ''), b.fault as Fault, { once: b.once === true }),
    );
  });
  app.post('/__shop/clearFaults', (c) => guard(c, () => control.clearFaults()));
  app.post('/__shop/refusalInData', async (c) => {
    const b = await body(c);
    return guard(c, () => control.refusalInData(String(b.path ?? ''), b.on !== false));
  });
  app.get('/__shop/sms', (c) =>
    guard(c, () => ({ code: control.lastSmsCode(c.req.query('mobile') ?? '') ?? null })),
  );
  app.post('/__shop/advanceTime', async (c) => {
    const b = await body(c);
    return guard(c, () => control.advanceTime(Number(b.ms)));
  });
  app.post('/__shop/signIn', async (c) => {
    const b = await body(c);
    return guard(c, () => ({ token: control.signIn(b.account as string | undefined) }));
  });
  app.post('/__shop/setPassword', async (c) => {
    const b = await body(c);
    return guard(c, () => control.setPassword(String(b.account ?? ''), b.password as string));
  });
  app.post('/__shop/grow', async (c) => {
    const b = await body(c);
    return guard(c, () =>
      control.grow({ orders: Number(b.orders ?? 0), tokens: Number(b.tokens ?? 0) }),
    );
  });
  // Read as every endpoint reads its query, so a test sees what arrived.
  app.get('/__shop/echo', (c) => c.json(ok(c.req.queries())));
  app.get('/__shop/state', (c) => c.json(control.state));
  app.get('/__shop/log', (c) => c.json(log));
}
