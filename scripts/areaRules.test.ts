import { ESLint } from 'eslint';

// The rule reads the import as written in the file it lints; the file's own text on disk is not
// what is checked, so an existing file stands in for where the import would be written.
// The configuration is handed over as it is: ESLint's own loader imports it dynamically, which
// Jest's module system does not allow.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function areaFaults(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n\nexport const used = area;\n`, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('the areas import only downwards', () => {
  test.each<[string, string, string, boolean]>([
    // Upwards: refused.
    ['product → catalog', 'src/product/units.ts', '@/catalog/screens', false],
    ['account → user', 'src/account/signOut.ts', '@/user/screens', false],
    ['cart → orders', 'src/cart/cartLines.ts', '@/orders/screens', false],
    ['checkout → user', 'src/checkout/computeAmounts.ts', '@/user/screens', false],
    ['orders → user', 'src/orders/useOrderAction.ts', '@/user/screens', false],
    // Downwards or within a rank: allowed.
    ['catalog → product', 'src/catalog/DealRow.tsx', '@/product/units', true],
    ['orders → the ledger', 'src/orders/useOrderAction.ts', '@/checkout/ledger', true],
    ['user → orders', 'src/user/screens.ts', '@/orders/screens', true],
    ['cart → catalog', 'src/cart/cartLines.ts', '@/catalog/screens', true],
    ['product → account', 'src/product/units.ts', '@/account/signOut', true],
  ])('%s', async (_name, file, target, allowed) => {
    const faults = await areaFaults(file, `import * as area from '${target}';`);
    expect(faults).toHaveLength(allowed ? 0 : 1);
  });
});
