// Fails when the JavaScript loaded before the first page shows exceeds the budget: the entry chunk
// (which holds the first pages, the guide and the shell) and everything it imports statically. A build
// where the shell is a lazy chunk of its own (older ones, which the bench measures) counts it too.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 89;
const FIRST_PAGE_SOURCES = ['index.html'];
const LAZY_SHELL = 'src/pages/bottom_menu/bottom_menu_page.tsx';
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const files = new Set();
function visit(key) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is not in the build manifest`);
  if (files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const next of chunk.imports ?? []) visit(next);
}
FIRST_PAGE_SOURCES.forEach(visit);
if (manifest[LAZY_SHELL]) visit(LAZY_SHELL);

let total = 0;
for (const file of files) {
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
const kb = total / 1024;
console.log(`first page: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('first-page JavaScript is over budget');
  process.exit(1);
}
