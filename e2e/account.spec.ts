import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

const DEMO = { account: 'demo', password: '123456', mobile: '13800138000', name: '鸿途建材' };

test.beforeEach(async ({ request }) => {
  // Tests here change the password, the phone number and the shop's clock, so each one must start
  // from a reset shop or it would inherit the changes of the last.
  await request.post('/__shop/reset');
});

async function shot(page: Page, name: string) {
  // Pictures load and sheets finish sliding in before the picture is taken.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/account-${name}.png` });
}

/** The code the stand-in shop last sent to a number. */
async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__shop/sms?mobile=${mobile}`);
  const { code } = (await answer.json()) as { code: string | null };
  // The answer may hold null when there is no code. That fails here, which is what makes the
  // non-null assertion on the return justified.
  expect(code).toMatch(/^\d{4}$/);
  return code!;
}

/**
 * Gives null when nothing is stored. Local storage belongs to an origin, so the page must already
 * be on the app when this is called.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('userToken'));

/** Whether the browser draws its own focus ring around a field (the rows show focus themselves). */
const hasFocusRing = (field: Locator) =>
  field.evaluate((el) => {
    const style = getComputedStyle(el);
    // An 'auto' ring is drawn whatever the width says.
    return (
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && style.outlineWidth !== '0px')
    );
  });

/**
 * Ids that more than one element of the page carries. Every picture lives in one document, so a
 * gradient shared by two pictures paints both with the first, or nothing when that one is hidden.
 */
const sharedIds = (page: Page) =>
  page.evaluate(() => {
    // Counts each id, then keeps those seen more than once: ids a, b, a give counts of 2 and 1,
    // and the result is ['a']. Hidden elements count as well.
    const seen = new Map<string, number>();
    document.querySelectorAll('[id]').forEach((el) => seen.set(el.id, (seen.get(el.id) ?? 0) + 1));
    return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
  });

/** The main screen is up, on its home tab (the first one, selected at every entry). */
async function onMainScreen(page: Page) {
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  // Being hidden includes being absent, so this passes whether the sign-in screen was removed or
  // is merely out of sight.
  await expect(page.getByText('Quorvel提供技术支持')).toBeHidden();
}

/** From a fresh start to the sign-in screen: the advertisement shows, and is skipped. */
async function reachSignIn(page: Page) {
  await page.goto('/');
  await page.getByText('跳过').click();
  await expect(page.getByText('Quorvel提供技术支持')).toBeVisible();
}

async function signInWithPassword(page: Page, account: string, password: string) {
  await page.getByLabel('用户名/手机号').fill(account);
  // The exact match matters because labels are otherwise matched by substring, and 显示密码, the name
  // of the show-password button, contains this one.
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  // Success is part of this helper, so the tests that expect a refusal fill in the form
  // themselves.
  await onMainScreen(page);
}

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByLabel('设置').click();
  await expect(page.getByText('退出账号')).toBeVisible();
}

test('password sign-in, the Me tab, and signing out from the settings', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('启动广告')).toBeVisible();
  await expect(page.getByLabel('启动广告').locator('img')).toHaveAttribute('fetchpriority', 'high');
  await shot(page, 'launch');
  await page.getByText('跳过').click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  await shot(page, 'sign-in');

  await page.getByLabel('用户名/手机号').fill(DEMO.account);
  await page.getByLabel('密码', { exact: true }).fill(DEMO.password);
  expect(await hasFocusRing(page.getByLabel('密码', { exact: true }))).toBe(false);
  await page.getByRole('button', { name: '登录' }).click();
  await onMainScreen(page);
  expect(await storedToken(page)).toEqual(expect.any(String));

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText(DEMO.name)).toBeVisible();
  await expect(page.getByText('金牌经销商')).toBeVisible();
  await shot(page, 'me-tab');

  await page.getByText('我的信息').click();
  await expect(page.getByText('用户名')).toBeVisible();
  // The Me tab stays beneath the profile, with the same name.
  await expect(page.getByText(DEMO.name).last()).toBeVisible();
  await shot(page, 'profile');
  await page.getByLabel('返回').click();

  await page.getByLabel('设置').click();
  await expect(page.getByText('退出账号')).toBeVisible();
  await shot(page, 'settings');
  await page.getByText('退出账号').click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('a buyer without a picture sees the default avatar on the Me tab and on the profile', async ({
  page,
}) => {
  await reachSignIn(page);
  await signInWithPassword(page, 'lingnan', 'lingnan888');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('岭南瓷砖商行')).toBeVisible();
  await expect(page.getByLabel('默认头像')).toBeVisible();
  await page.getByText('我的信息').click();
  await expect(page.getByText('银牌经销商').last()).toBeVisible();
  // The Me tab's avatar stays beneath, hidden; the profile's must still paint.
  await expect(page.getByLabel('默认头像').last()).toBeVisible();
  // Checked while the Me tab and the profile are both in the document, which is when two copies of
  // the avatar could carry the same ids.
  expect(await sharedIds(page)).toEqual([]);
  await shot(page, 'profile-default-avatar');
});

test('a password with the characters that join and end a query signs in', async ({
  page,
  request,
}) => {
  // Unescaped in a query, & would cut the value down to 'a', # would end the query, + could be
  // read as a space and % would begin an escape. The password mixes them all.
  const password = 'a&b=c#5+50%';
  // Playwright sends this object as JSON, so the special characters reach the shop without any
  // query encoding, and only the app's own sign-in request is put to the test.
  const set = await request.post('/__shop/setPassword', {
    data: { account: DEMO.account, password },
  });
  expect(await set.json()).toEqual({ ok: true });
  await reachSignIn(page);
  // The old password no longer works, so reaching the main screen proves the new one arrived whole.
  await page.getByLabel('用户名/手机号').fill(DEMO.account);
  await page.getByLabel('密码', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await signInWithPassword(page, DEMO.account, password);
  expect(await storedToken(page)).toEqual(expect.any(String));
});

test('SMS sign-in with the code that the test server puts in the message line', async ({
  page,
}) => {
  await reachSignIn(page);
  await page.getByRole('tab', { name: '短信登录' }).click();
  await page.getByLabel('手机号', { exact: true }).fill(DEMO.mobile);
  await page.getByText('获取验证码').click();
  const line = page.getByText(/^非生产环境：请输入验证码\d{4}$/);
  await expect(line).toBeVisible();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  await shot(page, 'sms');
  // The pattern above guarantees that the line ends in four digits, so the last four characters
  // are the code. It is read from the page here, not from the shop.
  const code = ((await line.textContent()) ?? '').slice(-4);
  await page.getByLabel('输入验证码').fill(code);
  await page.getByRole('button', { name: '登录' }).click();
  await onMainScreen(page);
  expect(await storedToken(page)).toEqual(expect.any(String));
});

test('a stored token that the server has expired leads to the sign-in screen', async ({
  page,
  request,
}) => {
  const { token } = (await (await request.post('/__shop/signIn', { data: {} })).json()) as {
    token: string;
  };
  // The page is opened first because the token can only be stored once the browser is on the app's
  // origin.
  await page.goto('/');
  await page.evaluate((t) => window.localStorage.setItem('userToken', t), token);
  // Moves the shop's clock on by eight days, 691,200,000 ms, without any waiting. This comes after
  // the token was issued, so the token ages by that much.
  await request.post('/__shop/advanceTime', { data: { ms: 8 * 24 * 3600 * 1000 } });
  // Reloading starts the app again, this time with the aged token in storage.
  await page.reload();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15000 });
  expect(await storedToken(page)).toBeNull();
});

test('the agreements open over the sign-in screen and close again', async ({ page }) => {
  await reachSignIn(page);
  await page.getByText('用户协议').click();
  await expect(page.getByText('Quorvel用户注册协议')).toBeVisible();
  await shot(page, 'agreement');
  // The button closes the agreement and leads back to the sign-in tabs; it does not sign anybody
  // in by itself.
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByText('Quorvel用户注册协议')).toBeHidden();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
});

test('a password reset ends on sign-in, where the new password works', async ({
  page,
  request,
}) => {
  await reachSignIn(page);
  await signInWithPassword(page, DEMO.account, DEMO.password);
  await openSettings(page);
  await page.getByText('重置密码').click();
  await expect(page.getByText('已验证手机号：138****8000')).toBeVisible();
  await page.getByText('获取验证码').click();
  // The countdown shows that the request for a code has gone through. Asking the shop any earlier
  // could find no code yet.
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  await page.getByLabel('输入验证码').fill(await lastCode(request, DEMO.mobile));
  // This label does not match the confirmation field as well, since 请再次输入新密码 has 再次 between 请 and
  // 输入.
  await page.getByLabel('请输入新密码').fill('tiles2027');
  await page.getByLabel('请再次输入新密码').fill('tiles2027');
  expect(await hasFocusRing(page.getByLabel('请再次输入新密码'))).toBe(false);
  await shot(page, 'reset-password');
  await page.getByText('确认重置').click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  await page.getByLabel('用户名/手机号').fill(DEMO.account);
  await page.getByLabel('密码', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: '登录' }).click();
  // The refusal of the old password comes first. It shows that the reset replaced the password and
  // did not just add a second valid one.
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await signInWithPassword(page, DEMO.account, 'tiles2027');
});

test('a phone number change ends on sign-in, where the new number signs in', async ({
  page,
  request,
}) => {
  const fresh = '13912345678';
  await reachSignIn(page);
  await signInWithPassword(page, DEMO.account, DEMO.password);
  await openSettings(page);
  await page.getByText('重置手机号').click();
  await expect(page.getByText('已验证手机号：138****8000')).toBeVisible();
  // The new number goes in before the code is requested, because the code is sent to that number
  // and is looked up under it below.
  await page.getByLabel('输入新手机号').fill(fresh);
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  await page.getByLabel('输入验证码').fill(await lastCode(request, fresh));
  await shot(page, 'change-phone');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  // One code per number a minute: let the shop's clock pass the bind code's window.
  await request.post('/__shop/advanceTime', { data: { ms: 61000 } });
  await page.getByRole('tab', { name: '短信登录' }).click();
  await page.getByLabel('手机号', { exact: true }).fill(fresh);
  await page.getByText('获取验证码').click();
  // The message must show before the shop is asked again, since until the second code is sent the
  // last one for this number is still the code used for the change.
  await expect(page.getByText(/^非生产环境：请输入验证码\d{4}$/)).toBeVisible();
  await page.getByLabel('输入验证码').fill(await lastCode(request, fresh));
  await page.getByRole('button', { name: '登录' }).click();
  await onMainScreen(page);
});

test('a tab tapped soon after the other stays chosen, and "登录" follows its rule all along', async ({
  page,
}) => {
  await reachSignIn(page);
  // The password tab is filled, the SMS tab is not: "登录" is live only on the first.
  await page.getByLabel('用户名/手机号').fill(DEMO.account);
  await page.getByLabel('密码', { exact: true }).fill(DEMO.password);
  const signIn = page.getByRole('button', { name: '登录' });
  await expect(signIn).not.toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('tab', { name: '短信登录' }).click();
  await page.waitForTimeout(600);
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.waitForTimeout(500);
  // From the last tap on, the page notes every frame which tab is chosen and whether "登录" is.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const note = () => {
      const chosen = document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
      const live = Array.from(document.querySelectorAll('[role="button"]')).some(
        (el) => el.textContent === '登录' && el.getAttribute('aria-disabled') !== 'true',
      );
      seen.push(`${chosen} ${live ? 'live' : 'pale'}`);
      if (seen.length < 120) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await page.getByRole('tab', { name: '短信登录' }).click();
  await page.waitForTimeout(2000);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // The frames before the tap landed show the password tab; every one after it the SMS tab.
  const after = seen.slice(seen.indexOf('短信登录 pale'));
  expect(after.length).toBeGreaterThan(60);
  expect([...new Set(after)]).toEqual(['短信登录 pale']);
});
