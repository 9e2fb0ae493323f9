import type { Shop } from '../../server/shop';

/** The demo buyer's cart replaced by these lines (SKU, quantity, selected), in this order. */
export function setCart(
  shop: Shop,
  lines: { sku: number; num: number; check?: boolean; stock?: number }[],
  account = 'demo',
): number[] {
  const state = shop.control.state;
  const buyer = state.buyers.find((b) => b.account === account)!;
  state.cart = state.cart.filter((l) => l.buyerId !== buyer.id);
  return lines.map(({ sku, num, check = true, stock }) => {
    const productId = Math.floor(sku / 100);
    if (stock !== undefined) state.skuStock[sku] = stock;
    const id = ++state.seq.cart;
    state.cart.push({ id, buyerId: buyer.id, sku_use_id: sku, product_id: productId, num, check });
    return id;
  });
}

/** The demo buyer's cart lines as the shop holds them: id and quantity. */
export function cartOf(shop: Shop, account = 'demo'): { id: number; num: number }[] {
  const state = shop.control.state;
  const buyer = state.buyers.find((b) => b.account === account)!;
  return state.cart.filter((l) => l.buyerId === buyer.id).map(({ id, num }) => ({ id, num }));
}

/** Every request to `path` is answered with success and this `data`. */
export function answer({ shop }: { shop: Shop }, path: string, data: unknown): void {
  shop.control.fault(path, {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data },
  });
}

/** The targets of the requests sent to `path` (query included), in the order sent. */
export const sentTargets = (requests: readonly { target: string }[], path: string): string[] =>
  requests.map((r) => r.target).filter((t) => t.startsWith(path));
