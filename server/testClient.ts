// Sends requests to an in-process shop the way the app does: GET with a query, POST with a
// multipart form, the `Token`, `Accept` and `FactoryId` headers. Used by the server's tests.

import type { Envelope } from './envelope';
import type { Shop } from './shop';

export const HOST = 'http://shop.test/';

type Value = string | number | boolean | null | (string | number)[];

/**
 * `source`: the address the requests come from, as a socket on a port would give it (in process
 * there is none, and every request comes from "local").
 */
export function client(shop: Shop, opts: { factoryId?: string | null; source?: string } = {}) {
  let token = 'null';
  const headers = () => {
    const h: Record<string, string> = { Token: token, Accept: 'application/json' };
    if (opts.factoryId !== null) h.FactoryId = opts.factoryId ?? '56';
    return h;
  };
  const env = opts.source ? { incoming: { socket: { remoteAddress: opts.source } } } : undefined;
  const send = async (request: Request) =>
    (await (await shop.fetch(request, env)).json()) as Envelope<any>;
  return {
    setToken(t: string | null) {
      token = t ?? 'null';
    },
    get token() {
      return token;
    },
    get(path: string, params: Record<string, Value> = {}) {
      const query = Object.entries(params)
        .map(([k, v]) => `${k}=${encodeURIComponent(Array.isArray(v) ? v.join(',') : String(v))}`)
        .join('&');
      return send(new Request(HOST + path + (query ? `?${query}` : ''), { headers: headers() }));
    },
    post(path: string, params: Record<string, Value> = {}) {
      const form = new FormData();
      for (const [k, v] of Object.entries(params))
        for (const item of Array.isArray(v) ? v : [v]) form.append(k, String(item));
      return send(new Request(HOST + path, { method: 'POST', headers: headers(), body: form }));
    },
    /** Signs in with a password and keeps the token for the following requests. */
    async signIn(account = 'demo', password = '123456') {
      const answer = await this.get('factory/token/get', { account, password });
      if (!answer.success) throw new Error(answer.msg);
      token = answer.data;
      return token;
    },
  };
}

export type Client = ReturnType<typeof client>;
