// Turns the seed into the catalogue records the endpoints answer with. The catalogue itself never
// changes while the shop runs; stocks and group-buy sales live in the shop's state.

import { picturePath } from './picturePaths';
import type { PictureSpec } from './pictures';
import { DEMO_BUYERS } from './seed/buyers';
import {
  ACTIVITIES,
  CATEGORIES,
  PRODUCTS,
  type ActivitySeed,
  type ProductSeed,
} from './seed/catalog';
import { CAROUSEL } from './seed/home';

type NatureValue = { id: number; name: string };
/**
 * `attr` keeps the order of the seed's values.
 */
type SkuNature = { id: number; name: string; attr: NatureValue[] };

export type Sku = {
  id: number;
  product_id: number;
  /** One value id per nature, in nature order. */
  valueIds: number[];
  /** The value names, in nature order. */
  names: string[];
  /** Price of one piece, in cents. */
  pieceCents: number;
  initialStock: number;
};

export type Product = {
  id: number;
  title: string;
  label: string;
  tips: string;
  shop_ctg_id: number;
  unit: 1 | 2;
  box_capacity: number;
  min: number;
  /** Price of one unit (piece or box) of the cheapest specification, in cents. */
  unitCents: number;
  /**
   * Null when the seed gives no reference price, and for the products of activities; `productItem`
   * then sends `join_discount` as 0.
   */
  referenceUnitCents: number | null;
  imageList: string[];
  /** The first picture at the size of the largest card that shows it (lists, carts, orders). */
  cardImage: string;
  content: string;
  /**
   * Empty for an activity's product, as is `skus`; such a product has no specifications to choose
   * from.
   */
  natures: SkuNature[];
  skus: Sku[];
  sales: number;
  /** Shown in the product lists; the products of activities are not. */
  listed: boolean;
};

/**
 * The seed's two yuan prices are left out and come back as cents under other names; the drawing
 * fields and features are already spent on the pictures and `content`.
 */
export type Activity = Omit<
  ActivitySeed,
  'normal_price' | 'direct_price' | 'pattern' | 'colours' | 'features'
> & {
  pieceCents: number;
  directPieceCents: number;
  imageList: string[];
  cardImage: string;
  content: string;
};

type Category = { id: number; name: string; parentId: number | null; childIds: number[] };

/**
 * `products` holds the activities' products too, so a list must look at `listed`. `activities` and
 * `activityByProduct` point to the same records, under the activity's id and the product's id.
 */
export type Catalog = {
  categories: Map<number, Category>;
  tops: Category[];
  products: Map<number, Product>;
  skus: Map<number, Sku>;
  activities: Map<number, Activity>;
  activityByProduct: Map<number, Activity>;
  pictures: Map<string, PictureSpec>;
};

/**
 * Rounding removes floating-point error: 0.29 * 100 is 28.999999999999996, which must become 29.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
/** Cents as the number of yuan that the app shows (12.5, 36, 0.3). */
export const yuan = (c: number) => Math.round(c) / 100;

/**
 * Adds the specs to `pictures` and returns only their paths. Seeds are built from the id, so
 * product 12 uses 121 to 123 for its tiles and 126 and 127 for its scenes; the card repeats 121,
 * the seed of the first tile.
 */
function productPictures(
  id: number,
  seed: ProductSeed | ActivitySeed,
  pictures: Map<string, PictureSpec>,
) {
  const [base, accent] = seed.colours;
  const card = picturePath('card', `p${id}`);
  pictures.set(card, { kind: 'card', pattern: seed.pattern, base, accent, seed: id * 10 + 1 });
  // The third tile swaps the two colours.
  const gallery = [1, 2, 3].map((n) => {
    const path = picturePath('tile', `p${id}-${n}`);
    pictures.set(path, {
      kind: 'tile',
      pattern: seed.pattern,
      base: n === 3 ? accent : base,
      accent: n === 3 ? base : accent,
      seed: id * 10 + n,
    });
    return path;
  });
  const scenes = [1, 2].map((n) => {
    const path = picturePath('desc', `p${id}-${n}`);
    pictures.set(path, {
      kind: 'desc',
      pattern: seed.pattern,
      base,
      accent,
      seed: id * 10 + 5 + n,
    });
    return path;
  });
  return { gallery, scenes, card };
}

/**
 * Needs two scenes: the first follows the features, the second the table.
 */
function description(features: string[], scenes: string[], rows: [string, string][]): string {
  return [
    '<h3>产品特点</h3>',
    ...features.map((f) => `<p>· ${f}</p>`),
    `<p><img src="/${scenes[0]}" alt="铺贴效果"/></p>`,
    '<h3>规格参数</h3>',
    '<table border="1" cellspacing="0" cellpadding="4" style="width:100%;border-collapse:collapse">',
    ...rows.map(([k, v]) => `<tr><td>${k}</td><td>${v}</td></tr>`),
    '</table>',
    `<p><img src="/${scenes[1]}" alt="空间实景"/></p>`,
    '<p>以上图片为实拍效果，因显示设备不同可能存在轻微色差，请以实物为准。</p>',
  ].join('');
}

