/**
 * Phones: the system Back reaches an open sheet through its `Modal`'s `onRequestClose`, so there
 * is nothing to add. The browser build keeps a history entry per open sheet (`sheetBack.web.ts`).
 */
export function useSheetBack(_open: boolean, _onBack: (() => void) | undefined): void {}
