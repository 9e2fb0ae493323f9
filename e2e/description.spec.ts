/*
 * Opens a product whose description has been swapped for known markup and measures how the app
 * lays it out. The markup goes in after the home screen is up and before the product is tapped; a
 * single pass inside the description's iframe then gathers fonts, spacing and positions as plain
 * values, and the assertions run on those outside the browser.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerProductWith, openHome } from './shop';

/** The detail page's own scrolling area (the home tab stays mounted beneath it). */
const detailPage = (page: Page) => page.getByTestId('detail-page').last();

/**
 * The ids are what the measurements look up. Browsers give h3 and p margins by default, and
 * cellpadding pads the cells by 4px, so the spacing list comes out empty when the frame's styles
 * override all of these.
 */
const TABLE =
  '<h3 id="heading">规格参数</h3>' +
  '<p id="words">釉面说明 Glaze</p>' +
  '<p><img id="picture" src="/upload/desc/p101-1.v2.jpg" alt="铺贴效果"/></p>' +
  '<table id="sizes" cellpadding="4"><tr><th>规格</th><td id="cell">600×1200mm</td></tr></table>';

test('the description is set in the sans-serif of the app, with no spacing, its pictures the full width', async ({
  page,
}) => {
  await openHome(page);
  // The new name differs from the title tapped below, so seeing it proves the swapped answer was
  // drawn.
  await answerProductWith(page, '表格砖', TABLE);
  await page.getByText('爵士白全抛釉', { exact: true }).first().click();
  await expect(detailPage(page).getByText('表格砖')).toBeVisible();
  const frame = page.frameLocator('iframe[title="图文详情"]').last();
  await expect(frame.locator('#cell')).toBeVisible();

  const look = await frame.locator('body').evaluate(() => {
    const family = (id: string) => getComputedStyle(document.getElementById(id)!).fontFamily;
    const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
    // Every side's margin and padding of every element, where any is not 0.
    const spaced = Array.from(document.body.querySelectorAll('*'))
      .filter((el) => el.tagName !== 'STYLE' && el.tagName !== 'SCRIPT')
      .flatMap((el) => {
        const style = getComputedStyle(el);
        return ['Top', 'Right', 'Bottom', 'Left']
          .flatMap((side) => [`margin${side}`, `padding${side}`])
          .filter((key) => style[key as 'marginTop'] !== '0px')
          .map((key) => `${el.id || el.tagName.toLowerCase()} ${key}`);
      });
    return {
      words: family('words'),
      cell: family('cell'),
      pageWidth: document.documentElement.clientWidth,
      picture: { left: box('picture').left, width: box('picture').width },
      wordsLeft: box('words').left,
      tableLeft: box('sizes').left,
      spaced,
    };
  });
  for (const face of [look.words, look.cell]) {
    // The generic family must come last, and neither serif nor Times first: "Times New Roman",
    // sans-serif passes this line and fails the next.
    expect(face).toMatch(/sans-serif$/);
    expect(face).not.toMatch(/^(?:serif|"?Times)/i);
  }
  expect(look.cell).toBe(look.words);
  expect(look.spaced).toEqual([]);
  // The page is the screen's width, and a picture fills it from edge to edge.
  expect(look.pageWidth).toBe(page.viewportSize()!.width);
  expect(look.picture).toEqual({ left: 0, width: look.pageWidth });
  expect(look.wordsLeft).toBe(0);
  expect(look.tableLeft).toBe(0);
  const box = page.locator('iframe[title="图文详情"]').last();
  await box.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await box.screenshot({ path: 'e2e/artifacts/description-table.png' });
});
