// Which of the app's test files are pure: neither they nor anything they import, through the
// `@/` alias or a relative path, imports a package other than Node's own and the TypeScript
// compiler at run time (an import of types only is no import). Those run in Jest's plain Node project, without React Native's set-up.
const { existsSync, readdirSync, readFileSync, statSync } = require('fs');
const { builtinModules } = require('module');
const { dirname, join } = require('path');

const ALLOWED = new Set([...builtinModules, 'typescript']);
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
// Static imports and re-exports, side-effect imports, `import()`, `require` and `jest.mock`.
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\b(?:import|require|requireActual|mock)(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/gm;

function packageOf(specifier) {
  const name = specifier.replace(/^node:/, '');
  return name
    .split('/')
    .slice(0, name.startsWith('@') ? 2 : 1)
    .join('/');
}

/** The file a local specifier names, null for a package, undefined when it names nothing. */
function fileOf(srcDir, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return null;
  for (const ending of ENDINGS) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return standInOf(srcDir, path);
  }
  return undefined;
}

/** The file Node loads for `path`: its stand-in, if it has one. */
function standInOf(srcDir, path) {
  const entry = NODE_STAND_INS.find((s) => join(srcDir, s.file) === path);
  return entry ? join(srcDir, entry.standIn) : path;
}

/**
 * Modules plain Node cannot load, with what the Node project loads in their place: the stand-ins
 * the app's own set-up mocks them with. `pattern` is the Jest module mapper's key for the
 * specifiers that name the module; a test reaching one counts its stand-in instead.
 */
const NODE_STAND_INS = [
  {
    file: 'net/tokenStore.ts',
    standIn: 'test/memoryTokenStore.ts',
    pattern: '^(?:@/net|\\.)/tokenStore$',
  },
];

// `import type` and `export type ... from` leave nothing behind once compiled.
const TYPE_ONLY = /(?:^|[\s;])(?:import|export)\s+type\s[^'";]*?from\s*['"][^'"]+['"]/gm;

/** Whether `file` and everything it imports stay within Node and the allowed packages. */
function isPure(srcDir, file, seen = new Set()) {
  if (seen.has(file)) return true;
  seen.add(file);
  const text = readFileSync(file, 'utf8').replace(TYPE_ONLY, '');
  for (const match of text.matchAll(SPECIFIER)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    const local = fileOf(srcDir, file, specifier);
    if (local === undefined) return false;
    if (local === null ? !ALLOWED.has(packageOf(specifier)) : !isPure(srcDir, local, seen)) {
      return false;
    }
  }
  return true;
}

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The pure test files under `srcDir`, as absolute paths. */
function pureTests(srcDir) {
  return testFiles(srcDir).filter((file) => isPure(srcDir, file));
}

/** The Node project's module mapper entries for the stand-ins. */
function standInMapper(rootDir) {
  return Object.fromEntries(NODE_STAND_INS.map((s) => [s.pattern, `${rootDir}/src/${s.standIn}`]));
}

module.exports = { isPure, pureTests, standInMapper };
