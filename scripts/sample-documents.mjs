// Draws the sample picture and writes the sample PDF that the document screens ship with.
// Both are our own: an SVG scene and an HTML page, rendered by Chromium. Run it again after
// changing them: `node scripts/sample-documents.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium.mjs';

/**
 * Resolved from this script's own location, one folder up from `scripts`, so both files land in
 * the project whatever directory the command is run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const PICTURE = join(root, 'src/assets/image/user/sample-picture.png');
const PDF = join(root, 'src/assets/documents/sample-document.pdf');

const W = 1200;
const H = 800;
/**
 * The floor's perspective hangs on this point. It has to stay above the floor's back edge (330
 * against 520): the cross joints in `floorLines` sink towards `VP.y` without passing it, so with a
 * point below `FLOOR_TOP` their loop would never reach its break.
 */
const VP = { x: 600, y: 330 };
const FLOOR_TOP = 520;

/**
 * Returns SVG path data for the `d` attribute in `scene`: first the joints that run away from the
 * viewer, then the ones that run across.
 */
function floorLines() {
  const lines = [];
  // Joints running away from the viewer meet at the vanishing point.
  for (let x = -1800; x <= 3000; x += 240) {
    // How far up from the vanishing point the back edge lies, as a share of the floor's front
    // edge: 190 / 470, about 0.404. A joint that meets the front at x = -1800 therefore starts at
    // 600 - 2400 × 0.404, about -370.2, on the back edge. The start and end values reach well past
    // the picture so that the slanted joints also fill its corners.
    const t = (FLOOR_TOP - VP.y) / (H - VP.y);
    const topX = VP.x + (x - VP.x) * t;
    lines.push(`M${topX.toFixed(1)} ${FLOOR_TOP}L${x} ${H}`);
  }
  // Cross joints come closer together towards the back wall.
  for (let k = 1; ; k++) {
    // Depth grows evenly with k, so the height shrinks as its reciprocal: k = 1, 2, 3 give about
    // 665.7, 591.1 and 543.6. The fourth would be 510.8, behind the back edge, and ends the loop.
    const y = VP.y + (H - VP.y) / (1 + 0.4 * k);
    if (y <= FLOOR_TOP) break;
    lines.push(`M0 ${y.toFixed(1)}H${W}`);
  }
  // No separator is needed, since each piece opens with its own M command.
  return lines.join('');
}

/**
 * Shapes are painted in document order, so wall and floor come first and the furniture covers
 * them. Only the background, floor and skirting follow `W`, `H` and `FLOOR_TOP`; window, sofa,
 * plant and table have fixed coordinates and must be moved by hand if those change.
 */
const scene = `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f4efe7"/><stop offset="1" stop-color="#e8e0d4"/>
    </linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#d9dcdc"/><stop offset="1" stop-color="#f3f4f3"/>
    </linearGradient>
    <linearGradient id="light" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#dff4f8"/><stop offset="1" stop-color="#a9dfe9"/>
    </linearGradient>
    <linearGradient id="sofa" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4f7f8a"/><stop offset="1" stop-color="#3b6570"/>
    </linearGradient>
    <clipPath id="floorClip"><rect x="0" y="${FLOOR_TOP}" width="${W}" height="${H - FLOOR_TOP}"/></clipPath>
  </defs>
  <rect width="${W}" height="${FLOOR_TOP}" fill="url(#wall)"/>
  <rect x="0" y="${FLOOR_TOP}" width="${W}" height="${H - FLOOR_TOP}" fill="url(#floor)"/>
  <g clip-path="url(#floorClip)">
    <path d="${floorLines()}" stroke="#c4c8c9" stroke-width="2" fill="none"/>
    <path d="M80 700C260 640 420 720 620 660S980 620 1160 690" stroke="#c9cfd0" stroke-width="3" fill="none" opacity="0.7"/>
    <path d="M-20 590C200 560 360 610 540 575S900 560 1220 600" stroke="#ced3d3" stroke-width="2" fill="none" opacity="0.6"/>
    <ellipse cx="600" cy="640" rx="420" ry="70" fill="#ffffff" opacity="0.35"/>
  </g>
  <rect x="0" y="${FLOOR_TOP - 14}" width="${W}" height="14" fill="#cfc6b8"/>
  <rect x="120" y="90" width="300" height="330" rx="6" fill="url(#light)" stroke="#ffffff" stroke-width="14"/>
  <path d="M270 90V420M120 255H420" stroke="#ffffff" stroke-width="10"/>
  <rect x="780" y="110" width="220" height="150" rx="4" fill="#ffffff" stroke="#b89b72" stroke-width="8"/>
  <path d="M800 240l50-60 40 40 30-30 60 50z" fill="#7fb7c1"/>
  <circle cx="950" cy="150" r="18" fill="#f2c46b"/>
  <rect x="540" y="380" width="460" height="120" rx="28" fill="url(#sofa)"/>
  <rect x="510" y="420" width="520" height="110" rx="30" fill="#4a7883"/>
  <rect x="540" y="520" width="20" height="30" fill="#2f4f57"/>
  <rect x="980" y="520" width="20" height="30" fill="#2f4f57"/>
  <rect x="600" y="395" width="130" height="80" rx="20" fill="#e9dcc4"/>
  <rect x="820" y="395" width="130" height="80" rx="20" fill="#f0e6d2"/>
  <path d="M1090 520c-10-90 10-170 30-210M1110 520c0-80 30-140 60-170M1100 520c-30-70-60-110-100-130"
    stroke="#4f8f5a" stroke-width="10" stroke-linecap="round" fill="none"/>
  <ellipse cx="1120" cy="330" rx="26" ry="44" fill="#6aa874" transform="rotate(20 1120 330)"/>
  <ellipse cx="1170" cy="355" rx="22" ry="38" fill="#5d9c67" transform="rotate(50 1170 355)"/>
  <ellipse cx="1000" cy="395" rx="22" ry="40" fill="#72b07c" transform="rotate(-50 1000 395)"/>
  <rect x="1060" y="500" width="100" height="70" rx="10" fill="#d6d0c6"/>
  <rect x="300" y="560" width="300" height="26" rx="13" fill="#b89b72"/>
  <rect x="320" y="586" width="14" height="80" fill="#9c8160"/>
  <rect x="566" y="586" width="14" height="80" fill="#9c8160"/>
  <circle cx="380" cy="546" r="16" fill="#ffffff" stroke="#d0d4d4" stroke-width="3"/>
</svg>`;

