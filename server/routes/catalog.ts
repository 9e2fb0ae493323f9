// The splash, the home page's sections, categories, lists and searches of products and
// activities, product pages, specifications and recommendations, and the rules texts.

import {
  activityItem,
  activityLive,
  activityOfProduct,
  activityRecord,
  listedProduct,
  productItem,
  type ApiContext,
  type Endpoint,
} from '../api';
import { categoryScope, yuan, type Activity, type Product } from '../catalog';
import { page, refuse } from '../envelope';
import {
  ACTIVITY_SHOWCASES,
  HEADLINES,
  LAYOUT,
  PRODUCT_SHOWCASES,
  SPLASH,
  TEXTS,
  CAROUSEL,
} from '../seed/home';

/**
 * Finds a home section by id and insists on its label, so an endpoint for one sort of section
 * cannot be asked for another. An unknown id and a wrong label get the same answer.
 */
function layoutEntry(ctx: ApiContext, labels: string[]) {
  const id = ctx.p.int('layoutId', '缺少参数layoutId');
  const entry = LAYOUT.find((l) => l.id === id);
  if (!entry || !labels.includes(entry.label)) refuse('首页版块不存在');
  return entry!;
}

/**
 * Returns the id once it is known to exist, which is why callers can look the category up without
 * a check. `key` is the parameter's name, since endpoints call it differently.
 */
function category(ctx: ApiContext, key: string) {
  const id = ctx.p.int(key, `缺少参数${key}`);
  if (!ctx.catalog.categories.has(id)) refuse('分类不存在');
  return id;
}

/**
 * Goes one level down: children appear with id and name only. A category without a parent reports
 * 0 as its parent_id.
 */
const categoryRecord = (ctx: ApiContext, id: number) => {
  const c = ctx.catalog.categories.get(id)!;
  return {
    id: c.id,
    name: c.name,
    parent_id: c.parentId ?? 0,
    children: c.childIds.map((child) => ({
      id: child,
      name: ctx.catalog.categories.get(child)!.name,
    })),
  };
};

/** Matches a search word against an offer's texts; the word is trimmed and case is ignored. */
const matches = (word: string, o: { title: string; label: string; tips: string }) =>
  [o.title, o.label, o.tips].some((t) => t.toLowerCase().includes(word.toLowerCase()));

/** Filter of the two list endpoints: a category, a search word, or both. */
function listFilter(ctx: ApiContext): (o: Product | Activity) => boolean {
  const hasCategory = ctx.p.has('shopCtgId');
  const hasSearch = ctx.p.hasText('search');
  // At least one of the two is required, so a list request without a filter is refused instead of
  // answering the whole catalogue.
  if (!hasCategory && !hasSearch) refuse('请选择分类或输入搜索内容');
  const scope = hasCategory ? categoryScope(ctx.catalog, category(ctx, 'shopCtgId')) : null;
  const word = hasSearch ? ctx.p.optText('search', 50) : '';
  if (hasSearch && word === '') refuse('请输入搜索内容');
  // Given both, an offer must pass both: it lies in the category's scope and one of its texts
  // contains the word. Products and activities share this test because both carry these fields.
  return (o) => (!scope || scope.has(o.shop_ctg_id)) && (!word || matches(word, o));
}

/**
 * Products not marked as listed are dropped here, before any list, search or ranking built on this
 * sees them.
 */
const listedProducts = (ctx: ApiContext) =>
  [...ctx.catalog.products.values()].filter((p) => p.listed);
const activities = (ctx: ApiContext) => [...ctx.catalog.activities.values()];

/**
 * A number above 50 is refused, not cut down to 50.
 */
function topN(ctx: ApiContext) {
  const scope = categoryScope(ctx.catalog, category(ctx, 'shopCtgId'));
  const n = ctx.p.int('topN', '缺少参数topN');
  if (n > 50) refuse('topN不能超过50');
  return { scope, n };
}

