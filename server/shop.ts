// The stand-in shop API server: one Hono app that answers in process (`shop.fetch`, for Jest)
// and on a port (main.ts). It speaks the shop protocol: GET with query parameters or POST with
// multipart forms under /factory/..., headers `Token` and `FactoryId`, and the envelope
// {code, success, msg, data}. Runtime-neutral: no Node modules here or in what it imports.
//
// Test control over HTTP, registered only in test mode (SHOP_TEST=1), JSON in and out:
//   POST /__shop/reset                         back to the seeded state and the real clock
//   POST /__shop/fault        {path, fault, once?}   e.g. {"path":"factory/user/get","fault":{"kind":"html500"}}
//   POST /__shop/clearFaults
//   GET  /__shop/sms?mobile=13800138000        {code}: the last SMS code sent to that number
//   POST /__shop/advanceTime  {ms}             moves the shop's clock on (token expiry, reviews)
//   POST /__shop/signIn       {account?}       {token} for a demo buyer, without a request
//   GET  /__shop/state                         the whole state, for assertions
//   GET  /__shop/log                           the request log

import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import type { ApiContext, Endpoint } from './api';
import { buildCatalog, type Catalog } from './catalog';
import { fail, ok, Params, refuse, ShopError } from './envelope';
import { progressOrders } from './orders';
import { FAVICON, PictureStore, renderPicture } from './pictures';
import { createState } from './populate';
import { accountEndpoints } from './routes/account';
import { addressEndpoints } from './routes/address';
import { cartEndpoints } from './routes/cart';
import { catalogEndpoints } from './routes/catalog';
import { centreEndpoints } from './routes/centre';
import { orderEndpoints } from './routes/orders';
import { DEFAULT_BUYER } from './seed/buyers';
import { buyerOfToken, issueToken, lastSmsCode } from './session';
import { copyState, restoreState, type ShopState } from './state';

export const FACTORY_ID = '56';

export type Fault =
  | { kind: 'html500' }
  | { kind: 'notJson' }
  | { kind: 'jsonNull' }
  | { kind: 'drop' }
  | { kind: 'fail'; msg: string; code?: number }
  | { kind: 'answer'; body: unknown; status?: number }
  | { kind: 'latency'; ms: number };

export type ShopOptions = {
  /** Enables the /__shop control routes over HTTP. */
  testMode?: boolean;
  /** Hides SMS codes from the answers. */
  production?: boolean;
  /** Delay added to every answer, in ms. */
  latencyMs?: number;
  /** Folder of the web app's files, served for non-API paths (needs Node; main.ts passes it). */
  staticDir?: string;
  /** The clock; `advanceTime` adds to it. */
  now?: () => number;
  /** No console line per request (the default in process; main.ts turns the lines on). */
  quiet?: boolean;
};

export type RequestLogEntry = {
  method: string;
  /** Path only: queries and forms carry passwords and codes, so they are never logged. */
  path: string;
  /** HTTP status; 0 for a dropped connection. */
  status: number;
  ms: number;
  at: number;
  fault?: Fault['kind'];
};

export type ShopControl = {
  reset(): void;
  fault(path: string, fault: Fault, opts?: { once?: boolean }): void;
  clearFaults(): void;
  lastSmsCode(mobile: string): string | undefined;
  advanceTime(ms: number): void;
  signIn(account?: string): string;
  /** The shop's clock. */
  now(): number;
  /** The live state, for assertions. */
  readonly state: ShopState;
};

export type Shop = {
  fetch(request: Request, env?: unknown): Promise<Response>;
  control: ShopControl;
  log: RequestLogEntry[];
};

/** What a dropped connection looks like to a fetch caller. */
export class DroppedConnection extends TypeError {
  constructor() {
    super('Failed to fetch');
    this.name = 'TypeError';
  }
}

const ENDPOINTS: Endpoint[] = [
  ...accountEndpoints,
  ...catalogEndpoints,
  ...cartEndpoints,
  ...addressEndpoints,
  ...orderEndpoints,
  ...centreEndpoints,
];

/** Every API path, after "factory/". */
export const API_PATHS = ENDPOINTS.map((e) => e.path);

const FAULT_KINDS = new Set([
  'html500',
  'notJson',
  'jsonNull',
  'drop',
  'fail',
  'answer',
  'latency',
]);
const LOG_LIMIT = 2000;

// The catalogue and its pictures never change, so every shop in a process shares them.
let shared: { catalog: Catalog; pictures: PictureStore } | undefined;
function catalogue() {
  if (!shared) {
    const catalog = buildCatalog();
    shared = { catalog, pictures: new PictureStore(catalog.pictures) };
  }
  return shared;
}

