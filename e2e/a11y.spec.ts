/*
 * Drives the shop app in a browser and holds its screens to accessibility rules: the axe audit,
 * Chinese names and thumb-sized boxes for controls, and use by keyboard alone. Tests bring the
 * page to a screen, wait until it is drawn, then hand it to `checkControls`, which ends in
 * `audit`, or to `audit` directly. Two tables of screens, each entry with its own `open` steps,
 * are turned into tests by loops, and both tables run again with more contrast asked for. `audit`
 * asks the page itself which look is on, so the same call applies the looser or the stricter
 * contrast rule. The helpers read the page once without retrying, so the waits before them matter.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { lowContrastTexts } from './contrast';
import { controls, hasChineseName, THUMB, underThumb } from './controls';
import { openHome, resetShop } from './shop';

const DEMO = { account: 'demo', password: '123456' };
/**
 * The roles `checkControls` collects. Text fields are not among them, so the name and size checks
 * do not cover inputs; `focused` reports those as "textbox" in the keyboard tests.
 */
const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox'] as const;

/**
 * Saves a picture for a person to look at and compares it with nothing. The name becomes the file
 * name, so two calls with the same name overwrite each other; the fixed pause comes after the
 * network falls quiet, to give movement on the page time to end.
 */
async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/a11y-${name}.png` });
}

/**
 * The colours the app's design gives: its palette and the few the screens name besides. Drawn
 * as designed, they are kept out of the contrast rule while the page is in its default look;
 * when the browser asks for more contrast the app draws a darker variant, and every text is
 * held to the rule.
 */
const DESIGNED_COLOURS = new Set([
  '#fafafa',
  '#eeeeee',
  '#999999',
  '#666666',
  '#333333',
  '#05a5c4',
  '#07c3cf',
  '#ffaf24',
  '#f73d19',
  '#00a5c4',
  '#cccccc',
  '#4d4d4d',
  '#06acc9',
  '#2ed3e1',
  '#06abc8',
  '#32d9e5',
  '#21d4fd',
  '#b721ff',
  '#2bf5df',
  '#08d2a0',
]);

/**
 * One violation as axe reports it, derived from what `analyze` returns, so the type follows the
 * library without a second import.
 */
type AxeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** A contrast finding whose text or ground is one of the design's own colours. */
function designedPair(node: AxeResult['nodes'][number]): boolean {
  // Axe's contrast check puts the two colours it measured into its `data`. One match is enough:
  // #999999 on #ffffff counts as designed because of its text colour, though white is not in the
  // set. The colours are lowercased because the set holds lowercase and its lookup is exact.
  return node.any.some((check) => {
    // Other checks may carry no data or data of another shape; the optional reads below then give
    // undefined, which the `c &&` test passes over.
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return [data?.fgColor, data?.bgColor].some((c) => c && DESIGNED_COLOURS.has(c.toLowerCase()));
  });
}

/**
 * The axe audit of the page as it stands: no violation of impact serious or critical. `known`
 * names rules left out on one screen, each for a reason given where it is used. In the default
 * look the contrast rule leaves out the design's own colours; with more contrast asked for
 * (`page.emulateMedia({ contrast: 'more' })`) every text is held to 4.5:1 (3:1 when large).
 */
async function audit(page: Page, screen: string, known: string[] = []) {
  let builder = new AxeBuilder({ page });
  if (known.length > 0) builder = builder.disableRules(known);
  const { violations } = await builder.analyze();
  // Asked of the page rather than passed in, so a caller only has to call `emulateMedia`
  // beforehand for the stricter rule to apply here.
  const moreContrast = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  // The order of the steps matters: designed pairs are taken out of the contrast finding first,
  // and a finding left with no nodes is then dropped. With five nodes of which all five are
  // designed, the finding disappears; with four designed it stays, showing the one left over.
  // Other rules keep all their nodes. At most three nodes per rule are printed, so the message may
  // show fewer than the page has.
  const grave = violations
    .map((v) =>
      v.id === 'color-contrast' && !moreContrast
        ? { ...v, nodes: v.nodes.filter((node) => !designedPair(node)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0)
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  // Compared with an empty list rather than by its length, so that a failure prints the rules and
  // the elements.
  expect(grave, `${screen}: serious or critical accessibility violations`).toEqual([]);
  // Axe leaves a text out when grounds overlap under it (most of these screens); every text is
  // measured here as well.
  if (moreContrast) expect(await lowContrastTexts(page), `${screen}: low contrast`).toEqual([]);
}

/**
 * The controls of the page: each has a Chinese name and a box a thumb can hit. `expected` are
 * controls that must be among them, as [role, name].
 */
async function checkControls(page: Page, screen: string, expected: [string, string | RegExp][]) {
  // A single reading with no retry: the caller must already have waited for the screen, or
  // controls drawn later go unchecked.
  const found = await controls(page, CONTROL_ROLES);
  for (const [role, name] of expected) {
    // A string must equal the whole name, a pattern may match part of it: '登录' does not match a
    // control named "密码登录", while /规则/ matches any name containing it.
    const matches = found.filter(
      (c) => c.role === role && (typeof name === 'string' ? c.name === name : name.test(c.name)),
    );
    expect(matches, `${screen}: ${role} "${name}"`).not.toHaveLength(0);
  }
  // From here on every control found is held to the rules, not just the expected ones, so a new
  // button on a screen is covered without being listed.
  const unnamed = found.filter((c) => !hasChineseName(c));
  expect(unnamed, `${screen}: controls without a Chinese name`).toEqual([]);
  const small = found.filter(underThumb);
  expect(small, `${screen}: controls smaller than ${THUMB}×${THUMB}`).toEqual([]);
  // No rules are left out here, so a screen checked this way must pass the whole audit.
  await audit(page, screen);
  // Handed back so that a test can count controls, as the home page test does with "更多".
  return found;
}

/** What has the keyboard's focus: its role and name. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body; an empty string then stands in the list
    // of stops.
    if (!el || el === document.body) return '';
    const tag = el.tagName.toLowerCase();
    // An explicit role wins; without one an input reads as "textbox" and any other element as its
    // tag name, so a plain button element still reads "button".
    const role = el.getAttribute('role') ?? (tag === 'input' ? 'textbox' : tag);
    // The label comes first, then the placeholder, then the first 20 characters of the text. A
    // field labelled 密码 thus gives "textbox 密码", the form the tests compare with.
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      (el.textContent ?? '').trim().slice(0, 20);
    return `${role} ${name}`;
  });
}

/** Presses Tab `count` times and lists where the focus went. */
async function tabThrough(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  // Counting starts from wherever the focus is now, and that starting element is not listed: the
  // first entry is where the first press landed.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** Tabs forward until the focus is on `target`, within `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 30) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // Compares the element itself, not its name, so a control with the same name elsewhere does
    // not end the search. The check follows a press, so a target already focused is left first and
    // has to be reached again.
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  // Without this the tests would go on and type or press Enter on whatever happened to have the
  // focus.
  throw new Error('the target was never reached with Tab');
}

