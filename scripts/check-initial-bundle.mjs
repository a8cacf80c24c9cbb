#!/usr/bin/env node
// Fails when the code of any page but the front page is in the chunks loaded at start,
// or when that code (gzip -9, as `npm run bench` prints it) grows past its budget.
// Reads the build's stats (esbuild metafile): `npx ng build --configuration demo --stats-json`,
// or pass --build to run that build first. Usage: node scripts/check-initial-bundle.mjs [--build] [stats.json]
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Initial JS budget (gzip, kB): about 4 kB above today's 140.6, so that no page quietly grows the start. */
export const INITIAL_JS_BUDGET_KB = 145;

/**
 * The demo build as it ships, with the builder's chunk merging on (an environment switch of the
 * build, also set by `npm run build` and CI): the start is then one file instead of some fifty,
 * which a phone on a slow network fetches in one round trip instead of several.
 */
export function buildDemo() {
  execSync('npx ng build --configuration demo --stats-json', {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

const args = process.argv.slice(2);
if (args.includes('--build')) buildDemo();
const statsPath = args.find((a) => !a.startsWith('--')) ?? 'dist/demo/stats.json';

/** The outputs loaded at start: each entry point and every chunk it imports statically, transitively. */
export function initialOutputs(stats) {
  const outputs = stats.outputs ?? {};
  const start = Object.keys(outputs).filter((name) => {
    const entry = outputs[name].entryPoint ?? '';
    return name.endsWith('.js') && (entry === 'src/main.ts' || entry.startsWith('angular:polyfills'));
  });
  const seen = new Set();
  const queue = [...start];
  while (queue.length > 0) {
    const name = queue.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    for (const imported of outputs[name]?.imports ?? []) {
      if (imported.kind === 'import-statement' && outputs[imported.path]) queue.push(imported.path);
    }
  }
  return [...seen];
}

/** Gzip -9 size in bytes of the JS loaded at start; `dir` holds the built files. */
export function initialJsGzipBytes(stats, dir) {
  return initialOutputs(stats)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
}

/** Source files of pages other than the front page found in those outputs. */
export function strayPages(stats) {
  const stray = new Set();
  for (const name of initialOutputs(stats)) {
    for (const input of Object.keys(stats.outputs[name].inputs ?? {})) {
      if (/^src\/pages\//.test(input) && !/^src\/pages\/home\//.test(input)) stray.add(input);
    }
  }
  return [...stray].sort();
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const initial = initialOutputs(stats);
  if (
    !initial.some((name) => Object.keys(stats.outputs[name].inputs ?? {}).some((i) => i.startsWith('src/pages/home/')))
  ) {
    console.error('check-initial-bundle: the front page is not in the initial chunks');
    process.exit(1);
  }
  const stray = strayPages(stats);
  if (stray.length > 0) {
    console.error('check-initial-bundle: pages loaded at start besides the front page:\n  ' + stray.join('\n  '));
    process.exit(1);
  }
  const initialInputs = initial.flatMap((name) => Object.keys(stats.outputs[name].inputs ?? {}));
  if (initialInputs.some((input) => input.includes('node_modules/ionicons/icons/'))) {
    console.error(
      "check-initial-bundle: the icon set's module, with every icon any page uses, is in the start code; " +
        'the start takes its icons from src/components/start-icons.ts',
    );
    process.exit(1);
  }
  const kb = initialJsGzipBytes(stats, join(dirname(statsPath), 'browser')) / 1024;
  if (kb > INITIAL_JS_BUDGET_KB) {
    console.error(
      `check-initial-bundle: initial JS is ${kb.toFixed(1)} kB gzip, over its ${INITIAL_JS_BUDGET_KB} kB budget; ` +
        'load the new code with its page (or after the first screen), not at start',
    );
    process.exit(1);
  }
  console.log(
    `check-initial-bundle: ${initial.length} initial chunks, no page but the front page in them, ` +
      `${kb.toFixed(1)} kB gzip of JS (budget ${INITIAL_JS_BUDGET_KB} kB)`,
  );
}
