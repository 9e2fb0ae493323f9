type KeyEvent = { key: string; preventDefault(): void };

const STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  PageDown: 5,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageUp: -5,
};

/** In the browser a focused wheel turns with the arrow and page keys. */
export function wheelKeys(step: (by: number) => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const by = STEPS[event.key];
      if (by === undefined) return;
      event.preventDefault();
      step(by);
    },
  };
}