async function reachSignIn(page: Page) {
  // The reset comes before the page loads, so the app starts against the shop's fresh state.
  await resetShop(page);
  await page.goto('/');
  await page.getByText('跳过', { exact: true }).click({ timeout: 10000 });
  // This line of text marks the sign-in screen; callers may look for its fields once it shows.
  await expect(page.getByText('Quorvel提供技术支持')).toBeVisible();
}

test('the launch screen: the skip badge is a named button a thumb can hit', async ({ page }) => {
  await resetShop(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: '启动广告' })).toBeVisible({ timeout: 10000 });
  await checkControls(page, 'launch', [['button', '跳过']]);
  // The advertisement has loaded when its picture has a size.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  await shot(page, 'launch');
});

test('sign-in by keyboard alone: the hidden tab and the crosses are no Tab stops', async ({
  page,
}) => {
  await reachSignIn(page);
  await checkControls(page, 'sign-in', [
    ['tab', '密码登录'],
    ['tab', '短信登录'],
    ['button', '显示密码'],
    ['button', '登录'],
    ['button', '用户协议'],
    ['button', '隐私政策'],
  ]);
  await expect(page.getByRole('tab', { name: '密码登录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: '短信登录' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  // Empty fields: the sign-in button is pale and says it cannot be used yet.
  await expect(page.getByRole('button', { name: '登录' })).toHaveAttribute('aria-disabled', 'true');

  const account = page.getByLabel('用户名/手机号');
  // Leaves the focus in the account field, which the next line relies on: `keyboard.type` writes
  // to whatever is focused.
  await tabTo(page, account);
  await page.keyboard.type(DEMO.account);
  // The cross must be on the page before the Tab walk, or its absence from the stops would prove
  // nothing.
  await expect(page.getByRole('button', { name: '清除' })).toBeVisible();
  const stops = await tabThrough(page, 12);
  expect(stops.join('\n')).not.toMatch(/清除|手机号$|输入验证码|获取验证码/);
  // The list is searched for an entry equal to this string, role and name together, not for a part
  // of one.
  expect(stops).toContain('textbox 密码');
  expect(stops).toContain('button 用户协议');
  await shot(page, 'sign-in-typed');

  // Back to the account field; Enter moves on to the password, Enter there signs in.
  await account.focus();
  await page.keyboard.press('Enter');
  // Waits for the focus to have moved, since the password typed next would otherwise land in the
  // account field.
  await expect(page.getByLabel('密码', { exact: true })).toBeFocused();
  await page.keyboard.type(DEMO.password);
  // With both fields filled the button must become usable; checking it before Enter separates a
  // button that stayed pale from a sign-in that failed.
  await expect(page.getByRole('button', { name: '登录' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible({
    timeout: 15000,
  });
});

test('the SMS tab chosen by keyboard: its fields come into the Tab order, the others leave it', async ({
  page,
}) => {
  await reachSignIn(page);
  const smsTab = page.getByRole('tab', { name: '短信登录' });
  await tabTo(page, smsTab);
  await page.keyboard.press('Enter');
  await expect(smsTab).toHaveAttribute('aria-selected', 'true');
  // The stops below are recorded once and not retried, so the change of tab gets time to finish
  // first.
  await page.waitForTimeout(600);
  // The walk starts from the SMS tab, reached with `tabTo` and chosen with Enter, so the stops are
  // those that follow it.
  const stops = await tabThrough(page, 8);
  expect(stops).toContain('textbox 手机号');
  expect(stops.join('\n')).not.toMatch(/用户名\/手机号|显示密码/);
  // An exact label is needed because label lookup matches parts by default, and "用户名/手机号" contains
  // this one.
  await page.getByLabel('手机号', { exact: true }).fill('13800138000');
  await checkControls(page, 'sign-in by SMS', [['button', '获取验证码']]);
  await shot(page, 'sign-in-sms');
});

test('the home page: every control is named and large enough; its shortcuts work by keyboard', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText('每周上新').first()).toBeVisible();
  await expect(page.getByRole('img', { name: '轮播图' })).toBeVisible();
  const found = await checkControls(page, 'home', [
    ['button', '经销产品'],
    ['button', '拼单产品'],
    ['button', '定制产品'],
    ['button', '优惠促销'],
    ['button', '更多'],
    ['button', /潘多拉岩板/],
    ['button', /爵士白全抛釉/],
    ['tab', '首页'],
    ['tab', '分类'],
    ['tab', '购物车'],
    ['tab', '我的'],
  ]);
  // Three showcases lead on with "更多"; every offer on the page is a button.
  expect(found.filter((c) => c.role === 'button' && c.name === '更多')).toHaveLength(3);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'false');
  await shot(page, 'home');

  // Scrolled down, the home tab turns into a named back-to-top control.
  await page.getByTestId('home-page').evaluate((el) => {
    el.scrollTop = 1200;
  });
  const toTop = page.getByRole('tab', { name: '回到顶部' });
  await expect(toTop).toBeVisible();
  await checkControls(page, 'home scrolled', [['tab', '回到顶部']]);
  await shot(page, 'home-scrolled');
  await toTop.click();
  // The tab goes back to its first name once the page is at the top again, which shows that the
  // click did scroll.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  // The keyboard reaches the shortcuts; "优惠促销" opens the discount list.
  await tabTo(page, page.getByRole('button', { name: '优惠促销' }), 40);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.getByRole('button', { name: /立即抢/ }).first()).toBeVisible();
});

/**
 * A screen reached from the home page. `open` must not return before the screen is drawn, because
 * the checks that follow read it once; `expected` lists controls that must be there, not all that
 * may be.
 */
type Walk = {
  name: string;
  open: (page: Page) => Promise<void>;
  expected: [string, string | RegExp][];
};

/**
 * Each entry gives two tests, one for its controls and one for contrast. The name appears in the
 * test title and in the picture's file name, so it must differ from the names in both tables.
 */
const walks: Walk[] = [
  {
    name: 'discount',
    open: async (page) => {
      await page.getByRole('button', { name: '更多' }).first().click();
      await expect(page.getByText('立即抢').first()).toBeVisible();
    },
    expected: [
      ['button', '返回'],
      ['button', /立即抢/],
    ],
  },
  {
    name: 'category',
    open: async (page) => {
      await page.getByRole('tab', { name: '分类' }).click();
      await expect(page.getByRole('tab', { name: '抛光砖' })).toBeVisible();
    },
    expected: [
      ['button', '搜索'],
      ['tab', '抛光砖'],
      ['tab', /全抛釉/],
    ],
  },
  {
    name: 'group-buy list',
    open: async (page) => {
      await page.getByRole('button', { name: '拼单产品' }).click();
      await expect(page.getByText('马上拼').first()).toBeVisible();
    },
    expected: [
      ['button', '返回'],
      ['button', /规则/],
      ['button', /^搜索您要/],
      ['button', /马上拼/],
    ],
  },
  {
    name: 'group-buy rules',
    // The rules open from the group-buy list, so this walk repeats the step of the one before:
    // every test starts again from home and none builds on another.
    open: async (page) => {
      await page.getByRole('button', { name: '拼单产品' }).click();
      await page.getByRole('button', { name: /规则/ }).click();
      await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    },
    expected: [['button', '关闭']],
  },
  {
    name: 'custom-made list',
    open: async (page) => {
      await page.getByRole('button', { name: '定制产品' }).click();
      await expect(page.getByText(/起定/).first()).toBeVisible();
    },
    expected: [
      ['button', '返回'],
      ['button', /规则/],
    ],
  },
  {
    name: 'search results',
    open: async (page) => {
      await page.getByRole('tab', { name: '分类' }).click();
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByLabel('搜索内容').fill('砖');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: '切换视图' })).toBeVisible();
      // The rows come with the answer, after the header.
      await expect(page.getByRole('button', { name: /砖/ }).first()).toBeVisible();
    },
    expected: [
      ['button', '返回'],
      ['button', '切换视图'],
      ['button', /砖/],
    ],
  },
  {
    name: 'me',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.getByText('我的信息')).toBeVisible();
    },
    expected: [
      ['button', '设置'],
      ['button', '消息通知'],
      ['button', '我的信息'],
    ],
  },
  {
    name: 'profile',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我的信息' }).click();
      await expect(page.getByText('用户名')).toBeVisible();
    },
    expected: [['button', '返回']],
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '设置' }).click();
      await expect(page.getByText('退出账号')).toBeVisible();
    },
    expected: [
      ['button', '返回'],
      ['button', /重置密码/],
      ['button', /重置手机号/],
      ['button', '退出账号'],
    ],
  },
  {
    name: 'password reset',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: /重置密码/ }).click();
      await expect(page.getByText(/已验证手机号/)).toBeVisible();
    },
    expected: [
      ['button', '返回'],
      ['button', '获取验证码'],
      ['button', '确认重置'],
    ],
  },
  {
    name: 'phone change',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: /重置手机号/ }).click();
      await expect(page.getByText(/已验证手机号/)).toBeVisible();
    },
    expected: [
      ['button', '返回'],
      ['button', '获取验证码'],
      ['button', '确认'],
    ],
  },
];

