import { dropAhead, readAhead } from './ahead';
import { FACTORY_ID, HOST } from './config';
import { logFailure, logRequest } from './devLog';
import { report } from './report';
import { learnShopClock } from './shopClock';
import { getToken, tokenNow } from './tokenStore';
import { buildUrl, valueText, type Params } from './url';

export type { Params } from './url';

/** The server's envelope around every answer. */
type ApiResponse<T = unknown> = { code: number; success: boolean; msg?: string; data: T };

/** The rejection text when the exchange itself fails. */
export const NETWORK_FAILURE = '网络连接失败或系统异常';

// A request that hangs this long counts as failed, so no mask stays up for good on a dead network.
const HTTP_TIMEOUT_MS = 30000;

function headersWith(token: string | null): Record<string, string> {
  return { Token: token ?? 'null', Accept: 'application/json', FactoryId: FACTORY_ID };
}

/** What went wrong with a request, for the callers that act on it rather than only show it. */
export type ApiErrorKind =
  /** The shop read the request and said no (its `msg` is the text). */
  | 'refused'
  /** The shop said no because the session has run out. */
  | 'sessionEnded'
  /** No answer came back: no connection, or the exchange broke off. */
  | 'noAnswer'
  /** No answer came back in time. */
  | 'timedOut'
  /** Something came back, but no envelope could be read from it. */
  | 'unreadable';

/** The server's word for a session that has run out. */
const TOKEN_EXPIRED = 'token已过期';

/**
 * The one rejection of every request: its kind, and the text to show the buyer (the server's
 * `msg`, or the network failure text).
 */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    readonly text: string = NETWORK_FAILURE,
  ) {
    super(text);
    this.name = 'ApiError';
  }

  // Shown as it is (a toast of the caught failure) it reads as its text.
  override toString(): string {
    return this.text;
  }
}

export function isApiError(reason: unknown): reason is ApiError {
  return reason instanceof ApiError;
}

/**
 * Whether no envelope was read back (no connection, the exchange broke off or timed out, the
 * body was no envelope): the shop may or may not have done what was asked, unlike a refusal.
 */
export function isNoAnswer(reason: unknown): reason is ApiError {
  return (
    isApiError(reason) &&
    (reason.kind === 'noAnswer' || reason.kind === 'timedOut' || reason.kind === 'unreadable')
  );
}

type Outcome<T> = { ok: true; data: T } | { ok: false; error: ApiError; reason?: string };

function unreadable(reason: string): Outcome<never> {
  return { ok: false, error: new ApiError('unreadable'), reason };
}

/** Read an answer as the envelope says: only `code` 200 with `success` true is a success. */
function readEnvelope<T>(body: string): Outcome<T> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return unreadable('not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return unreadable('not an envelope');
  }
  const envelope = value as Partial<ApiResponse<T>>;
  if (envelope.code === 200 && envelope.success === true) {
    return { ok: true, data: envelope.data as T };
  }
  // A refusal that names no reason would show an empty bubble; it reads as the failure it is.
  const msg = envelope.msg === undefined || envelope.msg === null ? '' : String(envelope.msg);
  const text = msg.trim() === '' ? NETWORK_FAILURE : msg;
  return {
    ok: false,
    error: new ApiError(msg === TOKEN_EXPIRED ? 'sessionEnded' : 'refused', text),
  };
}

const TIMED_OUT = 'timed out';

async function exchange<T>(
  method: 'GET' | 'POST',
  path: string,
  url: string,
  body?: FormData,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where a fetch does not honour the abort.
  const timeOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(TIMED_OUT));
    }, HTTP_TIMEOUT_MS);
  });
  let outcome: Outcome<T>;
  try {
    const exchanged = (async () => {
      // A known token sends the request in this very task: a tap that also opens a screen then
      // sends it before that screen is drawn, not after.
      const known = tokenNow();
      const token = known !== undefined ? known : await getToken();
      const response = await fetch(url, {
        method,
        headers: headersWith(token),
        body,
        signal: controller?.signal,
      });
      learnShopClock(response.headers?.get('date'));
      return response.text();
    })();
    // A late rejection of the losing side must not surface as unhandled.
    exchanged.catch(() => undefined);
    outcome = readEnvelope<T>(await Promise.race([exchanged, timeOut]));
  } catch (reason) {
    const timedOut = reason instanceof Error && reason.message === TIMED_OUT;
    outcome = {
      ok: false,
      error: new ApiError(timedOut ? 'timedOut' : 'noAnswer'),
      reason: timedOut ? TIMED_OUT : 'no answer',
    };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  if (outcome.ok) return outcome.data;
  if (outcome.reason) {
    logFailure(method, path, outcome.reason);
    // The path only: parameters may hold what the buyer typed, and never the token.
    report(new Error(`${method} ${path}: ${outcome.reason}`), 'request');
  }
  throw outcome.error;
}

/**
 * GET `HOST` + path, with the parameters as a query in the caller's order: a read. Resolves with
 * the answer's `data`; rejects with an `ApiError` (its kind, and the text to show the buyer). Never
 * throws synchronously. A read of an address sent ahead takes that answer.
 */
export async function get<T = unknown>(path: string, params?: Params): Promise<T> {
  const url = buildUrl(HOST, path, params);
  return readAhead(url, () => {
    logRequest('GET', path);
    return exchange<T>('GET', path, url);
  });
}

/**
 * A write the shop takes as a GET (its parameters in the query). Results as for `get`; it is
 * always sent, and drops every read sent ahead, as it may change their answers. A write whose
 * answer was lost (`isNoAnswer`) may or may not have been done: an order is looked up before it is
 * sent again.
 */
export async function getWrite<T = unknown>(path: string, params?: Params): Promise<T> {
  dropAhead();
  const url = buildUrl(HOST, path, params);
  logRequest('GET', path);
  return exchange<T>('GET', path, url);
}

/** The multipart form of a POST: one part per entry, or one part per element of a list. */
export function formOf(params?: Params): FormData {
  const form = new FormData();
  if (!params) return form;
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const element of value) form.append(key, valueText(element));
    } else {
      form.append(key, valueText(value));
    }
  }
  return form;
}

/** POST a multipart form to `HOST` + path: a write, as `getWrite`. Results as for `get`. */
export async function post<T = unknown>(path: string, params?: Params): Promise<T> {
  dropAhead();
  logRequest('POST', path);
  let form: FormData;
  try {
    form = formOf(params);
  } catch {
    // Nothing was sent: no lost answer to look for.
    throw new ApiError('refused');
  }
  return exchange<T>('POST', path, buildUrl(HOST, path), form);
}

/** The text of a rejection, whatever was thrown (a text thrown as it is stays that text). */
export function failureText(reason: unknown): string {
  if (isApiError(reason)) return reason.text;
  if (typeof reason === 'string') return reason;
  return NETWORK_FAILURE;
}
