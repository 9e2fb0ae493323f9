// The web export's file of code that several screen files share: named in the page as a note,
// not as a script, for the app's loader to fetch with the first screen file
// (src/app/sharedCode.web.ts). Run by scripts/build-web.mjs after each export.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

// The note in the page that names the file of code the screen files share
// (src/app/sharedCode.web.ts reads it).
const SHARED_CODE_META = 'shared-code';

// The files of the main screen: its tabs and the home tab (src/app/mainScreen.ts).
const MAIN_SCREEN = /^(MainTabs|HomeTabScreen)-[0-9a-f]+\.js$/;

// A module of the export ends with its id and its dependencies: a list, or a map whose `paths`
// name the files that `import()` loads them from.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/** The modules of one export file: each begins a line with `__d(` and ends a line. */
function modulesOf(code) {
  const modules = [];
  let start = -1;
  const lines = code.split('\n');
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) start = i;
    const end = MODULE_END.exec(line);
    if (start >= 0 && end) {
      modules.push({ from: start, to: i, id: Number(end[1]), deps: end[2] });
      start = -1;
    }
  });
  return { lines, modules };
}

/**
 * The export names its file of code that several screen files share (`__common-*.js`) as a
 * script of the page, although the launch needs none of it. This names it in a note instead,
 * and the app's loader of screen files fetches it with the first of them. An `import()` whose
 * module the export put into the shared file (it names no file to load it from) is given the
 * shared file. Refuses an export whose loader is not the one the app changes.
 */
function deferSharedCode(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = /<script src="(\/?([^"]*\/__common-[0-9a-f]+\.js))" defer><\/script>/.exec(html);
  if (!found) return false;
  const [tag, sharedPath, sharedFile] = found;
  const scripts = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const entry = scripts.find((f) => /\/index-[0-9a-f]+\.js$/.test(f));
  if (!entry || !readFileSync(join(dir, entry), 'utf8').includes('__loadBundleAsync')) {
    throw new Error('the export loads its screen files in a way the app does not know');
  }
  const shared = new Set(
    modulesOf(readFileSync(join(dir, sharedFile), 'utf8')).modules.map((m) => m.id),
  );
  const jsDir = join(dir, sharedFile, '..');
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const file = join(jsDir, name);
    const { lines, modules } = modulesOf(readFileSync(file, 'utf8'));
    let changed = false;
    for (const module of modules) {
      if (!module.deps.startsWith('{')) continue;
      const deps = JSON.parse(module.deps);
      const text = lines.slice(module.from, module.to + 1).join('\n');
      const targets = [...text.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => deps[m[1]]);
      const folded = targets.filter((id) => shared.has(id) && !deps.paths[id]);
      if (folded.length === 0) continue;
      for (const id of folded) deps.paths[id] = sharedPath;
      lines[module.to] = lines[module.to].replace(
        MODULE_END,
        `},${module.id},${JSON.stringify(deps)});`,
      );
      changed = true;
    }
    if (changed) writeFileSync(file, lines.join('\n'));
  }
  const note = `<meta name="${SHARED_CODE_META}" content="${sharedPath}" />`;
  // The main screen's files (and the shared one they need) are asked for beside the launch
  // script, below it: a launch that finds a session and no advertisement goes straight on to
  // the home, which should not then wait for its code.
  const ahead = [sharedPath, ...readdirSync(jsDir).filter((f) => MAIN_SCREEN.test(f))]
    .map((f) =>
      f.startsWith('/') ? f : `${sharedPath.slice(0, sharedPath.lastIndexOf('/'))}/${f}`,
    )
    .map((href) => `<link rel="preload" href="${href}" as="script" fetchpriority="low" />`);
  writeFileSync(
    page,
    html.replace(tag, '').replace('</head>', `  ${[note, ...ahead].join('\n    ')}\n  </head>`),
  );
  return true;
}

module.exports = { deferSharedCode };
