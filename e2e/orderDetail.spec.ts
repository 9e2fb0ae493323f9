/*
 * Opens an order's detail from the Me tab and measures, within the page, whether the word on the
 * copy button sits in the vertical middle of its drawn outline.
 */
import { expect, test } from '@playwright/test';

import { pastLaunch, signIn } from './shop';

test.beforeEach(async ({ request }) => {
  await request.post('/__shop/reset');
});

test('the "复制" pill of the order detail holds its word in the middle', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await pastLaunch(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('采购订单').click();
  await page
    .getByRole('button', { name: /^编号：CG/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();

  const copy = page.getByRole('button', { name: '复制', exact: true });
  // The drawn pill is the element inside the touch area that has the border; the word is its text.
  const boxes = await copy.evaluate((area) => {
    const word = Array.from(area.querySelectorAll('*')).find(
      (el) => el.textContent === '复制' && el.children.length === 0,
    )!;
    // Climbs from the word to the nearest element with a top border, stopping at the touch area if
    // there is none.
    let pill = word.parentElement!;
    while (pill !== area && getComputedStyle(pill).borderTopWidth === '0px')
      pill = pill.parentElement!;
    // A range measures the text itself; the element's own box could be taller.
    const range = document.createRange();
    range.selectNodeContents(word);
    const glyphs = range.getBoundingClientRect();
    const drawn = pill.getBoundingClientRect();
    return {
      glyphs: { top: glyphs.top, bottom: glyphs.bottom },
      pill: { top: drawn.top, bottom: drawn.bottom },
    };
  });
  // With the pill from 100 to 124 and the text from 104.5 to 120, the gaps are 4.5 and 4, within
  // the allowed pixel. A negative gap means the word sticks out.
  const above = boxes.glyphs.top - boxes.pill.top;
  const below = boxes.pill.bottom - boxes.glyphs.bottom;
  expect(above).toBeGreaterThanOrEqual(0);
  expect(below).toBeGreaterThanOrEqual(0);
  expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
  await copy.screenshot({ path: 'e2e/artifacts/order-detail-copy.png' });
});
