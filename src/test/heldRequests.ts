/**
 * Holds back the answers of chosen requests until a test lets them go, so that answers can be
 * made to arrive in any order. Wraps whatever `fetch` the harness installed; call after it.
 */
export type HeldRequest = { url: string; release(): Promise<void> };

export function holdRequests(match: (url: string) => boolean): {
  held: HeldRequest[];
  /** Stop holding new requests (those already held stay held). */
  stop(): void;
} {
  const inner = global.fetch;
  const held: HeldRequest[] = [];
  let holding = true;
  global.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const answer = inner(input, init);
    if (!holding || !match(url)) return answer;
    return new Promise<Response>((resolve, reject) => {
      held.push({
        url,
        release: async () => {
          await answer.then(resolve, reject);
        },
      });
    });
  };
  return {
    held,
    stop: () => {
      holding = false;
    },
  };
}