const normalPath = (path: string) => path.split('?')[0].replace(/^\/+/, '');
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function checkFault(fault: unknown): Fault {
  const f = fault as Fault;
  if (!f || typeof f !== 'object' || !FAULT_KINDS.has(f.kind))
    throw new Error('unknown fault kind');
  if (f.kind === 'latency' && !(Number.isFinite(f.ms) && f.ms >= 0))
    throw new Error('latency needs ms');
  if (f.kind === 'fail' && typeof f.msg !== 'string') throw new Error('fail needs msg');
  if (f.kind === 'fail' && f.code !== undefined && !Number.isInteger(f.code))
    throw new Error('fail code must be a whole number');
  // statuses that cannot carry a body would make every later request on the path fail
  if (
    f.kind === 'answer' &&
    f.status !== undefined &&
    !(
      Number.isInteger(f.status) &&
      f.status >= 200 &&
      f.status <= 599 &&
      ![204, 205, 304].includes(f.status)
    )
  )
    throw new Error('answer status must be 200-599 and able to carry a body');
  if (f.kind === 'answer') JSON.stringify(f.body ?? null); // throws now for a body JSON cannot hold
  return f;
}

function faultResponse(c: Context, fault: Fault): Response {
  const json = { 'content-type': 'application/json; charset=UTF-8' };
  switch (fault.kind) {
    case 'html500':
      return c.html(
        '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
          '<body><h1>500 Internal Server Error</h1><p>nginx</p></body></html>',
        500,
      );
    case 'notJson':
      return c.body('{"code":200,"success":true,"msg":"操作成功","data":{"li', 200, json);
    case 'jsonNull':
      return c.body('null', 200, json);
    case 'fail':
      return c.json(fail(fault.msg, fault.code ?? 500));
    case 'answer':
      return c.body(JSON.stringify(fault.body ?? null), (fault.status ?? 200) as 200, json);
    case 'drop':
    case 'latency':
      throw new Error('not an answer');
  }
}

/** Query values, and for a POST the form fields parsed by the framework; repeated keys kept. */
async function readParams(c: Context): Promise<Params> {
  const values = new Map<string, string[]>();
  for (const [key, list] of Object.entries(c.req.queries())) values.set(key, [...list]);
  if (c.req.method === 'POST') {
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody({ all: true });
    } catch {
      return refuse('请求格式有误');
    }
    for (const [key, value] of Object.entries(body)) {
      const list = Array.isArray(value) ? value : [value];
      if (list.some((v) => typeof v !== 'string')) refuse(`参数${key}格式有误`);
      values.set(key, [...(values.get(key) ?? []), ...(list as string[])]);
    }
  }
  return new Params(values);
}

