import { useEffect, useRef } from 'react';

/*
 * The browser's Back closes an open sheet, as a phone's Back key does. Each sheet that opens
 * pushes one history entry of its own: the same address and navigation state, marked with the
 * sheet's depth. Back from it lands on the page's entry again; that pop is the sheet's, so it is
 * kept from navigation's own listener and the sheet closes. A sheet closed any other way takes
 * its entry back out.
 *
 * Two things keep the mark true while a screen is opened over the sheet and closed again:
 * - our listener is added when this module loads, before the navigation container adds its own,
 *   so it reads the entry landed on before navigation rewrites it, and can stop it;
 * - navigation rewrites the entry it returns to (`replaceState` with its own id); a rewrite of
 *   the entry shown keeps the sheet's mark, or the sheet, still open, would lose its step.
 */

const KEY = '__sheet';

type OpenSheet = { depth: number; pageId: unknown; close: () => void };

const openSheets: OpenSheet[] = [];
// Pops we caused ourselves by taking a closed sheet's entry out.
let ownPops = 0;
// The entry of a sheet that has just closed, until it is taken out.
let leaving: { depth: number; pageId: unknown } | undefined;

type Marked = Record<string, unknown> | null;

const current = (): Marked => window.history.state as Marked;
const depthOf = (state: Marked): number => (typeof state?.[KEY] === 'number' ? state[KEY] : 0);

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const landed = current();
  const closing = openSheets.filter((sheet) => sheet.depth > depthOf(landed));
  if (closing.length === 0) return;
  // Landed on the page the sheets were opened on: nothing for navigation to do.
  if (landed?.id === closing[0]?.pageId) event.stopImmediatePropagation();
  closing.reverse().forEach((sheet) => {
    openSheets.splice(openSheets.indexOf(sheet), 1);
    sheet.close();
  });
}

/** A rewrite of the entry shown keeps its sheet's mark, unless it sets one itself. */
function keepMarkOnRewrite(history: History): void {
  const rewrite = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const shown = current();
    const depth = depthOf(shown);
    const marked =
      depth > 0 &&
      typeof data === 'object' &&
      data !== null &&
      !(KEY in data) &&
      (data as Record<string, unknown>).id === shown?.id;
    rewrite(marked ? { ...data, [KEY]: depth } : data, unused, url);
  };
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', onPopState, true);
  keepMarkOnRewrite(window.history);
}

/**
 * While `open`, the browser's Back calls `onBack` instead of leaving the page. Without `onBack`
 * (a prompt that cannot be put off) no entry is kept.
 */
export function useSheetBack(open: boolean, onBack: (() => void) | undefined): void {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  const unmounted = useRef(false);
  const canClose = onBack !== undefined;

  // Declared first, so its cleanup runs first when the sheet goes with its screen.
  useEffect(
    () => () => {
      unmounted.current = true;
    },
    [],
  );

  useEffect(() => {
    if (!open || !canClose) return;
    unmounted.current = false;
    const state = current();
    const left = leaving;
    leaving = undefined;
    // A sheet that opens as another closes (a menu entry that opens a picker) takes over the
    // closing one's entry: taking it out and pushing anew would race the browser's own back.
    const adopted =
      left !== undefined && depthOf(state) === left.depth && state?.id === left.pageId;
    const sheet: OpenSheet = {
      depth: adopted ? left.depth : depthOf(state) + 1,
      pageId: state?.id,
      close: () => back.current?.(),
    };
    if (!adopted) window.history.pushState({ ...state, [KEY]: sheet.depth }, '');
    openSheets.push(sheet);
    return () => {
      const index = openSheets.indexOf(sheet);
      // Already closed by Back: its entry is gone.
      if (index < 0) return;
      openSheets.splice(index, 1);
      const now = current();
      // Closed another way while its entry is the one shown: take the entry out. When the sheet
      // goes with its screen, navigation owns the history and the entry stays.
      if (!unmounted.current && depthOf(now) === sheet.depth && now?.id === sheet.pageId) {
        const entry = { depth: sheet.depth, pageId: sheet.pageId };
        leaving = entry;
        // Taken out once the commit is over, unless a sheet opening in it took the entry over.
        queueMicrotask(() => {
          if (leaving !== entry) return;
          leaving = undefined;
          ownPops += 1;
          window.history.back();
        });
      }
    };
  }, [open, canClose]);
}
