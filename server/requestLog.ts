// The shop's request log: method, path, status and time of every request, never the token or
// the parameters (queries and forms carry passwords and codes).

import type { MiddlewareHandler } from 'hono';

import type { Fault } from './faults';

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

const LOG_LIMIT = 2000;

/** Appends each request (test controls aside) to `log`, and prints it unless `quiet`. */
export function requestLogger(
  log: RequestLogEntry[],
  clock: () => number,
  quiet: boolean,
): MiddlewareHandler {
  return async (c, next) => {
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
  };
}
