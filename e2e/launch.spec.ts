import { expect, test } from '@playwright/test';

import { answerWith, signIn } from './shop';

test.beforeEach(async ({ request }) => {
  await request.post('/__shop/reset');
});

test('a first visit shows the launch spinner and reaches the sign-in group', async ({
  page,
  request,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // A slow advertisement keeps the spinner up long enough to be seen, and then none at all.
  await request.post('/__shop/fault', {
    data: { path: 'factory/splashScreen/get', fault: { kind: 'latency', ms: 1500 } },
  });
  await answerWith(request, 'factory/splashScreen/get', null);

  await page.goto('/');
  await expect(page.getByLabel('启动中')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/launch-spinner.png' });

  // No token is stored in a fresh browser, so the launch screen leads to the sign-in group.
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect(page.getByLabel('启动中')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
  expect(problems).toEqual([]);
});

test('opened at the home address, a signed-in buyer lands on the advertised offer', async ({
  page,
  request,
}) => {
  await answerWith(request, 'factory/splashScreen/get', {
    url: 'upload/splash/splash.v2.jpg',
    count_down: 0,
    has_ignore_btn: true,
    active: { type: 'Spell', id: 901 },
  });
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('detail-page')).toBeVisible({ timeout: 15000 });
  await expect(
    page.getByTestId('detail-goods').getByText('云境白全抛釉 · 拼单', { exact: true }),
  ).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/spell/901');
  // The main screen lies beneath it.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
});

type Frame = { at: number; shell: boolean; grid: number[] | null; cubes: number[] };

/** A cube's scale at phase p of its beat: full, nothing at 35 %, full again from 70 %. */
function pulse(p: number): number {
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));
  const q = ((p % 1) + 1) % 1;
  if (q < 0.35) return 1 - ease(q / 0.35);
  if (q < 0.7) return ease((q - 0.35) / 0.35);
  return 1;
}

// A phone, and a desktop window where the app stands in its 480-wide column.
for (const { width, height, grid } of [
  { width: 375, height: 812, grid: 90 },
  { width: 1280, height: 800, grid: 116 },
]) {
  test(`at ${width}×${height} the page paints the launch spinner before any script runs, and the app takes over in place`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height });
    // Every frame from the page's start: whether the page's own shell is up, and where the
    // spinner's grid of cubes is drawn.
    await page.addInitScript(() => {
      const frames: Frame[] = [];
      const seen = window as unknown as { frames_: Frame[]; beatStart?: number };
      seen.frames_ = frames;
      const note = (at: number) => {
        const grid = document.querySelector('[aria-label="启动中"] > div');
        const box = grid?.getBoundingClientRect();
        const animation = document.querySelector('#launch-shell i')?.getAnimations()[0];
        if (seen.beatStart === undefined && typeof animation?.startTime === 'number') {
          seen.beatStart = animation.startTime;
        }
        frames.push({
          at,
          shell: document.getElementById('launch-shell') !== null,
          grid: box ? [box.x, box.y, box.width, box.height] : null,
          cubes: Array.from(grid?.children ?? []).map((cube) => cube.getBoundingClientRect().width),
        });
        if (frames.length < 600) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    // The app's script comes late, as on a slow line (in the middle of a beat of the shell's
    // spinner); the splash later still.
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1400));
      await route.continue();
    });
    await request.post('/__shop/fault', {
      data: { path: 'factory/splashScreen/get', fault: { kind: 'latency', ms: 1500 } },
    });
    await answerWith(request, 'factory/splashScreen/get', null);

    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator('#launch-shell');
    await expect(shell.getByRole('progressbar', { name: '启动中' })).toBeVisible();
    const before = await page.screenshot({ clip: { x: 0, y: 0, width, height: 300 } });
    await page.screenshot({ path: `e2e/artifacts/launch-shell-${width}.png` });
    await expect(shell).toHaveCount(0, { timeout: 15000 });
    await page.waitForTimeout(300);
    const after = await page.screenshot({ clip: { x: 0, y: 0, width, height: 300 } });
    await page.screenshot({ path: `e2e/artifacts/launch-after-shell-${width}.png` });
    // Above the spinner the app's first screen is the shell, pixel for pixel.
    expect(after.equals(before)).toBe(true);

    const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
    const shown = frames.filter((f) => f.shell && f.grid);
    expect(shown.length).toBeGreaterThan(10);
    const gone = frames.findIndex((f) => !f.shell && frames.indexOf(f) > frames.indexOf(shown[0]!));
    // From the shell's last frame on, for the next half second: the app's spinner, every frame,
    // in the very place of the shell's (the splash answers a second later).
    const handedOver = frames.slice(gone).filter((f) => f.at < frames[gone]!.at + 500);
    expect(handedOver.length).toBeGreaterThan(10);
    for (const frame of handedOver) expect(frame.grid).toEqual(shown[0]!.grid);
    // 180 of the 750-wide design, on the column's width, rounded up.
    expect(shown[0]!.grid?.[2]).toBe(grid);

    // The app's cubes go on with the shell's beat instead of starting it over: at each of its first
    // frames every cube has the size the shell's would have had then.
    const beatStart = await page.evaluate(
      () => (window as unknown as { beatStart?: number }).beatStart,
    );
    expect(beatStart).toBeDefined();
    const delays = [200, 300, 400, 100, 200, 300, 0, 100, 200];
    // Mid-beat, a spinner started over (every cube near full size) would look otherwise.
    const first = handedOver[1]!;
    const midBeat = delays.map((d) => pulse((first.at - beatStart! - d) / 1300));
    expect(Math.min(...midBeat)).toBeLessThan(0.7);
    for (const frame of handedOver.slice(1, 4)) {
      const expected = delays.map((d) => pulse((frame.at - beatStart! - d) / 1300));
      const drawn = frame.cubes.map((side) => side / (grid / 3));
      const off = Math.max(...drawn.map((scale, i) => Math.abs(scale - expected[i]!)));
      expect(off).toBeLessThan(0.2);
    }
  });
}

test('while the advertisement shows, the sign-in is built hidden; "跳过" shows it without loading any script', async ({
  page,
}) => {
  await page.goto('/');
  const skip = page.getByText('跳过', { exact: true });
  await expect(skip).toBeVisible({ timeout: 15000 });
  const field = page.getByLabel('用户名/手机号');
  // Built under the advertisement, but neither seen nor reachable.
  await expect.poll(() => field.count()).toBe(1);
  await expect(field).toBeHidden();
  // The code the sign-in's own building asks for is in before the tap.
  await page.waitForLoadState('networkidle');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await skip.click();
  await expect(field).toBeVisible();
  await expect(page.getByLabel('启动广告')).toHaveCount(0);
  await field.fill('demo');
  await expect(field).toHaveValue('demo');
  expect(scripts).toEqual([]);
});
