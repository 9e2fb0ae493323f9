/*
 * Checks the designed palette and the darker one used when more contrast is asked for, measuring
 * colours by their WCAG contrast ratio. `Color` and `Gradient` read the variant that is on at each
 * access, so the tests flip `setMoreContrast` and read the same objects again. That setting is
 * shared by the whole module, so it is switched off after each test.
 */
import { Color, Gradient, setMoreContrast } from './theme';

afterEach(() => setMoreContrast(false));

/** The red, green and blue of a colour written "#rrggbb" or "rgb(r, g, b)". */
function channels(colour: string): [number, number, number] {
  // Either form gives numbers from 0 to 255: "#05a5c4" becomes 5, 165, 196.
  const [r, g, b] = colour.startsWith('#')
    ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
    : (colour.match(/\d+/g) ?? []).map(Number);
  if (r === undefined || g === undefined || b === undefined)
    throw new Error(`not a colour: ${colour}`);
  return [r, g, b];
}

/** The WCAG contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = channels(colour).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test('by default the palette is the designed one', () => {
  expect({ ...Color }).toMatchObject({
    backgroundColor: '#fafafa',
    dividerColor: '#eeeeee',
    subColor: '#999999',
    contentColor: '#666666',
    titleColor: '#333333',
    blue: '#05a5c4',
    lightBlue: '#07c3cf',
    yellow: '#ffaf24',
    orange: '#f73d19',
    progressText: '#ffffff',
  });
});

type Key = keyof typeof Color;
// Every colour a text is drawn in, and every ground it is drawn on.
const TEXTS: Key[] = [
  'subColor',
  'contentColor',
  'titleColor',
  'blue',
  'lightBlue',
  'yellow',
  'orange',
  'link',
  'error',
  'hint',
  'faint',
  'outlinedTitle',
  'ink',
];
const GROUNDS: Key[] = [
  'white',
  'backgroundColor',
  'pageColor',
  'fieldColor',
  'chipStrip',
  'chipColor',
  'chipDeep',
  'tint',
  'spellTile',
];
// Grounds under white text.
const UNDER_WHITE: Key[] = ['blue', 'lightBlue', 'orange', 'link', 'orderBand', 'resultButton'];

test('with more contrast asked for, every text colour reaches 4.5:1 on every ground', () => {
  setMoreContrast(true);
  // Failing pairs are gathered by name, so one run reports all the combinations that fall short
  // instead of stopping at the first.
  const short = TEXTS.flatMap((text) =>
    GROUNDS.map((ground) => ({
      pair: `${text} on ${ground}`,
      ratio: contrast(Color[text], Color[ground]),
    })),
  ).filter(({ ratio }) => ratio < 4.5);
  expect(short).toEqual([]);
});

test('with more contrast asked for, white text reaches 4.5:1 on every coloured ground and fill', () => {
  setMoreContrast(true);
  // Has to be read after the switch, since the spread copies plain strings. Both stops of each
  // fill are checked.
  const grounds = [
    ...UNDER_WHITE.map((key) => Color[key]),
    ...(['button', 'category', 'update', 'orderTab', 'badge'] as const).flatMap((fill) => [
      ...Gradient[fill],
    ]),
  ];
  expect(grounds.filter((ground) => contrast(Color.white, ground) < 4.5)).toEqual([]);
  // The progress texts turn dark over the pale track and the fill instead.
  for (const stop of [...Gradient.spellTrack, ...Gradient.spellFill]) {
    expect(contrast(Color.progressText, stop)).toBeGreaterThanOrEqual(4.5);
  }
});

test('the darker palette is the same colours: each keeps its hue family and is darker', () => {
  // Names the strongest channel, with ties going to red and then green, so the yellow counts as
  // red in both palettes.
  const hueOf = (colour: string) => {
    const [r, g, b] = channels(colour);
    if (r === g && g === b) return 'grey';
    return r >= g && r >= b ? 'red' : g >= b ? 'green' : 'blue';
  };
  // A copy of the values, taken before the switch; `Color` itself would give the darker colours on
  // both sides of the comparison.
  const plain = { ...Color };
  setMoreContrast(true);
  for (const key of TEXTS) {
    expect([key, hueOf(Color[key])]).toEqual([key, hueOf(plain[key])]);
    // A higher contrast against white means a lower luminance, so this is the check for darker;
    // equal is allowed.
    expect(contrast(Color[key], '#ffffff')).toBeGreaterThanOrEqual(contrast(plain[key], '#ffffff'));
  }
});