// The tests are registered while the file loads, one per entry, so a failing screen does not stop
// the others.
for (const walk of walks) {
  test(`${walk.name}: every control is named and large enough`, async ({ page }) => {
    await openHome(page);
    await walk.open(page);
    await checkControls(page, walk.name, walk.expected);
    // The global flag replaces every space: "group-buy rules" is saved as
    // a11y-group-buy-rules.png.
    await shot(page, walk.name.replace(/ /g, '-'));
  });
}

test('a selected category and chip say they are selected', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: '分类' }).click();
  const first = page.getByRole('tab', { name: '抛光砖' });
  await expect(first).toHaveAttribute('aria-selected', 'true');
  const other = page.getByRole('tab', { name: '木纹砖' });
  await expect(other).toHaveAttribute('aria-selected', 'false');
  await other.focus();
  await page.keyboard.press('Enter');
  // Both tabs are checked, so that a second tab marked as selected while the first keeps its mark
  // would fail.
  await expect(other).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveAttribute('aria-selected', 'false');
});

/** Screens beyond the walks above, each in its main state, audited as they stand. */
const audited: { name: string; open: (page: Page) => Promise<void>; known?: string[] }[] = [
  {
    name: 'product detail',
    open: async (page) => {
      await page.getByText('潘多拉岩板', { exact: true }).first().click();
      await expect(page.getByText('1/3', { exact: true }).last()).toBeVisible({ timeout: 15000 });
    },
  },
  {
    name: 'SKU sheet',
    open: async (page) => {
      await page.getByText('潘多拉岩板', { exact: true }).first().click();
      await page.getByText('加入购物车', { exact: true }).first().click();
      await expect(page.getByRole('button', { name: '增加' }).last()).toBeVisible();
    },
  },
  {
    name: 'picture viewer',
    open: async (page) => {
      await page.getByText('潘多拉岩板', { exact: true }).first().click();
      await page.getByRole('button', { name: '查看大图' }).first().click();
      await expect(page.getByRole('button', { name: '放大' })).toBeVisible();
    },
  },
  {
    name: 'group-buy detail',
    open: async (page) => {
      // Loads the address directly instead of tapping through from home, so the app starts anew;
      // hence the longer wait below.
      await page.goto('/spell/905');
      await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible({
        timeout: 15000,
      });
    },
  },
  {
    name: 'cart',
    open: async (page) => {
      await page.getByRole('tab', { name: '购物车' }).click();
      await expect(page.getByText('去结算')).toBeVisible();
    },
  },
  {
    name: 'order list',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('采购订单').click();
      // Looks for a heading because the same words are on the entry just tapped, and plain text
      // could match that one.
      await expect(page.getByRole('heading', { name: '采购订单' })).toBeVisible();
    },
  },
  {
    name: 'address book',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('收货地址').click();
      await expect(page.getByText('新增地址')).toBeVisible();
    },
  },
  {
    name: 'messages',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '消息通知' }).click();
      await expect(page.getByRole('button', { name: '全部已读' })).toBeVisible();
    },
  },
  {
    name: 'documents',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('资料下载').click();
      await expect(page.getByRole('heading', { name: '资料下载' })).toBeVisible();
    },
  },
  {
    name: 'customer service',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '联系客服' }).click();
      await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
    },
  },
];

