import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The stand-in shop back at its seed: catalogue, buyers, carts and orders as they started. */
export async function resetShop(page: Page): Promise<void> {
  await page.request.post('/__shop/reset');
}

/** A fresh token from the shop for the demo buyer, or for the buyer `account` names. */
export async function buyerToken(page: Page, account?: string): Promise<string> {
  const answer = await page.request.post('/__shop/signIn', { data: account ? { account } : {} });
  const { token } = (await answer.json()) as { token: string };
  return token;
}

/**
 * A signed-in buyer: the token put where the web build keeps it, before the app's own scripts
 * run. Only the app's own page: a description's sandboxed frame has no storage to reach.
 */
export async function signIn(page: Page, account?: string): Promise<string> {
  const token = await buyerToken(page, account);
  await page.addInitScript((value) => {
    if (window === window.top) window.localStorage.setItem('userToken', value);
  }, token);
  return token;
}

/** The launch screen shows the advertisement; skip it when it comes. */
export async function pastLaunch(page: Page): Promise<void> {
  await page
    .getByText('跳过', { exact: true })
    .click({ timeout: 8000 })
    .catch(() => undefined);
}

/** A fresh shop and a signed-in buyer, then the app from its start, past the splash. */
export async function openHome(page: Page, account?: string): Promise<void> {
  await resetShop(page);
  await signIn(page, account);
  await page.goto('/');
  await pastLaunch(page);
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible({ timeout: 15000 });
}

/** A multipart POST to the shop's API as the buyer (another device, say), answered with its `data`. */
export async function shopPost(
  request: APIRequestContext,
  token: string,
  path: string,
  params: Record<string, string | number>,
) {
  const answer = await request.post(`/${path}`, {
    headers: { Token: token, FactoryId: '56' },
    multipart: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
  });
  const body = await answer.json();
  expect(body).toMatchObject({ code: 200, success: true });
  return body.data;
}

/** From now on the shop answers `path` with a success carrying `data`. */
export async function answerWith(
  request: APIRequestContext,
  path: string,
  data: unknown,
): Promise<void> {
  await request.post('/__shop/fault', {
    data: { path, fault: { kind: 'answer', body: { code: 200, success: true, msg: '', data } } },
  });
}

/** The next product answers name this title and description (a product of category 11, in boxes). */
export async function answerProductWith(page: Page, title: string, content: string): Promise<void> {
  await answerWith(page.request, 'factory/product/get', {
    id: 105,
    title,
    content,
    shop_ctg_id: 11,
    unit: 2,
    min: 1,
  });
}

type LogEntry = { path: string; at: number };

/** How many requests of the shop's log went to `path` since `since` (the shop's clock). */
export async function sentTo(page: Page, path: string, since: number): Promise<number> {
  const log = (await (await page.request.get('/__shop/log')).json()) as LogEntry[];
  return log.filter((entry) => entry.at >= since && entry.path.replace(/^\//, '') === path).length;
}
