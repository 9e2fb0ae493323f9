// The stand-in shop API server: one Hono app that answers in process (`shop.fetch`, for Jest)
// and on a port (main.ts). It speaks the shop protocol: GET with query parameters or POST with
// multipart forms under /factory/..., headers `Token` and `FactoryId`, and the envelope
// {code, success, msg, data}. It runs under Node, on a port or inside Jest (both projects), so it
// uses node:crypto and node:zlib directly; only the file serving waits for a folder to be given.
//
// Test controls (`shop.control`, and /__shop/... over HTTP in test mode) are in testControls.ts,
// the fault switches in faults.ts.

import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { ApiContext, Endpoint } from './api';
import { buildCatalog, type Catalog } from './catalog';
import { fail, ok, Params, refuse, ShopError } from './envelope';
import { DroppedConnection, FaultSwitches } from './faults';
import { UndoLog } from './journal';
import { Limits } from './limits';
import { progressOrders } from './orders';
import { pageHeaders } from './pageHeaders';
import { PICTURE_CACHE } from './picturePaths';
import { FAVICON, PictureStore, renderPicture } from './pictures';
import { createState } from './populate';
import { requestLogger, type RequestLogEntry } from './requestLog';
import { accountEndpoints } from './routes/account';
import { addressEndpoints } from './routes/address';
import { cartEndpoints } from './routes/cart';
import { catalogEndpoints } from './routes/catalog';
import { centreEndpoints } from './routes/centre';
import { orderEndpoints } from './routes/orders';
import { buyerOfToken, sweepTokens } from './session';
import { createControl, registerTestRoutes, type ShopControl } from './testControls';

export { DroppedConnection, type Fault } from './faults';
const FACTORY_ID = '56';

/**
 * The largest request body the shop reads. The app's biggest form is an address or an order of a
 * few hundred bytes; anything near this is not the app, and is refused before it is read.
 */
export const BODY_LIMIT = 1024 * 1024;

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
  /** Counts guesses and sends and refuses past the limits (limits.ts); off only for tests. */
  limits?: boolean;
  /** Origins beside the shop's own that its web page may take pictures from and talk to. */
  pageHosts?: readonly string[];
};

export type Shop = {
  fetch(request: Request, env?: unknown): Promise<Response>;
  control: ShopControl;
  log: RequestLogEntry[];
};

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

// The catalogue and its pictures never change, so every shop in a process shares them.
let shared: { catalog: Catalog; pictures: PictureStore } | undefined;
function catalogue() {
  if (!shared) {
    const catalog = buildCatalog();
    shared = { catalog, pictures: new PictureStore(catalog.pictures) };
  }
  return shared;
}

/** The address a request came from: its socket's on a port, "local" in process. */
function sourceOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  const address = env?.incoming?.socket?.remoteAddress;
  return address ? address.replace(/^::ffff:/, '') : 'local';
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
  const switches = new FaultSwitches();
  const limits = new Limits(options.limits ?? true);
  const control = createControl({ state, catalog, baseClock, clock, switches, limits });

  const app = new Hono();
  let requests = 0;

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    console.error('shop: unexpected error', err);
    return c.json(fail('服务器繁忙，请稍后再试', 500), 500);
  });

  app.use('*', requestLogger(log, clock, options.quiet ?? true));
  app.use('*', pageHeaders(options.pageHosts));
  app.use(
    '*',
    bodyLimit({
      maxSize: BODY_LIMIT,
      onError: (c) => c.json(fail('请求内容过大', 413), 413),
    }),
  );
  if (options.testMode) registerTestRoutes(app, control, log);
  app.use('*', switches.middleware(options.latencyMs));

  app.use(
    '/factory/*',
    cors({
      origin: '*',
      allowHeaders: ['Token', 'FactoryId', 'Accept', 'Content-Type'],
      allowMethods: ['GET', 'POST'],
    }),
  );

  app.get('/upload/*', (c) => {
    const jpeg = pictures.get(c.req.path.slice(1));
    if (!jpeg) return c.text('Not Found', 404);
    return c.body(jpeg as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'image/jpeg',
      'cache-control': PICTURE_CACHE,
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
      // the shop's own work as time passes, and nothing a request could take back
      progressOrders(state, now);
      sweepTokens(state, now, requests++);
      const token = c.req.header('Token');
      const changes = endpoint.write ? new UndoLog(state) : null;
      const view = changes?.view ?? state;
      const ctx: ApiContext = {
        p,
        state: view,
        catalog,
        now,
        token,
        buyer: () => buyerOfToken(view, token, now),
        production: !!options.production,
        limits,
        source: sourceOf(c),
      };
      try {
        if (!endpoint.open) ctx.buyer();
        const answer = c.json(ok(endpoint.handle(ctx) ?? null));
        changes?.close();
        return answer;
      } catch (e) {
        if (changes && !(e instanceof ShopError && e.keep)) changes.undo();
        else changes?.close();
        if (e instanceof ShopError)
          return c.json(
            switches.refusesInData(`factory/${endpoint.path}`)
              ? ok({ msg: e.msg })
              : fail(e.msg, e.code),
          );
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
    // asked again on every address change unless the browser may keep it
    return new Response(new Uint8Array(favicon), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=604800' },
    });
  });

  if (options.staticDir) {
    const dir = options.staticDir;
    app.get('*', async (c) => {
      // file access, loaded only when a folder is given (never in the app's tests)
      const { serveStaticFile } = await import('./staticFiles');
      return (await serveStaticFile(dir, c.req.raw)) ?? c.text('Not Found', 404);
    });
  }
  app.notFound((c) => c.text('Not Found', 404));

  return {
    fetch: async (request, env) => app.fetch(request, env),
    control,
    log,
  };
}
