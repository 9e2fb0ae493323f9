/*
 * Runs `deferSharedCode` on small made-up exports in a temporary folder and reads the files back
 * to see what it changed. A test writes a page and its scripts, calls the function, then compares
 * both the outcome and what is on disk. The cases are a full rewrite, a page without the shared
 * script, and an entry without the loader's name. The helpers share `dir`, which is replaced
 * around each test, so `write` and `file` work only inside one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedCode } = require('./sharedCode') as {
  deferSharedCode: (dir: string) => boolean;
};

/**
 * No leading slash, because this is joined to `dir`; the page's addresses add the slash
 * themselves.
 */
const JS = '_expo/static/js/web';
const COMMON = `/${JS}/__common-abc123.js`;
/**
 * The `</head>` must stay in this markup, since the note and the preloads are inserted in front of
 * it.
 */
const page = (scripts: string[]) =>
  `<html><head><title>t</title></head><body></body>${scripts
    .map((s) => `<script src="/${JS}/${s}" defer></script>`)
    .join('')}</html>`;

let dir: string;
const file = (name: string) => readFileSync(join(dir, JS, name), 'utf8');

function write(html: string, files: Record<string, string>) {
  writeFileSync(join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, JS, name), text);
}

// Module 1 in the entry imports module 7 (in the shared file) and module 8 (a file of its own);
// module 9 in a screen file imports module 7 too.
const ENTRY = [
  '__d(function(g,r,i,a,m,e,d){global.__loadBundleAsync=r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){r(d[2])(d[0],d.paths);r(d[2])(d[1],d.paths)},1,{"0":7,"1":8,"2":3,"paths":{"8":"/x/eight.js"}});',
].join('\n');
const SCREEN = '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},9,{"0":7,"1":3,"paths":{}});';
/**
 * Both modules end with a plain list, which the rewrite skips, so this file must come back
 * unchanged.
 */
const SHARED = [
  '__d(function(g,r,i,a,m,e,d){},7,[]);',
  '__d(function(g,r,i,a,m,e,d){},5,[7]);',
].join('\n');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shared-'));
  mkdirSync(join(dir, JS), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// The hashes in these names are hex digits because the patterns that pick out the shared file, the
// entry and the main screen's files accept nothing else.
test('the shared file leaves the page scripts for a note, and its imports name it', () => {
  write(page(['__expo-metro-runtime-1.js', '__common-abc123.js', 'index-def456.js']), {
    'index-def456.js': ENTRY,
    '__common-abc123.js': SHARED,
    'HomeTabScreen-1a.js': SCREEN,
    'CartScreen-2b.js': '__d(function(g,r,i,a,m,e,d){},4,[]);',
  });
  expect(deferSharedCode(dir)).toBe(true);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
    `/${JS}/__expo-metro-runtime-1.js`,
    `/${JS}/index-def456.js`,
  ]);
  const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
  expect(head).toContain(`<meta name="shared-code" content="${COMMON}" />`);
  // The main screen's files and the shared one are asked for beside the launch script; the
  // other screens' files are not.
  expect(
    [...head.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g)].map((m) => m[1]),
  ).toEqual([COMMON, `/${JS}/HomeTabScreen-1a.js`]);
  // The import of module 7 is given the shared file; the one of module 8 keeps its own.
  expect(file('index-def456.js')).toContain(
    `},1,{"0":7,"1":8,"2":3,"paths":{"7":"${COMMON}","8":"/x/eight.js"}});`,
  );
  // `paths` started empty here, so module 7 counted as having no file of its own.
  expect(file('HomeTabScreen-1a.js')).toContain(`},9,{"0":7,"1":3,"paths":{"7":"${COMMON}"}});`);
  expect(file('__common-abc123.js')).toBe(SHARED);
});

test('an export without a shared file is left as it is', () => {
  const html = page(['__expo-metro-runtime-1.js', 'index-def456.js']);
  write(html, { 'index-def456.js': ENTRY });
  expect(deferSharedCode(dir)).toBe(false);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  expect(file('index-def456.js')).toBe(ENTRY);
});

test('an export whose loader the app does not know is refused', () => {
  const html = page(['__common-abc123.js', 'index-def456.js']);
  write(html, {
    'index-def456.js': ENTRY.replace('__loadBundleAsync', '__loadChunk'),
    '__common-abc123.js': SHARED,
  });
  // The entry is checked before anything is written, so the page is still whole after the throw.
  expect(() => deferSharedCode(dir)).toThrow('loads its screen files');
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
});