/** The fields a product record takes from its seed unchanged. */
function listing(seed: ProductSeed | ActivitySeed) {
  // Fields are picked by name so that the seed's yuan prices and drawing data do not slip into the
  // record.
  const { title, label, tips, shop_ctg_id, unit, box_capacity, min } = seed;
  return { title, label, tips, shop_ctg_id, unit, box_capacity, min };
}

/**
 * `api.ts` has the same function, but it imports this module, so taking it from there would make
 * the imports circular.
 */
const unitWord = (unit: number) => (unit === 1 ? '片' : '箱');

function buildProduct(seed: ProductSeed, pictures: Map<string, PictureSpec>): Product {
  const { gallery, scenes, card } = productPictures(seed.id, seed, pictures);
  // Each nature's values with their records, and every combination of one value per nature,
  // first nature varying slowest.
  type Pick = { index: number; factor: number; value: NatureValue };
  // Counts on across the natures, so value ids do not repeat within a product: for product 12,
  // natures of two and three values get 1200, 1201 and then 1202 to 1204.
  let valueSeq = 0;
  // Starts with one empty combination for the first nature to extend; from an empty list nothing
  // would ever grow. A product without natures keeps that one and gets a single specification.
  let combos: Pick[][] = [[]];
  const natures: SkuNature[] = seed.natures.map((n, k) => {
    const picks = n.values.map((v, index) => ({
      index,
      factor: v.factor,
      value: { id: seed.id * 100 + valueSeq++, name: v.name },
    }));
    // With two sizes and three finishes the order is 0,0 then 0,1 then 0,2 then 1,0, so index 4 is
    // the second size in the second finish.
    combos = combos.flatMap((c) => picks.map((pick) => [...c, pick]));
    return { id: seed.id * 10 + k, name: n.name, attr: picks.map((pick) => pick.value) };
  });
  // Combinations are compared as text such as "1,2", because a Set would compare arrays by
  // identity.
  const notMade = new Set((seed.notMade ?? []).map((c) => c.join(',')));
  const skus: Sku[] = [];
  combos.forEach((combo, index) => {
    // A skipped combination still uses up its index, so the ids and `seed.stock` positions of the
    // others do not shift.
    if (notMade.has(combo.map((pick) => pick.index).join(','))) return;
    // Factors multiply, and rounding waits for the final price: 10 yuan with 1.2 and 1.5 gives
    // 1800 cents.
    const factor = combo.reduce((f, pick) => f * pick.factor, 1);
    const id = seed.id * 100 + index;
    // A stock of 0 in the seed is kept; only a missing one is made up, the same on each start. For
    // id 1201 and a minimum of 10 that is 40 + 319 = 359.
    skus.push({
      id,
      product_id: seed.id,
      valueIds: combo.map((pick) => pick.value.id),
      names: combo.map((pick) => pick.value.name),
      pieceCents: cents(seed.piece_price * factor),
      initialStock: seed.stock?.[index] ?? seed.min * 4 + ((id * 7919) % 400),
    });
  });
  // Multiplies the already rounded piece price, so a box costs exactly its pieces: 1800 cents in
  // boxes of 6 is 10800.
  const perUnit = (pieceCents: number) =>
    seed.unit === 1 ? pieceCents : pieceCents * seed.box_capacity;
  // At least one combination must remain, since the minimum of no prices is Infinity.
  const cheapest = Math.min(...skus.map((s) => s.pieceCents));
  return {
    id: seed.id,
    ...listing(seed),
    unitCents: perUnit(cheapest),
    referenceUnitCents:
      seed.reference_piece_price === undefined ? null : perUnit(cents(seed.reference_piece_price)),
    imageList: gallery,
    cardImage: card,
    content: description(seed.features, scenes, [
      [
        '可选规格',
        seed.natures.map((n) => `${n.name}：${n.values.map((v) => v.name).join(' / ')}`).join('；'),
      ],
      ['包装', `${seed.box_capacity}片一箱`],
      ['起订量', `${seed.min}${unitWord(seed.unit)}`],
      ['适用空间', seed.tips],
    ]),
    natures,
    skus,
    sales: seed.sales,
    listed: true,
  };
}

/**
 * One seed gives two records, the activity under its own id and a product under `product_id`, with
 * the same pictures and description.
 */
