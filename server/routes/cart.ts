// The buyer's cart: lines of SKUs with quantities in the product's unit, kept within the
// product's minimum and the SKU's stock.

import { unitWord, type ApiContext, type Endpoint } from '../api';
import { yuan, type Product, type Sku } from '../catalog';
import { refuse } from '../envelope';
import type { CartRow } from '../state';

/**
 * Counts lines, not units: one SKU takes one line whatever its quantity.
 */
const CART_LIMIT = 100;

/**
 * Title, price, minimum and stock are looked up at each reading; the line itself holds only ids,
 * the quantity and the tick. The SKU and the product must therefore still be in the catalogue.
 */
function cartLineRecord(ctx: ApiContext, line: CartRow) {
  const sku = ctx.catalog.skus.get(line.sku_use_id)!;
  const product = ctx.catalog.products.get(line.product_id)!;
  return {
    id: line.id,
    sku_use_id: sku.id,
    product_id: product.id,
    image: product.cardImage,
    title: product.title,
    sku_att: sku.names,
    unit: product.unit,
    normal_price: yuan(sku.pieceCents),
    box_capacity: product.box_capacity,
    num: line.num,
    min: product.min,
    stock: ctx.state.skuStock[sku.id],
    check: line.check,
  };
}

/** Refuses a quantity outside the product's minimum and the SKU's stock, as the cart words it. */
export function checkQuantity(ctx: ApiContext, product: Product, sku: Sku, num: number): void {
  // The order of the checks decides the message. With a minimum of 10 and a stock of 6 no quantity
  // could pass, so the buyer is told that stock is short. With a stock of 25, asking for 5 names
  // the minimum and asking for 30 names the 25. A SKU without a stock entry counts as 0.
  const unit = unitWord(product.unit);
  const stock = ctx.state.skuStock[sku.id] ?? 0;
  if (stock < product.min) refuse(`${product.title}（${sku.names.join(' ')}）库存不足`);
  if (num < product.min) refuse(`${product.min}${unit}起定`);
  if (num > stock) refuse(`最大可定${stock}${unit}`);
}

/**
 * The rows are the stored ones, so cart/update can change a quantity through them.
 */
export const ownCartLines = (ctx: ApiContext) => {
  const buyer = ctx.buyer();
  return ctx.state.cart.filter((l) => l.buyerId === buyer.id);
};

export const cartEndpoints: Endpoint[] = [
  { path: 'cart/getAll', handle: (ctx) => ownCartLines(ctx).map((l) => cartLineRecord(ctx, l)) },
  {
    // Adding a SKU already in the cart adds to its line.
    path: 'cart/save',
    write: true,
    handle: (ctx) => {
      const skuIds = ctx.p.intList('skuUseIds', '请选择规格');
      const nums = ctx.p.intList('nums', '请输入数量');
      const productId = ctx.p.int('productId', '缺少参数productId');
      // The two lists are paired by position, so their lengths must agree.
      if (skuIds.length !== nums.length) refuse('规格与数量不对应');
      const buyer = ctx.buyer();
      skuIds.forEach((skuId, i) => {
        const num = nums[i] ?? refuse('规格与数量不对应');
        const sku = ctx.catalog.skus.get(skuId);
        // Each SKU has to belong to the one product named in the request; this also justifies
        // looking up the product without a check below.
        if (!sku || sku.product_id !== productId) refuse('商品规格不存在');
        const product = ctx.catalog.products.get(productId)!;
        // Searched again in the live cart on every turn, so a SKU listed twice in one request adds
        // to the line that its first mention made.
        const line = ctx.state.cart.find((l) => l.buyerId === buyer.id && l.sku_use_id === skuId);
        if (line) {
          const stock = ctx.state.skuStock[skuId] ?? 0;
          // The sum is what must fit: 20 in the cart plus 10 more is refused at a stock of 25. The
          // minimum is not applied here, so a small top-up of an existing line is accepted.
          if (line.num + num > stock)
            refuse(
              `购物车中已有${line.num}${unitWord(product.unit)}，库存仅剩${stock}${unitWord(product.unit)}`,
            );
          line.num += num;
          // Adding to a line ticks it again, even if the buyer had unticked it.
          line.check = true;
        } else {
          checkQuantity(ctx, product, sku!, num);
          // Counted afresh for each new line, so a request with several SKUs cannot run past the
          // limit. Topping up an existing line is still possible in a full cart.
          if (ownCartLines(ctx).length >= CART_LIMIT) refuse('购物车已满，请先结算或删除部分商品');
          ctx.state.cart.push({
            id: ++ctx.state.seq.cart,
            buyerId: buyer.id,
            sku_use_id: skuId,
            product_id: productId,
            num,
            check: true,
          });
        }
      });
      return null;
    },
  },
  {
    path: 'cart/update',
    write: true,
    handle: (ctx) => {
      const id = ctx.p.int('id', '缺少参数id');
      const num = ctx.p.int('num', '请输入数量');
      const line = ownCartLines(ctx).find((l) => l.id === id) ?? refuse('购物车中没有该商品');
      const sku = ctx.catalog.skus.get(line.sku_use_id)!;
      // The number sent replaces the old quantity instead of adding to it, so here both the
      // minimum and the stock apply. The check comes first, so a refused number leaves the line as
      // it was.
      checkQuantity(ctx, ctx.catalog.products.get(line.product_id)!, sku, num);
      line.num = num;
      return null;
    },
  },
  {
    // All or nothing: one id that is not a line of this buyer refuses the whole request.
    path: 'cart/delete',
    write: true,
    handle: (ctx) => {
      const ids = new Set(ctx.p.intList('ids', '请选择要删除的商品'));
      const own = new Set(ownCartLines(ctx).map((l) => l.id));
      for (const id of ids) if (!own.has(id)) refuse('购物车中没有该商品');
      // By now each id is known to be a line of this buyer, so filtering the shared cart by id
      // alone cannot remove another buyer's line.
      ctx.state.cart = ctx.state.cart.filter((l) => !ids.has(l.id));
      return null;
    },
  },
];
