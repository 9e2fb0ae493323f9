// Fault switches: per API path, answers that a real network or a broken server gives (HTML 500,
// broken JSON, dropped connections, delays, a chosen envelope), for the app's failure paths. Two
// of them serve the request first, so that a write happens whose answer the app never reads: the
// connection closes after it (`lostAnswer`), or it comes after the app has stopped waiting
// (`lateAnswer`).

import type { Context, MiddlewareHandler } from 'hono';

import { fail } from './envelope';

export type Fault =
  | { kind: 'html500' }
  | { kind: 'notJson' }
  | { kind: 'jsonNull' }
  | { kind: 'drop' }
  | { kind: 'fail'; msg: string; code?: number }
  | { kind: 'answer'; body: unknown; status?: number }
  | { kind: 'latency'; ms: number }
  /** The request is served (a write happens), then the connection closes without the answer. */
  | { kind: 'lostAnswer' }
  /** The request is served at once, and its answer sent only after `ms`. */
  | { kind: 'lateAnswer'; ms: number };

/** What a dropped connection looks like to a fetch caller. */
export class DroppedConnection extends TypeError {
  constructor() {
    super('Failed to fetch');
    this.name = 'TypeError';
  }
}

const FAULT_KINDS = new Set([
  'html500',
  'notJson',
  'jsonNull',
  'drop',
  'fail',
  'answer',
  'latency',
  'lostAnswer',
  'lateAnswer',
]);

/** A path as the switches know it: no query, no leading slash (`factory/user/get`). */
const normalPath = (path: string) => (path.split('?')[0] ?? '').replace(/^\/+/, '');

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The fault as given, or an error saying what is wrong with it. */
function checkFault(fault: unknown): Fault {
  const f = fault as Fault;
  if (!f || typeof f !== 'object' || !FAULT_KINDS.has(f.kind))
    throw new Error('unknown fault kind');
  if ((f.kind === 'latency' || f.kind === 'lateAnswer') && !(Number.isFinite(f.ms) && f.ms >= 0))
    throw new Error(`${f.kind} needs ms`);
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
    case 'lostAnswer':
    case 'lateAnswer':
      throw new Error('not an answer');
  }
}

type Socket = { destroy(): void };

/** The socket of a request served by the Node server on a port; none in process. */
function socketOf(c: Context): Socket | undefined {
  const env = c.env as { incoming?: { socket?: Socket } } | undefined;
  return env?.incoming?.socket;
}

/**
 * An answer whose connection closes after its head and the first bytes of its body. A browser
 * resends a GET on its own when a kept-alive connection closes before anything was read, which
 * would serve the request twice; once the head has arrived it does not, and the page's fetch
 * fails while reading the body, as on a connection that breaks off.
 */
async function cutOff(res: Response, socket: Socket): Promise<Response> {
  const text = await res.text();
  const bytes = new TextEncoder().encode(text);
  const head = bytes.slice(0, Math.max(1, Math.floor(bytes.length / 2)));
  const headers = new Headers(res.headers);
  headers.set('content-length', String(bytes.length));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(head);
      // Let the head go out before the socket is destroyed.
      setTimeout(() => socket.destroy(), 20);
    },
  });
  return new Response(body, { status: res.status, headers });
}

type Switch = { latency: number; persistent?: Fault; once: Fault[] };

/**
 * The faults switched on, by path: a lasting one, a queue of one-time ones, and a delay. Also the
 * paths whose refusals are answered as a success whose `data` carries `msg`, the second form in
 * which a real server refuses some writes (`cart/update`).
 */
export class FaultSwitches {
  private readonly byPath = new Map<string, Switch>();
  private readonly refusalsInData = new Set<string>();

  set(path: string, fault: unknown, opts?: { once?: boolean }): void {
    const key = normalPath(path);
    const entry = this.byPath.get(key) ?? { latency: 0, once: [] };
    const f = checkFault(fault);
    if (opts?.once) entry.once.push(f);
    else if (f.kind === 'latency') entry.latency = f.ms;
    else entry.persistent = f;
    this.byPath.set(key, entry);
  }

  clear(): void {
    this.byPath.clear();
    this.refusalsInData.clear();
  }

  /** Answer the path's refusals as `{code: 200, success: true, data: {msg}}` (or, off, as failures). */
  setRefusalInData(path: string, on: boolean): void {
    if (on) this.refusalsInData.add(normalPath(path));
    else this.refusalsInData.delete(normalPath(path));
  }

  refusesInData(path: string): boolean {
    return this.refusalsInData.has(normalPath(path));
  }

  /**
   * Runs before anything else answers: the shop's own latency, then the path's delay and
   * fault. Test controls and a browser's preflight pass untouched.
   */
  middleware(latencyMs = 0): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.path.startsWith('/__shop/') || c.req.method === 'OPTIONS') return next();
      if (latencyMs > 0) await sleep(latencyMs);
      const entry = this.byPath.get(normalPath(c.req.path));
      if (entry) {
        if (entry.latency > 0) await sleep(entry.latency);
        const fault = entry.once.length > 0 ? entry.once.shift()! : entry.persistent;
        if (fault) {
          c.set('fault' as never, fault.kind as never);
          if (fault.kind === 'latency') await sleep(fault.ms);
          else if (fault.kind === 'drop') throw new DroppedConnection();
          else if (fault.kind === 'lostAnswer') {
            await next();
            const socket = socketOf(c);
            if (!socket) throw new DroppedConnection();
            c.res = await cutOff(c.res, socket);
            return;
          } else if (fault.kind === 'lateAnswer') {
            await next();
            await sleep(fault.ms);
            return;
          } else return faultResponse(c, fault);
        }
      }
      return next();
    };
  }
}
