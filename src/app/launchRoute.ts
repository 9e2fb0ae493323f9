import { isAppRoute, type AppRoute } from '@/nav/routes';
import type { SplashRecord } from '@/net/records/launch';

export type { SplashRecord };

/** Where the launch screen goes. */
export type LaunchTarget =
  { to: 'Auth' } | { to: 'App' } | { to: 'detail'; route: AppRoute; params?: { id: number } };

// The screens an advertisement can open: those that show one offer by its `id`, and whether
// they can open without one (the activity details then show their own empty state).
const LINKABLE: Partial<Record<AppRoute, { needsId: boolean }>> = {
  ProductDetail: { needsId: true },
  SpellDetail: { needsId: false },
  CustomMadeDetail: { needsId: false },
};

function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.floor(n) : undefined;
}

/** Seconds to show the advertisement: missing, null, not a number or not positive give 0. */
export function countDownOf(record: SplashRecord): number {
  const n = wholeNumber(record.count_down);
  return n !== undefined && n > 0 ? n : 0;
}

/** The picture's path, when the record has one. */
export function pictureOf(record: SplashRecord | null): string | undefined {
  return record && typeof record.url === 'string' && record.url !== '' ? record.url : undefined;
}

/** Whether the skip button is shown over the picture. */
export function hasSkip(record: SplashRecord | null): boolean {
  return record?.has_ignore_btn === true;
}

/**
 * The route once the advertisement is over: without a token the sign-in screen; with one, the
 * detail screen that the advertisement's `active` names (its `type` followed by "Detail", with
 * its `id` when it has one), or the main screen when it names none (or names the product
 * detail without saying which product).
 */
export function launchTarget(token: string | null, record: SplashRecord | null): LaunchTarget {
  if (!token) return { to: 'Auth' };
  const active = record?.active;
  if (!active) return { to: 'App' };
  const { type, id } = active;
  const route = type === '' ? '' : `${type}Detail`;
  const link = isAppRoute(route) ? LINKABLE[route] : undefined;
  if (!link || !isAppRoute(route)) return { to: 'App' };
  const n = wholeNumber(id);
  if (n !== undefined) return { to: 'detail', route, params: { id: n } };
  return link.needsId ? { to: 'App' } : { to: 'detail', route };
}
