/*
 * Checks the import walk of pureTests.js against small source trees written to a temporary folder.
 * Each case lists its files by path, `write` lays them out under `src`, and `isPure` starts from
 * `a.ts`, which every case must therefore contain. The files are only read as text, never run, so
 * the packages they name need not be installed. The last test checks the module mapper's patterns
 * by themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isPure, standInMapper } = require('./pureTests') as {
  /**
   * `require` gives an untyped module, so these signatures are stated by hand and must follow
   * pureTests.js when it changes.
   */
  isPure: (srcDir: string, file: string) => boolean;
  standInMapper: (rootDir: string) => Record<string, string>;
};

/**
 * A new folder for each test: a file left from an earlier case could otherwise satisfy an import
 * that is meant to find nothing.
 */
let src: string;

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    // Creates parents such as `ui/` first, and does not fail when two files share a folder.
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
}

beforeEach(() => {
  src = mkdtempSync(join(tmpdir(), 'pure-'));
});
afterEach(() => rmSync(src, { recursive: true, force: true }));

describe('a test is pure when nothing it imports, however deep, is a package of the app', () => {
  // The alias case runs `@/ui` to the folder `ui`, which is no file, then to `ui/index.ts`, on to
  // `c.ts`, and ends false at `expo`. In the circular case the second visit to `a.ts` finds it
  // already seen and counts as true, which ends the recursion.
  test.each<[string, Record<string, string>, boolean]>([
    [
      'Node and local files only',
      { 'a.ts': "import { x } from './b';", 'b.ts': "import 'fs';" },
      true,
    ],
    [
      'TypeScript and node: builtins',
      { 'a.ts': "import ts from 'typescript';\nimport 'node:path';" },
      true,
    ],
    ['a package in the file', { 'a.ts': "import { View } from 'react-native';" }, false],
    [
      'a package two files down, through the alias and an index',
      {
        'a.ts': "export { y } from '@/ui';",
        'ui/index.ts': "import '../c';",
        'c.ts': "require('expo');",
      },
      false,
    ],
    [
      'a module it mocks',
      { 'a.ts': "jest.mock('@react-native-async-storage/async-storage');" },
      false,
    ],
    ['an import() of a package', { 'a.ts': "void import('react');" }, false],
    ['a local file that is not there', { 'a.ts': "import './missing';" }, false],
    ['files that import each other', { 'a.ts': "import './b';", 'b.ts': "import './a';" }, true],
    [
      'types only from a file that imports a package',
      {
        'a.ts': "import type { Route } from './b';\nexport type { Other } from './b';",
        'b.ts': "import { View } from 'react-native';",
      },
      true,
    ],
    [
      'a type beside a value from that file',
      { 'a.ts': "import { type Route, go } from './b';", 'b.ts': "import 'react-native';" },
      false,
    ],
    [
      'types only from a package',
      { 'a.ts': "import type { ViewStyle } from 'react-native';" },
      true,
    ],
    [
      'a module that comes as its stand-in under Node',
      {
        'a.ts': "import { getToken } from '@/net/tokenStore';",
        'net/tokenStore.ts': "import * as SecureStore from 'expo-secure-store';",
        'test/memoryTokenStore.ts': 'export const TOKEN_KEY = 1;',
      },
      true,
    ],
  ])('%s', (_name, files, pure) => {
    write(files);
    expect(isPure(src, join(src, 'a.ts'))).toBe(pure);
  });
});

test('the Node project maps the token store to its stand-in, by alias and from beside it only', () => {
  const mapper = standInMapper('<rootDir>');
  // The pattern is anchored at both ends and allows a single dot, so the `.web` ending and the
  // `../` path both stay unmapped.
  const names = ['@/net/tokenStore', './tokenStore', '@/net/tokenStore.web', '../tokenStore'];
  const mapped = names.filter((name) =>
    Object.keys(mapper).some((pattern) => new RegExp(pattern).test(name)),
  );
  expect(mapped).toEqual(['@/net/tokenStore', './tokenStore']);
  expect(Object.values(mapper)).toEqual(['<rootDir>/src/test/memoryTokenStore.ts']);
});
