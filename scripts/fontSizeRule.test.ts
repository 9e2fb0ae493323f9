import { ESLint } from 'eslint';

// As in areaRules.test.ts: the configuration is handed over as it is, and an existing file's
// path stands in for where the text would be written.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function sizeFaults(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

test.each<[string, string, string, number]>([
  ['a size of its own in an area', 'src/cart/cartLines.ts', 'fontSize: 14', 1],
  ['a size named by its quoted key', 'src/orders/useOrderAction.ts', "'fontSize': 14", 1],
  ['a kind of text in an area', 'src/cart/cartLines.ts', "...textStyle('body')", 0],
  ['a size inside ui/', 'src/ui/decimal.ts', 'fontSize: 14', 0],
])('%s', async (_name, file, property, faults) => {
  const source = `declare const textStyle: (v: string) => object;\nexport const s = { ${property} };\n`;
  expect(await sizeFaults(file, source)).toBe(faults);
});
