import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

// Sizes and colours follow the window and the contrast setting: one read at a module's top keeps
// the window the app started in (and the palette it started with) for good. They are read
// inside `createStyles` / `createLook` factories, small size functions, or while drawing.

const SRC = join(__dirname, '..');
const LOOK = new Set([
  'Color',
  'Gradient',
  'pxToDp',
  'FontDp',
  'SpaceDp',
  'RadiusDp',
  'SizeDp',
  'StatusBarHeight',
  'columnWidth',
  'textStyle',
]);
// Where the look itself is defined.
const DEFINED_IN = new Set(['ui/scale.ts', 'ui/theme.ts', 'ui/look.ts']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each read of the look in `file` that runs when the module loads, as "file:line name". */
function readsAtTop(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // What a function does runs when it is called, and a type is no read at all.
    if (ts.isFunctionLike(node) || ts.isTypeNode(node)) return;
    if (ts.isIdentifier(node) && LOOK.has(node.text)) {
      const parent = node.parent;
      const isName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        ts.isImportSpecifier(parent) ||
        ts.isExportSpecifier(parent) ||
        (ts.isPropertyAssignment(parent) && parent.name === node);
      if (!isName) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${file}:${line + 1} ${node.text}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) continue;
    visit(statement);
  }
  return found;
}

test('no module reads a size or a colour when it loads', () => {
  const reads = sources(SRC)
    .map((path) => relative(SRC, path).split('\\').join('/'))
    .filter((file) => !DEFINED_IN.has(file))
    .flatMap((file) => readsAtTop(file, readFileSync(join(SRC, file), 'utf8')));
  expect(reads).toEqual([]);
});

test.each([
  ['a size kept at the top', 'const GAP = pxToDp(18);', ['x.ts:1 pxToDp']],
  ['a colour in a table', 'const tones = { a: Color.white };', ['x.ts:1 Color']],
  [
    'a sheet made at load',
    'const s = StyleSheet.create({ a: { width: SpaceDp.lg } });',
    ['x.ts:1 SpaceDp'],
  ],
  ['a kind of text in a table', "const kinds = { a: textStyle('body') };", ['x.ts:1 textStyle']],
  ['a size function', 'const gap = () => pxToDp(18);', []],
  ['a factory', 'const useStyles = createStyles(() => ({ a: { color: Color.white } }));', []],
  ['a colour named by its key', "type Tone = keyof typeof Color; const t: Tone = 'white';", []],
])('%s', (_name, text, expected) => {
  expect(readsAtTop('x.ts', text)).toEqual(expected);
});