/**
 * This is the HTML text of the PDF, not a Playwright page; that one is `tab`. The Chinese text
 * needs an installed font that covers it, either the named one or whatever sans-serif falls back
 * to.
 */
const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><style>
  @page { size: A4; margin: 22mm 20mm; }
  body { font-family: "Noto Sans CJK SC", sans-serif; color: #333; font-size: 11pt; line-height: 1.7; }
  h1 { font-size: 20pt; color: #05a5c4; margin: 0 0 4pt; }
  .sub { color: #888; margin-bottom: 18pt; }
  h2 { font-size: 13pt; border-left: 4pt solid #05a5c4; padding-left: 8pt; margin: 18pt 0 8pt; }
  table { border-collapse: collapse; width: 100%; }
  th, td { border: 0.6pt solid #cfd8da; padding: 5pt 8pt; text-align: left; }
  th { background: #eef7f9; }
  .note { color: #888; font-size: 9pt; margin-top: 24pt; }
</style></head><body>
  <h1>瓷砖产品资料（示例文件）</h1>
  <div class="sub">本文件为应用内置的示例资料，用于展示资料下载功能，内容不构成报价。</div>
  <h2>一、产品系列</h2>
  <table>
    <tr><th>系列</th><th>规格（毫米）</th><th>计量单位</th><th>特点</th></tr>
    <tr><td>全抛釉</td><td>800×800</td><td>箱（3片）</td><td>釉面光亮，纹理自然，适合客厅地面</td></tr>
    <tr><td>木纹砖</td><td>200×1200</td><td>箱（5片）</td><td>仿实木纹理，防滑耐磨，适合卧室</td></tr>
    <tr><td>岩板</td><td>900×1800</td><td>片</td><td>大规格，可用于背景墙与台面</td></tr>
    <tr><td>仿古砖</td><td>600×600</td><td>箱（4片）</td><td>哑光质感，适合阳台与庭院</td></tr>
  </table>
  <h2>二、订货说明</h2>
  <p>1. 普通商品按库存现货发货，下单后请在订单列表中完成付款。</p>
  <p>2. 拼单商品达到目标数量后统一安排生产；定制商品按约定周期生产。</p>
  <p>3. 付款方式为线下付款，提交后客服将与您联系核对付款信息。</p>
  <h2>三、铺贴建议</h2>
  <p>铺贴前请检查同一批次的色号是否一致，预留 1.5 至 2 毫米的砖缝，并在铺贴后二十四小时内避免踩踏。</p>
  <div class="note">示例文件 · 由应用生成</div>
</body></html>`;

/**
 * When no Chromium is found the path is undefined, and Playwright then tries its own default
 * location.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
// A failed rendering still closes the browser, and the error then ends the script before the
// closing message is printed.
try {
  const context = await browser.newContext({ viewport: { width: W, height: H } });
  const tab = await context.newPage();
  // Without the zero margin the body's default one would push the picture partly out of the
  // viewport, which is exactly as large as the scene.
  await tab.setContent(`<body style="margin:0">${scene}</body>`);
  mkdirSync(dirname(PICTURE), { recursive: true });
  // The locator has to match a single element, so `scene` must stay the only svg in the tab.
  await tab.locator('svg').screenshot({ path: PICTURE });
  // Replaces the picture in the same tab, so the screenshot has to be taken before this.
  await tab.setContent(page, { waitUntil: 'load' });
  mkdirSync(dirname(PDF), { recursive: true });
  // Printing leaves backgrounds out by default; `printBackground` keeps the tint of the table's
  // header cells.
  await tab.pdf({ path: PDF, format: 'A4', printBackground: true });
} finally {
  await browser.close();
}
console.log(`wrote ${PICTURE}\nwrote ${PDF}`);
