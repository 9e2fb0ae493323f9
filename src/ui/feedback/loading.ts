import { createStore, useStore } from './createStore';

// One mask for the whole app: a flag, not a count, so one hideLoading always takes it down.
const mask = createStore(false);

/** Puts the modal loading mask up; with one already up, it stays the only one. */
export function showLoading(): void {
  mask.set(true);
}

/** Takes the loading mask down, if one is up. */
export function hideLoading(): void {
  mask.set(false);
}

/** Whether the loading mask is up now. */
export function isLoading(): boolean {
  return mask.get();
}

/**
 * Runs a request under the loading mask: up now, down when the request settles either way.
 * Resolves or rejects exactly as the request does.
 */
export async function withLoading<T>(request: PromiseLike<T>): Promise<T> {
  showLoading();
  try {
    return await request;
  } finally {
    hideLoading();
  }
}

/** For the overlay host: whether to draw the mask. */
export function useLoadingVisible(): boolean {
  return useStore(mask);
}
