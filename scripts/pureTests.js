// Which of the app's test files are pure: neither they nor anything they import, through the
// `@/` alias or a relative path, imports a package other than Node's own and the TypeScript
// compiler. Those run in Jest's plain Node project, without React Native's set-up.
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
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** Whether `file` and everything it imports stay within Node and the allowed packages. */
function isPure(srcDir, file, seen = new Set()) {
  if (seen.has(file)) return true;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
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

module.exports = { isPure, pureTests };