export const catalogEndpoints: Endpoint[] = [
  { path: 'splashScreen/get', open: true, handle: () => ({ ...SPLASH }) },
  { path: 'layout/getAll', handle: () => LAYOUT.map((l) => ({ ...l, sort: l.id })) },
  {
    path: 'carousel/getByLayoutId',
    // A section without slides answers an empty list. The slides are copied, so changing the
    // answer cannot alter the seed; the splash, layout and headlines are copied for the same
    // reason.
    handle: (ctx) => (CAROUSEL[layoutEntry(ctx, ['carousel']).id] ?? []).map((s) => ({ ...s })),
  },
  { path: 'notice/homePage', handle: () => HEADLINES.map((h) => ({ ...h })) },
  {
    path: 'product/getByLayoutId',
    handle: (ctx) => {
      const entry = layoutEntry(ctx, ['newProduct', 'productDiscount', 'recommendProduct']);
      const showcase = PRODUCT_SHOWCASES[entry.id] ?? refuse('首页版块不存在');
      // The discount section shows normal_price, the other two distribution_price. The separate
      // product lists make the same split.
      const field = entry.label === 'productDiscount' ? 'normal_price' : 'distribution_price';
      // Items keep the order of the showcase. Its ids are looked up without a check, so each must
      // exist in the catalogue.
      return {
        title: showcase.title,
        tips: showcase.tips,
        data: showcase.productIds.map((id) => productItem(ctx.catalog.products.get(id)!, field)),
      };
    },
  },
  {
    path: 'flattenActivity/getByLayoutId',
    handle: (ctx) => {
      const entry = layoutEntry(ctx, ['flattenProduct', 'customizedProduct']);
      const showcase = ACTIVITY_SHOWCASES[entry.id] ?? refuse('首页版块不存在');
      // activityItem also receives the context, unlike productItem, because an activity's sales
      // and stock live in the state.
      return {
        title: showcase.title,
        tips: showcase.tips,
        data: showcase.activityIds.map((id) => activityItem(ctx, ctx.catalog.activities.get(id)!)),
      };
    },
  },
  {
    path: 'shopCtg/getTops',
    handle: (ctx) => ctx.catalog.tops.map((t) => categoryRecord(ctx, t.id)),
  },
  {
    path: 'shopCtg/getTopsForFlattenProduct',
    handle: (ctx) => {
      // The categories that activities are filed under directly.
      const held = new Set(activities(ctx).map((a) => a.shop_ctg_id));
      // A top category stays if it or one of its direct children holds an activity: one filed
      // under a child is enough to show the parent. The record still lists all the children,
      // including those without activities.
      return ctx.catalog.tops
        .filter((t) => held.has(t.id) || t.childIds.some((c) => held.has(c)))
        .map((t) => categoryRecord(ctx, t.id));
    },
  },
  {
    path: 'shopCtg/getChildrenById',
    handle: (ctx) => {
      const id = category(ctx, 'id');
      // A category without children answers an empty list, not a refusal.
      return ctx.catalog.categories.get(id)!.childIds.map((c) => categoryRecord(ctx, c));
    },
  },
  {
    path: 'product',
    handle: (ctx) => {
      const keep = listFilter(ctx);
      const paging = ctx.p.paging();
      // The filter runs before paging, so pages are cut from the matching products only.
      return page(
        listedProducts(ctx)
          .filter(keep)
          .map((p) => productItem(p, 'distribution_price')),
        paging,
      );
    },
  },
  {
    path: 'flattenActivity',
    handle: (ctx) => {
      const keep = listFilter(ctx);
      const paging = ctx.p.paging();
      return page(
        activities(ctx)
          .filter(keep)
          .map((a) => activityItem(ctx, a)),
        paging,
      );
    },
  },
  {
    path: 'product/getDiscountList',
    // A product counts as discounted when it has a reference price; product/get derives
    // join_discount from the same test.
    handle: (ctx) =>
      page(
        listedProducts(ctx)
          .filter((p) => p.referenceUnitCents !== null)
          .map((p) => productItem(p, 'normal_price')),
        ctx.p.paging(),
      ),
  },
  {
    path: 'text/getByTitle',
    handle: ({ p }) => {
      const title = p.text('title', '缺少参数title');
      // Only the table's own keys count. A plain lookup would also find names that every object
      // inherits, such as "constructor", and answer with something that is not a text.
      const content = Object.prototype.hasOwnProperty.call(TEXTS, title)
        ? TEXTS[title]
        : refuse('说明不存在');
      return { title, content };
    },
  },
  {
    path: 'product/get',
    handle: (ctx) => {
      const p = listedProduct(ctx, ctx.p.int('id', '缺少参数id'));
      // reference_price is left out altogether, not sent as null, when the product has none. The
      // prices here are for the product's unit, while the SKU endpoint below answers the price of
      // a piece.
      return {
        id: p.id,
        title: p.title,
        label: p.label,
        tips: p.tips,
        imageList: p.imageList,
        image: p.cardImage,
        normal_price: yuan(p.unitCents),
        join_discount: p.referenceUnitCents !== null ? 1 : 0,
        ...(p.referenceUnitCents !== null ? { reference_price: yuan(p.referenceUnitCents) } : {}),
        unit: p.unit,
        box_capacity: p.box_capacity,
        min: p.min,
        content: p.content,
        shop_ctg_id: p.shop_ctg_id,
        sales: p.sales,
      };
    },
  },
  {
    path: 'skuNature/getByProductId',
    handle: (ctx) =>
      listedProduct(ctx, ctx.p.int('productId', '缺少参数productId')).natures.map((n) => ({
        id: n.id,
        name: n.name,
        attr: n.attr.map((v) => ({ ...v })),
      })),
  },
  {
    // One value per nature, in any order; a combination the factory does not make answers null.
    path: 'skuUse/getByProductIdAndSkuNatureIds',
    handle: (ctx) => {
      const product = listedProduct(ctx, ctx.p.int('productId', '缺少参数productId'));
      const chosen = ctx.p.intList('skuNatureIds', '请选择规格');
      // Sorts the chosen ids into one list per nature, in the product's own order. If 3 belongs to
      // the first nature and 7 to the second, a request of 7, 3 becomes [3], [7].
      const ordered = product.natures.map((n) =>
        chosen.filter((id) => n.attr.some((v) => v.id === id)),
      );
      // Both tests are needed. Choosing 3 and 4 from the same nature has the right count but gives
      // [3, 4] and []; adding a foreign id to a good pair leaves one id per nature but makes the
      // count three.
      if (chosen.length !== product.natures.length || ordered.some((ids) => ids.length !== 1))
        refuse('规格选择有误，请每项选择一个');
      const ids = ordered.map((ids) => ids[0]);
      // Compares position by position, which relies on valueIds following the order of the
      // product's natures.
      const sku = product.skus.find((s) => s.valueIds.every((v, k) => v === ids[k]));
      if (!sku) return null;
      return {
        id: sku.id,
        product_id: product.id,
        normal_price: yuan(sku.pieceCents),
        stock: ctx.state.skuStock[sku.id],
        sku_att: sku.names,
      };
    },
  },
  {
    path: 'product/getTopNByShopCtgId',
    handle: (ctx) => {
      const { scope, n } = topN(ctx);
      // filter returns a new array, so sorting it does not disturb the catalogue. Products with
      // equal sales keep the catalogue's order, and the figure used is the catalogue's own.
      return listedProducts(ctx)
        .filter((p) => scope.has(p.shop_ctg_id))
        .sort((a, b) => b.sales - a.sales)
        .slice(0, n)
        .map((p) => productItem(p, 'distribution_price'));
    },
  },
  {
    path: 'flattenActivity/getTopNByShopCtgId',
    handle: (ctx) => {
      const { scope, n } = topN(ctx);
      // Ranks by the sales held in the state, not by the catalogue's starting figure, so the order
      // can change while the shop runs.
      const list = activities(ctx)
        .filter((a) => scope.has(a.shop_ctg_id))
        .sort((a, b) => activityLive(ctx, b.id).sales - activityLive(ctx, a.id).sales)
        .slice(0, n)
        .map((a) => activityItem(ctx, a));
      // Wrapped in an object with `list`, whereas the product ranking above answers a bare array.
      return { list };
    },
  },
  {
    path: 'flattenActivity/getByProductId',
    handle: (ctx) =>
      activityRecord(ctx, activityOfProduct(ctx, ctx.p.int('productId', '缺少参数productId'))),
  },
];