function buildActivity(
  seed: ActivitySeed,
  pictures: Map<string, PictureSpec>,
): { activity: Activity; product: Product } {
  const { gallery, scenes, card } = productPictures(seed.product_id, seed, pictures);
  const content = description(seed.features, scenes, [
    // One row per specification, named by its key ("规格 800×800mm", "表面 亮光").
    ...seed.sku_att.map(({ key, value }): [string, string] => [key, value]),
    ['包装', `${seed.box_capacity}片一箱`],
    ['目标数量', `${seed.target}${unitWord(seed.unit)}`],
    ['说明', seed.tips],
  ]);
  // The underscored names exist only to keep those fields out of `rest`.
  const { normal_price, direct_price, pattern: _p, colours: _c, features: _f, ...rest } = seed;
  const activity: Activity = {
    ...rest,
    pieceCents: cents(normal_price),
    directPieceCents: cents(direct_price),
    imageList: gallery,
    cardImage: card,
    content,
  };
  // Priced from `direct_price`, not the group-buy price: 12.5 yuan a piece in boxes of 4 gives
  // 5000 cents.
  const product: Product = {
    id: seed.product_id,
    ...listing(seed),
    unitCents: seed.unit === 1 ? cents(direct_price) : cents(direct_price) * seed.box_capacity,
    referenceUnitCents: null,
    imageList: gallery,
    cardImage: card,
    content,
    natures: [],
    skus: [],
    sales: seed.sales,
    listed: false,
  };
  return { activity, product };
}

/**
 * The order matters: categories come before the activities that are checked against them, and
 * banners before the carousel check. A seed that breaks a rule throws here, so no catalogue is
 * returned.
 */
export function buildCatalog(): Catalog {
  const pictures = new Map<string, PictureSpec>();
  const categories = new Map<number, Category>();
  for (const top of CATEGORIES) {
    categories.set(top.id, {
      id: top.id,
      name: top.name,
      parentId: null,
      childIds: (top.children ?? []).map((c) => c.id),
    });
    for (const child of top.children ?? [])
      categories.set(child.id, { id: child.id, name: child.name, parentId: top.id, childIds: [] });
  }
  const products = new Map<number, Product>();
  const skus = new Map<number, Sku>();
  // Specification ids are the product id times 100 plus an index, so a product with over 100
  // combinations could overwrite another's entries in `skus`.
  for (const seed of PRODUCTS) {
    const product = buildProduct(seed, pictures);
    products.set(product.id, product);
    for (const sku of product.skus) skus.set(sku.id, sku);
  }
  const activities = new Map<number, Activity>();
  const activityByProduct = new Map<number, Activity>();
  // A category offers one kind, so that no list or recommendation shows a custom-made activity
  // as a group-buy (or the other way round) at the other kind's price.
  const kindOf = new Map<number, ActivitySeed['showcase']>();
  for (const seed of ACTIVITIES) {
    if (!categories.has(seed.shop_ctg_id))
      throw new Error(`activity ${seed.id}: no category ${seed.shop_ctg_id}`);
    // The first activity of a category sets its kind, and later ones must match it.
    const held = kindOf.get(seed.shop_ctg_id);
    if (held && held !== seed.showcase)
      throw new Error(`category ${seed.shop_ctg_id} holds group-buy and custom-made activities`);
    kindOf.set(seed.shop_ctg_id, seed.showcase);
  }
  // Product ids must be unique across both seeds: a repeated one would replace the earlier record
  // in these maps.
  for (const seed of ACTIVITIES) {
    const { activity, product } = buildActivity(seed, pictures);
    activities.set(activity.id, activity);
    activityByProduct.set(product.id, activity);
    products.set(product.id, product);
  }
  const banner = (
    n: number,
    pattern: PictureSpec['pattern'],
    base: PictureSpec['base'],
    accent: PictureSpec['accent'],
  ) =>
    pictures.set(picturePath('banner', `b${n}`), {
      kind: 'banner',
      pattern,
      base,
      accent,
      seed: 700 + n,
    });
  banner(1, 'marble', [0, 165, 196], [8, 60, 90]);
  banner(2, 'plank', [176, 128, 84], [60, 40, 30]);
  banner(3, 'encaustic', [60, 130, 170], [240, 236, 226]);
  for (const slides of Object.values(CAROUSEL))
    for (const s of slides)
      if (!pictures.has(s.image)) throw new Error(`no picture for ${s.image}`);
  pictures.set(picturePath('splash', 'splash'), {
    kind: 'splash',
    pattern: 'grid',
    base: [238, 236, 230],
    accent: [170, 172, 172],
    seed: 901,
  });
  // `head_img` is itself the key here; buyers without one get no picture.
  for (const buyer of DEMO_BUYERS)
    if (buyer.head_img)
      pictures.set(buyer.head_img, {
        kind: 'avatar',
        pattern: 'grid',
        base: [7, 195, 207],
        accent: [255, 255, 255],
        seed: buyer.id,
      });
  // `tops` holds the same objects as `categories`, in seed order; the lookup cannot miss, because
  // the first loop stored each of them.
  return {
    categories,
    tops: CATEGORIES.map((c) => categories.get(c.id)!),
    products,
    skus,
    activities,
    activityByProduct,
    pictures,
  };
}

/** The category and, for a top category, its children. */
export function categoryScope(catalog: Catalog, id: number): Set<number> {
  // An unknown id gives an empty set, which matches nothing. A top category 1 with children 11 and
  // 12 gives 1, 11 and 12, while 11 gives only itself.
  const category = catalog.categories.get(id);
  if (!category) return new Set();
  return new Set([id, ...category.childIds]);
}
