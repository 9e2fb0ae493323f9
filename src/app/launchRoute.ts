import type { AppRoute } from '@/nav/routes';
import { isAppRoute } from '@/nav/screenTable';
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

/**
 * The route once the advertisement is over: without a token the sign-in screen; with one, the
 * detail screen that the advertisement's `active` names (its `type` followed by "Detail", with
 * its `id` when it has one), or the main screen when it names none (or names the product
 * detail without saying which product). The record comes read by `readSplash`, so its seconds,
 * picture and `id` are already whole numbers and texts.
 */
export function launchTarget(token: string | null, record: SplashRecord | null): LaunchTarget {
  if (!token) return { to: 'Auth' };
  const active = record?.active;
  if (!active) return { to: 'App' };
  const route = `${active.type}Detail`;
  if (!isAppRoute(route)) return { to: 'App' };
  const link = LINKABLE[route];
  if (!link) return { to: 'App' };
  if (active.id !== undefined) return { to: 'detail', route, params: { id: active.id } };
  return link.needsId ? { to: 'App' } : { to: 'detail', route };
}
