import { failureText } from '@/net/api';

import { createStore, useStore } from './createStore';

/** The picture that a toast shows above its text where toasts carry one (iOS). */
export type ToastIcon = 'success' | 'warning' | 'error';

/**
 * Settings that override a toast's defaults.
 * - `duration`: how long it is shown, in ms.
 * - `position`: 0 centres it vertically; a positive value places its top that many device units
 *   below the top of the window, a negative one its bottom that many above the bottom.
 */
export type ToastSettings = { duration?: number; position?: number };

/** The optional second argument of the four toasts that take one: settings, or a step to run. */
export type ToastExtra = ToastSettings | (() => void);

export type ToastEntry = {
  id: number;
  text: string;
  icon?: ToastIcon;
  position: number;
  /** True once its time is up: it fades out and is no longer read out. */
  leaving: boolean;
};

/** How long the overlay's short toasts are shown. */
export const SHORT_DURATION = 2000;
/** How long a toast takes to go after its time is up; the after-steps run at its end. */
export const TOAST_HIDE_MS = 500;

type ToastKind = {
  duration: number;
  icon?: ToastIcon;
  /** Whether a step given as the extra runs when the toast is gone (the success toasts only). */
  runsStep?: boolean;
};

const kinds = {
  msg: { duration: 1500 },
  longMsg: { duration: 2000 },
  success: { duration: 1500, icon: 'success', runsStep: true },
  longSuccess: { duration: 2000, icon: 'success', runsStep: true },
  warning: { duration: SHORT_DURATION, icon: 'warning' },
  error: { duration: SHORT_DURATION, icon: 'error' },
} satisfies Record<string, ToastKind>;

const toasts = createStore<readonly ToastEntry[]>([]);
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();
let lastId = 0;

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (value instanceof Error) return value.message;
  return String(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function remove(id: number): void {
  timers.get(id)?.forEach(clearTimeout);
  timers.delete(id);
  toasts.set(toasts.get().filter((toast) => toast.id !== id));
}

function present(text: unknown, kind: ToastKind, extra?: ToastExtra): void {
  const settings: ToastSettings = typeof extra === 'object' && extra !== null ? extra : {};
  const after = kind.runsStep && typeof extra === 'function' ? extra : undefined;
  const duration =
    finite(settings.duration) && settings.duration >= 0 ? settings.duration : kind.duration;
  const position = finite(settings.position) ? settings.position : 0;

  lastId += 1;
  const id = lastId;
  toasts.set([
    ...toasts.get(),
    { id, text: toText(text), icon: kind.icon, position, leaving: false },
  ]);
  timers.set(id, [
    setTimeout(() => {
      toasts.set(
        toasts.get().map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast)),
      );
    }, duration),
    setTimeout(() => {
      remove(id);
      after?.();
    }, duration + TOAST_HIDE_MS),
  ]);
}

/*
 * Every call shows its own toast; toasts may overlap. Texts other than strings are shown in their
 * text form, so a caught failure can be passed on as it is.
 */

/** A short text toast (1500 ms). */
export function showMsg(text: unknown): void {
  present(text, kinds.msg);
}

/** The short toast of a failed request (or anything caught): the text to show for it. */
export function toastFailure(reason: unknown): void {
  showMsg(failureText(reason));
}

/** A longer text toast (2000 ms). */
export function showLongMsg(text: unknown): void {
  present(text, kinds.longMsg);
}

/** A success toast (1500 ms); a step given as `extra` runs once, 2000 ms after the call. */
export function showSuccess(text: unknown, extra?: ToastExtra): void {
  present(text, kinds.success, extra);
}

/** A longer success toast (2000 ms); a step given as `extra` runs once, 2500 ms after the call. */
export function showLongSuccess(text: unknown, extra?: ToastExtra): void {
  present(text, kinds.longSuccess, extra);
}

/** A warning toast (the short duration). A step given as `extra` is not run; settings apply. */
export function showWarning(text: unknown, extra?: ToastExtra): void {
  present(text, kinds.warning, extra);
}

/** An error toast (the short duration). A step given as `extra` is not run; settings apply. */
export function showError(text: unknown, extra?: ToastExtra): void {
  present(text, kinds.error, extra);
}

/** Removes every toast at once without running after-steps (a fresh start, as in tests). */
export function dismissAllToasts(): void {
  timers.forEach((handles) => handles.forEach(clearTimeout));
  timers.clear();
  toasts.set([]);
}

/** The toasts on screen now, oldest first. */
export function currentToasts(): readonly ToastEntry[] {
  return toasts.get();
}

/** For the overlay host: the toasts to draw. */
export function useToasts(): readonly ToastEntry[] {
  return useStore(toasts);
}
