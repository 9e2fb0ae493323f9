/*
 * Reads the home page, categories, product lists, product pages and activities, and compares the
 * answers with the seed data the shop is built from. Many expected values are computed from that
 * seed with the same condition the endpoint should apply, so they follow when products are added;
 * others are fixed ids and prices and must be edited with it. One shop and one signed-in client
 * serve all the tests.
 */
import { ACTIVITIES, CATEGORIES, PRODUCTS } from '../seed/catalog';
import { LAYOUT } from '../seed/home';
import { createShop } from '../shop';
import { client } from '../testClient';

const shop = createShop();
const api = client(shop);

// One sign-in is enough and nothing is reset between tests, because the requests here only look
// things up.
beforeAll(() => api.setToken(shop.control.signIn()));

describe('home page', () => {
  it('lays out all eight sections and one label the app does not know', async () => {
    const labels = (await api.get('factory/layout/getAll')).data.map(
      (e: { label: string }) => e.label,
    );
    // Comparing sets ignores order and repeated sections, but a missing or an extra label fails.
    // Eight known names and the unknown one make nine.
    expect(new Set(labels)).toEqual(
      new Set([
        'carousel',
        'iconLink',
        'notices',
        'newProduct',
        'productDiscount',
        'flattenProduct',
        'customizedProduct',
        'recommendProduct',
        'videoWall',
      ]),
    );
  });

  // One test runs for each matching layout entry, with its label put in the name. A label without
  // an entry would produce no test, and so no failure.
  it.each(
    LAYOUT.filter((l) => ['newProduct', 'productDiscount', 'recommendProduct'].includes(l.label)),
  )('answers the $label showcase with one price field per product', async ({ id, label }) => {
    const section = (await api.get('factory/product/getByLayoutId', { layoutId: id })).data;
    expect(section.title).toBeTruthy();
    expect(section.data.length).toBeGreaterThan(0);
    for (const item of section.data) {
      // Discount items carry normal_price and the other two showcases distribution_price. The
      // other name must be absent, so the app can tell which price it got.
      const field = label === 'productDiscount' ? 'normal_price' : 'distribution_price';
      expect(typeof item[field]).toBe('number');
      expect(item).not.toHaveProperty(
        field === 'normal_price' ? 'distribution_price' : 'normal_price',
      );
    }
  });

  // Layout 4 exists but is no carousel, so the refusal concerns its kind. Layout 1 is one, which
  // shows that the endpoint itself works.
  it('refuses a layout id of another kind of section', async () => {
    expect(await api.get('factory/carousel/getByLayoutId', { layoutId: 4 })).toMatchObject({
      success: false,
    });
    expect(
      (await api.get('factory/carousel/getByLayoutId', { layoutId: 1 })).data[0].image,
    ).toMatch(/^upload\//);
  });
});

describe('categories and lists', () => {
  it('gives top categories with and without children', async () => {
    const tops = (await api.get('factory/shopCtg/getTops')).data;
    // Both sorts must occur: a top category with sub-categories and one with an empty list. The
    // children field has to be an array in either case, or reading its length would throw.
    expect(tops.some((t: { children: unknown[] }) => t.children.length > 0)).toBe(true);
    expect(tops.some((t: { children: unknown[] }) => t.children.length === 0)).toBe(true);
    const children = (await api.get('factory/shopCtg/getChildrenById', { id: 1 })).data;
    expect(children.map((c: { name: string }) => c.name)).toEqual(['全抛釉', '微晶石']);
    // An unknown category is refused, not answered with an empty list.
    expect(await api.get('factory/shopCtg/getChildrenById', { id: 999 })).toMatchObject({
      msg: '分类不存在',
    });
  });

  it('lists a top category with the products of its children, page by page', async () => {
    // 11 and 12 are the sub-categories of category 1, which is the id the request sends. The
    // products are expected in seed order.
    const expected = PRODUCTS.filter((p) => [11, 12].includes(p.shop_ctg_id)).map((p) => p.id);
    const rows: number[] = [];
    // Three pages of five hold up to 15 products. Joining them and comparing with the full list
    // shows that paging neither skips nor repeats one; with more than 15 the loop would need
    // another page.
    for (let pageNum = 1; pageNum <= 3; pageNum++) {
      const page = (await api.get(`factory/product?shopCtgId=1&pageSize=5&pageNum=${pageNum}`))
        .data;
      expect(page.total).toBe(expected.length);
      rows.push(...page.list.map((p: { id: number }) => p.id));
    }
    expect(rows).toEqual(expected);
  });

  it('finds products and activities by a search word with spaces around it', async () => {
    const products = (
      await api.get('factory/product', { search: ' 木纹 ', pageSize: 3, pageNum: 1 })
    ).data;
    // A product matches if the word is in its title, label or tips. The request sends the word
    // with a space on each side, so the count agrees only if those are trimmed.
    expect(products.total).toBe(
      PRODUCTS.filter((p) => /木纹/.test(p.title + p.label + p.tips)).length,
    );
    // The page is full at three, while total counts the matches on all pages.
    expect(products.list).toHaveLength(3);
    const activities = (
      await api.get('factory/flattenActivity', { search: '岩板', pageSize: 3, pageNum: 1 })
    ).data;
    // This check would pass on an empty list, so the count on the next line is what shows that the
    // search found the right number.
    expect(activities.list.every((a: { product_id: number }) => a.product_id > 0)).toBe(true);
    expect(activities.total).toBe(ACTIVITIES.filter((a) => a.title.includes('岩板')).length);
  });

  // Each path is wrong in one respect. The paging cases name a category, so they get past the
  // filter check, and the category case has valid paging.
  it.each([
    ['no filter', 'factory/product?pageSize=10&pageNum=1', '请选择分类或输入搜索内容'],
    ['no paging', 'factory/product?shopCtgId=4', '缺少分页参数pageNum'],
    ['a malformed page', 'factory/product?shopCtgId=4&pageSize=10&pageNum=x', '参数pageNum有误'],
    [
      'an unknown category',
      'factory/flattenActivity?shopCtgId=77&pageSize=10&pageNum=1',
      '分类不存在',
    ],
  ])('refuses %s', async (_, path, msg) => {
    expect(await api.get(path)).toMatchObject({ success: false, msg });
  });

  it('lists discounted products with their former price', async () => {
    const page = (await api.get('factory/product/getDiscountList', { pageSize: 10, pageNum: 1 }))
      .data;
    // A product counts as discounted when the seed gives it a reference price.
    expect(page.total).toBe(PRODUCTS.filter((p) => p.reference_piece_price).length);
    // The former price must be strictly higher: an equal one would be no discount.
    for (const p of page.list) expect(p.reference_price).toBeGreaterThan(p.normal_price);
  });

  it('keeps the rules texts under their titles', async () => {
    expect((await api.get('factory/text/getByTitle', { title: '拼单说明' })).data.content).toMatch(
      /拼单/,
    );
    expect((await api.get('factory/text/getByTitle', { title: '定制说明' })).data.content).toMatch(
      /定制/,
    );
    expect(await api.get('factory/text/getByTitle', { title: '不存在' })).toMatchObject({
      success: false,
    });
  });
});

describe('product pages', () => {
  it('prices a box product per box, and its SKUs per piece', async () => {
    const product = (await api.get('factory/product/get?id=102')).data;
    expect(product).toMatchObject({ unit: 2, box_capacity: 4, join_discount: 1, min: 10 });
    // 17.8 per piece times 4 pieces is 71.2 per box. An exact comparison works because multiplying
    // a floating-point number by 4 does not round it.
    expect(product.normal_price).toBe(17.8 * 4);
    expect(product.content).toMatch(/<img src="\/upload\/desc\//);
    const natures = (await api.get('factory/skuNature/getByProductId', { productId: 102 })).data;
    expect(natures.map((n: { name: string }) => n.name)).toEqual(['规格', '表面']);
    // A SKU is found by one attribute from each nature, here the first size and the first surface.
    const sku = (
      await api.get('factory/skuUse/getByProductIdAndSkuNatureIds', {
        productId: 102,
        skuNatureIds: [natures[0].attr[0].id, natures[1].attr[0].id],
      })
    ).data;
    // The same product shows 17.8 here, the price per piece, against 71.2 on its page.
    expect(sku).toMatchObject({ normal_price: 17.8, sku_att: ['600×600mm', '亮光'] });
    // With stock at or above the minimum of 10, this SKU can actually be ordered.
    expect(sku.stock).toBeGreaterThanOrEqual(product.min);
  });

  it('sends the reference price only with a discount, never as null', async () => {
    // Picked by the missing reference price instead of by id, so the test survives changes to the
    // seed.
    const plain = PRODUCTS.find((p) => p.reference_piece_price === undefined)!;
    const record = (await api.get('factory/product/get', { id: plain.id })).data;
    expect(record.join_discount).toBe(0);
    // A null would still count as a property and fail here; the field has to be left out.
    expect(record).not.toHaveProperty('reference_price');
    const discounted = (await api.get('factory/product/get', { id: 102 })).data;
    expect(discounted.join_discount).toBe(1);
    expect(discounted.reference_price).toBeGreaterThan(discounted.normal_price);
  });

  it('answers null for a combination the factory does not make, and refuses a malformed choice', async () => {
    const natures = (await api.get('factory/skuNature/getByProductId', { productId: 104 })).data;
    const lookup = (ids: number[]) =>
      api.get('factory/skuUse/getByProductIdAndSkuNatureIds', {
        productId: 104,
        skuNatureIds: ids,
      });
    const [size, surface] = natures;
    // A valid choice, one attribute from each nature, for which no SKU exists. That is a normal
    // answer, so success is true and the data null.
    expect(await lookup([size.attr[0].id, surface.attr[1].id])).toMatchObject({
      success: true,
      data: null,
    });
    // Two sizes and no surface: the number of ids is right but they do not cover both natures. The
    // next line sends too few. Both are errors, unlike the combination above.
    expect(await lookup([size.attr[0].id, size.attr[1].id])).toMatchObject({ success: false });
    expect(await lookup([size.attr[0].id])).toMatchObject({ success: false });
    expect(await lookup([10100, 10103])).toMatchObject({ success: false });
  });

  it('gives an activity by its product, dated from the shop start', async () => {
    const activity = (await api.get('factory/flattenActivity/getByProductId', { productId: 903 }))
      .data;
    // Sales of 260 against a target of 200: an activity may pass its target and is still shown.
    expect(activity).toMatchObject({ id: 3, product_id: 903, sales: 260, target: 200 });
    // The dates depend on when the shop was started, so just the format can be checked.
    expect(activity.flatten_gmt_to).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Product 101 has no activity. This is refused, where a SKU combination that is not made
    // answers null.
    expect(
      await api.get('factory/flattenActivity/getByProductId', { productId: 101 }),
    ).toMatchObject({
      success: false,
    });
  });

  // The tuple type from as const keeps the product id and the specifications apart for the two
  // parameters. The %i in the name takes the id.
  it.each(ACTIVITIES.map((a) => [a.product_id, a.sku_att] as const))(
    'describes activity %i with its specifications written as text',
    async (productId, specs) => {
      const { content } = (await api.get('factory/flattenActivity/getByProductId', { productId }))
        .data;
      // An object put straight into a string turns into this text, so finding it would mean a
      // specification was written whole instead of as key and value.
      expect(content).not.toContain('[object Object]');
      // Key and value must stand in neighbouring cells of one row, which ties each value to its
      // own key.
      for (const { key, value } of specs)
        expect(content).toContain(`<td>${key}</td><td>${value}</td>`);
    },
  );

  it('recommends the best sellers of a category; activities come as an object with list', async () => {
    const products = (await api.get('factory/product/getTopNByShopCtgId?shopCtgId=4&topN=3')).data;
    // The order counts as well as the choice: toEqual on an array fails if the same three come in
    // another sequence.
    expect(products.map((p: { id: number }) => p.id)).toEqual([401, 402, 403]);
    const activities = (
      await api.get('factory/flattenActivity/getTopNByShopCtgId?shopCtgId=3&topN=10')
    ).data;
    // Category 3 together with its sub-categories, since activities are filed under either.
    const marble = [3, ...CATEGORIES.find((c) => c.id === 3)!.children!.map((c) => c.id)];
    // This holds as long as these categories have no more than ten activities; beyond that, topN
    // would cut the answer short.
    expect(activities.list.length).toBe(
      ACTIVITIES.filter((a) => marble.includes(a.shop_ctg_id)).length,
    );
  });
});

describe('activities of one kind', () => {
  // Maps an activity id to its kind from the seed, so the tests do not depend on the answers
  // carrying it.
  const kindOf = new Map(ACTIVITIES.map((a) => [a.id, a.showcase]));
  // An id missing from the seed becomes undefined in the set and counts as a kind of its own, so
  // it cannot slip through unnoticed.
  const kinds = (rows: { id: number }[]) => new Set(rows.map((r) => kindOf.get(r.id)));
  // The categories a list asks for: the sub-categories, and the tops that have none.
  const listed = CATEGORIES.flatMap((c) => (c.children?.length ? c.children : [c]));

  it.each(listed.map((c) => [c.name, c.id] as const))(
    'the activity list of %s holds one kind',
    async (_, shopCtgId) => {
      // Fifty per page is meant to bring the category's activities in one answer; those on a
      // second page would go unchecked.
      const page = (
        await api.get('factory/flattenActivity', { shopCtgId, pageSize: 50, pageNum: 1 })
      ).data;
      // At most one, not exactly one: a category without activities gives an empty set.
      expect(kinds(page.list).size).toBeLessThanOrEqual(1);
    },
  );

  // Runs once per activity, asking with that activity's own category, so at least the activity
  // itself is there to be recommended.
  it.each(ACTIVITIES.map((a) => [a.title, a.shop_ctg_id, a.showcase] as const))(
    'the recommendations beside %s are all of its kind',
    async (_, shopCtgId, kind) => {
      const { list } = (
        await api.get('factory/flattenActivity/getTopNByShopCtgId', { shopCtgId, topN: 10 })
      ).data;
      // An empty list would fail the next line too; checked first, it is reported as empty instead
      // of as a difference between sets.
      expect(list.length).toBeGreaterThan(0);
      expect(kinds(list)).toEqual(new Set([kind]));
    },
  );

  // Layouts 6 and 7 are the two activity showcases. A set of exactly one kind fails both on a
  // stray activity and on an empty showcase.
  it.each([
    [6, 'spell'],
    [7, 'customMade'],
  ] as const)('the home showcase %i shows only %s activities', async (layoutId, kind) => {
    const { data } = (await api.get('factory/flattenActivity/getByLayoutId', { layoutId })).data;
    expect(kinds(data)).toEqual(new Set([kind]));
  });
});