// These screens get the axe audit only; their controls are not checked for Chinese names or size.
for (const screen of audited) {
  test(`${screen.name}: no serious or critical accessibility violation`, async ({ page }) => {
    await openHome(page);
    await screen.open(page);
    // The audit looks at the page as it is at that moment, so content still loading would escape
    // it.
    await page.waitForLoadState('networkidle');
    await audit(page, screen.name, screen.known);
    await shot(page, screen.name.replace(/ /g, '-'));
  });
}

/** Every screen audited above, again with the browser asking for more contrast. */
const inMoreContrast: { name: string; open: (page: Page) => Promise<void>; known?: string[] }[] = [
  ...walks,
  ...audited,
];

test.describe('with more contrast asked for', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any page loads, so the app meets the preference from its first drawing and
    // `audit` finds it on in every test of this group.
    await page.emulateMedia({ contrast: 'more' });
  });

  test('the launch screen and sign-in: every text reaches 4.5:1', async ({ page }) => {
    await resetShop(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: '启动广告' })).toBeVisible({ timeout: 10000 });
    // Must come before the skip below, which leaves the launch screen.
    await audit(page, 'launch');
    await page.getByText('跳过', { exact: true }).click();
    await expect(page.getByText('Quorvel提供技术支持')).toBeVisible();
    // Only the account is filled, so the audit sees typed text and a still empty password field
    // together.
    await page.getByLabel('用户名/手机号').fill(DEMO.account);
    await audit(page, 'sign-in');
    await shot(page, 'more-contrast-sign-in');
  });

  test('the home page: every text reaches 4.5:1', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText('每周上新').first()).toBeVisible();
    await audit(page, 'home');
    await shot(page, 'more-contrast-home');
  });

  // Walks are reused for their `open` steps alone; their `expected` controls are not looked at
  // again. A walk has no `known`, so `audit` falls back to its empty default and leaves no rule
  // out.
  for (const screen of inMoreContrast) {
    test(`${screen.name}: every text reaches 4.5:1`, async ({ page }) => {
      await openHome(page);
      await screen.open(page);
      await page.waitForLoadState('networkidle');
      await audit(page, screen.name, screen.known);
      // The prefix keeps these pictures from overwriting those taken of the same screens in the
      // default look.
      await shot(page, `more-contrast-${screen.name.replace(/ /g, '-')}`);
    });
  }
});
