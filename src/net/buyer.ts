/**
 * Who the signed-in buyer is, as the shop's user record names them, for what the device keeps per
 * buyer (the order ledger). Learnt from every user record read under a token, and forgotten with
 * the token: a new sign-in learns it again.
 */

type Known = { token: string; buyer: string };

let known: Known | undefined;
const listeners = new Set<() => void>();

/** The user record read under `token` names this buyer. */
export function learnBuyer(token: string | null | undefined, buyer: string): void {
  if (!token || buyer === '') return;
  if (known?.token === token && known.buyer === buyer) return;
  known = { token, buyer };
  for (const listener of [...listeners]) listener();
}

/** The buyer of `token`, when a user record read under it has said. */
export function buyerOf(token: string | null | undefined): string | undefined {
  return token && known?.token === token ? known.buyer : undefined;
}

/** Called whenever a buyer is learnt; returns the cancel. */
export function onBuyerLearnt(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the tests: nobody is known. */
export function forgetBuyer(): void {
  known = undefined;
}
