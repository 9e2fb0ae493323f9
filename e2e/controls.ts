import type { Locator, Page } from '@playwright/test';

/** The smallest box, in CSS pixels each way, that a thumb hits reliably. */
export const THUMB = 44;

export type Role = Parameters<Page['getByRole']>[0];

export type Control = { role: Role; name: string; width: number; height: number };

/** The accessible name Playwright computes for a control, read from its aria snapshot. */
async function nameOf(control: Locator): Promise<string> {
  const snapshot = await control.ariaSnapshot();
  const first = snapshot.split('\n')[0] ?? '';
  const match = /^- \w+ "((?:[^"\\]|\\.)*)"/.exec(first);
  return match?.[1] ?? '';
}

/** Every control of `roles` that a screen reader and a finger can reach on the page as it stands. */
export async function controls(page: Page, roles: readonly Role[]): Promise<Control[]> {
  const found: Control[] = [];
  for (const role of roles) {
    for (const control of await page.getByRole(role).all()) {
      const box = await control.boundingBox();
      if (!box || box.width === 0 || box.height === 0) continue;
      found.push({ role, name: await nameOf(control), width: box.width, height: box.height });
    }
  }
  return found;
}

export const hasChineseName = (control: Control) => /[\u4e00-\u9fff]/.test(control.name);

export const underThumb = (control: Control) =>
  control.width < THUMB - 0.01 || control.height < THUMB - 0.01;
