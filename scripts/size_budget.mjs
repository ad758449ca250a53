// The size budget of the production build: the JavaScript and CSS that the
// first page load fetches (index.html's scripts and styles and everything they
// import statically) measured gzip-compressed, and the total of what is fetched
// on demand. Exits non-zero when the first load's JavaScript exceeds the budget.
//
//   node scripts/size_budget.mjs [--dist dist] [--budget-kib 200]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && i + 1 < process.argv.length ? process.argv[i + 1] : fallback;
}

const dist = option('dist', 'dist');
const budgetKiB = Number(option('budget-kib', '200'));
/** What the first load aims to stay under; printed, not enforced. */
const aimKiB = 185;

/** The files index.html loads: module scripts, module preloads and style sheets. */
export function entryFiles(html) {
  const files = [];
  const tag = /<(script|link)\b[^>]*>/g;
  for (const [t, name] of html.matchAll(tag)) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(t)?.[1];
    if (!src || /^[a-z]+:\/\//i.test(src)) continue;
    if (name === 'script' && !/type="module"/.test(t)) continue;
    if (name === 'link' && !/rel="(?:stylesheet|modulepreload)"/.test(t)) continue;
    files.push(src.replace(/^\//, ''));
  }
  return files;
}

/** The modules a chunk imports statically (`import … from "./x.js"`, `import "./x.js"`, `export … from`); `import()` is not one. */
export function staticImports(code) {
  const found = [];
  const statement = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.(?:js|mjs|css))["']/g;
  for (const m of code.matchAll(statement)) found.push(m[1]);
  return found;
}

function gz(path) {
  return gzipSync(readFileSync(path)).length;
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

function main() {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) {
    console.error(`size budget: ${index} not found: build first`);
    process.exit(1);
  }
  const initial = new Set();
  const queue = entryFiles(readFileSync(index, 'utf8')).map((f) => normalize(join(dist, f)));
  while (queue.length > 0) {
    const file = queue.shift();
    if (initial.has(file) || !existsSync(file)) continue;
    initial.add(file);
    if (!file.endsWith('.js')) continue;
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('./') || spec.startsWith('../')) queue.push(normalize(join(dirname(file), spec)));
      else if (spec.startsWith('/')) queue.push(normalize(join(dist, spec)));
    }
  }
  const assets = join(dist, 'assets');
  const all = existsSync(assets) ? readdirSync(assets).map((f) => normalize(join(assets, f))) : [];
  const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0);
  const first = [...initial];
  const later = all.filter((f) => !initial.has(f));
  const firstJs = sum(first, '.js');
  const firstCss = sum(first, '.css');
  console.log('size budget (gzip, zlib default level):');
  for (const f of first) console.log(`  first load  ${relative(dist, f).padEnd(48)} ${kib(gz(f))}`);
  console.log(`  first load JavaScript ${kib(firstJs)} (budget ${budgetKiB} KiB, aim ${aimKiB} KiB), CSS ${kib(firstCss)}`);
  console.log(`  loaded on demand: JavaScript ${kib(sum(later, '.js'))} in ${later.filter((f) => f.endsWith('.js')).length} files, CSS ${kib(sum(later, '.css'))}`);
  if (firstJs > budgetKiB * 1024) {
    console.error(`size budget exceeded: the first load's JavaScript is ${kib(firstJs)}, over ${budgetKiB} KiB`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
