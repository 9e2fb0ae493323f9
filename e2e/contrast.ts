import type { Page } from '@playwright/test';

/**
 * The texts on the screen that miss their contrast: 4.5:1 against what is drawn under them, 3:1
 * for large text (24 px, or 18.66 px bold). The ground is read from the elements under the
 * text's middle, top first, each background laid over the next with its opacity, where axe gives
 * up on grounds that overlap. Texts over a picture or a gradient are left out (no one colour is
 * under them), and so are texts of a control that cannot be used now, as the rule allows. Each
 * finding reads "text: colour on ground (ratio)".
 */
export function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    // `top` laid over an opaque `under`.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const f = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let at: Element | null = el; at; at = at.parentElement) {
        o *= Number(getComputedStyle(at).opacity);
      }
      return o;
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    // A point finds only elements that take pointers; for a moment every element does, so that
    // the grounds drawn only to be seen (a picture behind the page) are found too.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);

    const findings: string[] = [];
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (el) =>
        !el.closest('svg, [aria-hidden="true"], [aria-disabled="true"], [inert]') &&
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ),
    );
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      if (opacityOf(el) === 0) continue;
      // The grounds under the text's middle, from the top one down to the page. A text that
      // something drawn lies over (a sheet's mask, the viewer) is not read: it is not seen.
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      const drawn = (e: Element) => {
        const look = getComputedStyle(e);
        return (
          ['IMG', 'IFRAME', 'svg'].includes(e.tagName) ||
          look.backgroundImage !== 'none' ||
          parse(look.backgroundColor)[3] * opacityOf(e) > 0
        );
      };
      if (at < 0 || stack.slice(0, at).some((e) => !el.contains(e) && drawn(e))) continue;
      let unknown = false;
      const layers: Rgba[] = [];
      for (const under of stack.slice(at)) {
        const look = getComputedStyle(under);
        if (
          under.tagName === 'IMG' ||
          under.tagName === 'IFRAME' ||
          under.tagName === 'svg' ||
          look.backgroundImage !== 'none'
        ) {
          unknown = true;
          break;
        }
        const colour = parse(look.backgroundColor);
        const alpha = colour[3] * opacityOf(under);
        if (alpha > 0) layers.push([colour[0], colour[1], colour[2], alpha]);
        if (alpha >= 1) break;
      }
      if (unknown) continue;
      let ground: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) ground = over(layer, ground);
      const fg = parse(style.color);
      const ink = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], ground);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const measured = ratio(ink, ground);
      if (measured < needed) {
        const text = (el.textContent ?? '').trim().slice(0, 16);
        findings.push(`${text}: ${hex(ink)} on ${hex(ground)} (${measured.toFixed(2)})`);
      }
    }
    probe.remove();
    return findings;
  });
}