export function createShop(options: ShopOptions = {}): Shop {
  const { catalog, pictures } = catalogue();
  const baseClock = options.now ?? Date.now;
  const state = createState(catalog, baseClock());
  const clock = () => baseClock() + state.clockOffset;
  const log: RequestLogEntry[] = [];
  const faults = new Map<string, { latency: number; persistent?: Fault; once: Fault[] }>();
  const quiet = options.quiet ?? true;

  const control: ShopControl = {
    reset() {
      restoreState(state, createState(catalog, baseClock()));
      faults.clear();
    },
    fault(path, fault, opts) {
      const key = normalPath(path);
      const entry = faults.get(key) ?? { latency: 0, once: [] };
      const f = checkFault(fault);
      if (opts?.once) entry.once.push(f);
      else if (f.kind === 'latency') entry.latency = f.ms;
      else entry.persistent = f;
      faults.set(key, entry);
    },
    clearFaults() {
      faults.clear();
    },
    lastSmsCode: (mobile) => lastSmsCode(state, mobile),
    advanceTime(ms) {
      if (!Number.isFinite(ms) || ms < 0)
        throw new Error('advanceTime needs a positive number of ms');
      state.clockOffset += ms;
      progressOrders(state, clock());
    },
    signIn(account = DEFAULT_BUYER.account) {
      const buyer = state.buyers.find((b) => b.account === account || b.mobile === account);
      if (!buyer) throw new Error(`no demo buyer ${account}`);
      return issueToken(state, buyer.id, clock());
    },
    now: clock,
    get state() {
      return state;
    },
  };

  const app = new Hono();

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    console.error('shop: unexpected error', err);
    return c.json(fail('服务器繁忙，请稍后再试', 500), 500);
  });

  // request log: method, path, status, time; never the token or the parameters
  app.use('*', async (c, next) => {
    if (c.req.path.startsWith('/__shop/')) return next();
    const started = Date.now();
    let status = 0;
    try {
      await next();
      status = c.res.status;
    } finally {
      const entry: RequestLogEntry = {
        method: c.req.method,
        path: c.req.path,
        status,
        ms: Date.now() - started,
        at: clock(),
      };
      const kind = c.get('fault' as never) as Fault['kind'] | undefined;
      if (kind) entry.fault = kind;
      log.push(entry);
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
      if (!quiet)
        console.log(
          `${entry.method} ${entry.path} ${status || 'dropped'} ${entry.ms}ms${kind ? ` [${kind}]` : ''}`,
        );
    }
  });

  if (options.testMode) {
    const body = async (c: Context) => {
      try {
        return ((await c.req.json()) ?? {}) as Record<string, unknown>;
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
    app.post('/__shop/reset', (c) => guard(c, () => control.reset()));
    app.post('/__shop/fault', async (c) => {
      const b = await body(c);
      return guard(c, () =>
        control.fault(String(b.path ?? ''), b.fault as Fault, { once: b.once === true }),
      );
    });
    app.post('/__shop/clearFaults', (c) => guard(c, () => control.clearFaults()));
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
    app.get('/__shop/state', (c) => c.json(state));
    app.get('/__shop/log', (c) => c.json(log));
  }

  // faults and latency, before anything else answers
  app.use('*', async (c, next) => {
    // a browser's preflight is not a request of the app's own
    if (c.req.path.startsWith('/__shop/') || c.req.method === 'OPTIONS') return next();
    if (options.latencyMs && options.latencyMs > 0) await sleep(options.latencyMs);
    const entry = faults.get(normalPath(c.req.path));
    if (entry) {
      if (entry.latency > 0) await sleep(entry.latency);
      const fault = entry.once.length > 0 ? entry.once.shift()! : entry.persistent;
      if (fault) {
        c.set('fault' as never, fault.kind as never);
        if (fault.kind === 'latency') await sleep(fault.ms);
        else if (fault.kind === 'drop') throw new DroppedConnection();
        else return faultResponse(c, fault);
      }
    }
    return next();
  });

  app.use(
    '/factory/*',
    cors({
      origin: '*',
      allowHeaders: ['Token', 'FactoryId', 'Accept', 'Content-Type'],
      allowMethods: ['GET', 'POST'],
    }),
  );

  app.get('/upload/*', (c) => {
    const png = pictures.get(c.req.path.slice(1));
    if (!png) return c.text('Not Found', 404);
    return c.body(png as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });

  for (const endpoint of ENDPOINTS) {
    app.on(['GET', 'POST'], `/factory/${endpoint.path}`, async (c) => {
      const factoryId = c.req.header('FactoryId')?.trim();
      if (!factoryId) return c.json(fail('缺少工厂标识FactoryId'));
      if (factoryId !== FACTORY_ID) return c.json(fail('工厂不存在', 404));
      let p: Params;
      try {
        p = await readParams(c);
      } catch (e) {
        if (e instanceof ShopError) return c.json(fail(e.msg, e.code));
        throw e;
      }
      const now = clock();
      progressOrders(state, now);
      const token = c.req.header('Token');
      const ctx: ApiContext = {
        p,
        state,
        catalog,
        now,
        token,
        buyer: () => buyerOfToken(state, token, now),
        production: !!options.production,
      };
      const before = endpoint.write ? copyState(state) : null;
      try {
        if (!endpoint.open) ctx.buyer();
        return c.json(ok(endpoint.handle(ctx) ?? null));
      } catch (e) {
        if (before && !(e instanceof ShopError && e.keep)) restoreState(state, before);
        if (e instanceof ShopError) return c.json(fail(e.msg, e.code));
        console.error(`shop: ${endpoint.path} failed`, e);
        return c.json(fail('服务器繁忙，请稍后再试', 500), 500);
      }
    });
  }
  app.all('/factory/*', (c) => c.json(fail('接口不存在', 404), 404));

  // Where the app's update prompt and "检查更新" lead when the build names no other address.
  app.get('/download', (c) =>
    c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width,initial-scale=1">' +
        '<title>Brevanta 下载</title></head>' +
        '<body style="font-family:sans-serif;text-align:center;padding:48px 24px;color:#333">' +
        '<h2>Brevanta 经销商版</h2><p>当前版本 1.0.0</p>' +
        '<p style="color:#666">这是演示商城，安装包由工厂信息部发放。</p></body></html>',
    ),
  );

  let favicon: Uint8Array | undefined;
  app.get('/favicon.ico', () => {
    favicon ??= renderPicture(FAVICON);
    return new Response(new Uint8Array(favicon), { headers: { 'content-type': 'image/png' } });
  });

  if (options.staticDir) {
    const dir = options.staticDir;
    app.get('*', async (c) => {
      // Node-only file access, loaded only when a folder is given (never in the app's tests)
      const { serveStaticFile } = await import('./staticFiles');
      return (await serveStaticFile(dir, c.req.path)) ?? c.text('Not Found', 404);
    });
  }
  app.notFound((c) => c.text('Not Found', 404));

  return {
    fetch: async (request, env) => app.fetch(request, env),
    control,
    log,
  };
}
