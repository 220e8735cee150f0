// Prints the gzip size of the JavaScript that the first screen loads (the entry chunk, the
// home page's lazily loaded chunk, and everything they import statically) and fails above the
// budget.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BUDGET_KB = 170;
// The page modules the first screen ("/home") renders; update when the home page moves.
const FIRST_SCREEN_PAGES = ['src/routes/page/home_placeholder.tsx'];
const dist = 'dist';
const manifestPath = path.join(dist, '.vite', 'manifest.json');
if (!fs.existsSync(manifestPath)) {
  console.error('No build manifest: run `vite build` first.');
  process.exit(1);
}
const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) visit(dep);
};
visit(entry);
for (const page of FIRST_SCREEN_PAGES) {
  if (!manifest[page]) {
    console.error(`${page} is not in the build: update FIRST_SCREEN_PAGES in scripts/size.mjs`);
    process.exit(1);
  }
  visit(page);
}
let total = 0;
for (const key of seen) {
  const file = path.join(dist, manifest[key].file);
  const size = zlib.gzipSync(fs.readFileSync(file)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${manifest[key].file}`);
}
const kb = total / 1024;
console.log(`first screen JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error(`Over budget by ${(kb - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
