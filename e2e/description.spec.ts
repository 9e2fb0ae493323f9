/*
 * Checks the look of a product description, which the detail page shows inside an iframe. The test
 * replaces the product's answer with one holding its own markup, opens the product and measures
 * fonts and edges inside the frame.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerProductWith, openHome } from './shop';

/** The detail page's own scrolling area (the home tab stays mounted beneath it). */
const detailPage = (page: Page) => page.getByTestId('detail-page').last();

/**
 * Carries no styles of its own, so the measured font and margins come from the page around it. The
 * ids mark what is measured.
 */
const TABLE =
  '<p id="words">釉面说明 Glaze</p>' +
  '<table id="sizes"><tr><th>规格</th><td id="cell">600×1200mm</td></tr></table>';

test('the description is set in the sans-serif of the app and keeps clear of the edges', async ({
  page,
}) => {
  await openHome(page);
  // Has to stand before the tap: the title tapped is still the seeded one, while the opened screen
  // shows the replacement.
  await answerProductWith(page, '表格砖', TABLE);
  await page.getByText('爵士白全抛釉', { exact: true }).first().click();
  await expect(detailPage(page).getByText('表格砖')).toBeVisible();
  const frame = page.frameLocator('iframe[title="图文详情"]').last();
  await expect(frame.locator('#cell')).toBeVisible();

  const look = await frame.locator('body').evaluate(() => {
    const family = (id: string) => getComputedStyle(document.getElementById(id)!).fontFamily;
    const left = (id: string) => document.getElementById(id)!.getBoundingClientRect().left;
    const right = (id: string) =>
      document.documentElement.clientWidth -
      document.getElementById(id)!.getBoundingClientRect().right;
    return {
      words: family('words'),
      cell: family('cell'),
      wordsLeft: left('words'),
      wordsRight: right('words'),
      tableLeft: left('sizes'),
    };
  });
  for (const face of [look.words, look.cell]) {
    // The list of fonts must end in the generic sans-serif and, by the next check, not begin with
    // a serif face: "Times New Roman", sans-serif passes here but fails there.
    expect(face).toMatch(/sans-serif$/);
    expect(face).not.toMatch(/^(?:serif|"?Times)/i);
  }
  expect(look.cell).toBe(look.words);
  // Room at both sides, as the app's own cards keep.
  expect(look.wordsLeft).toBeGreaterThanOrEqual(8);
  expect(look.wordsRight).toBeGreaterThanOrEqual(8);
  expect(look.tableLeft).toBeGreaterThanOrEqual(8);
  const box = page.locator('iframe[title="图文详情"]').last();
  await box.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await box.screenshot({ path: 'e2e/artifacts/description-table.png' });
});
