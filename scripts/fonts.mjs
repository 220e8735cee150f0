// Writes src/themes/fonts.css: the @font-face rules of the faces and weights that the screens
// use, for the scripts of the app's languages only, woff2 only. Run it after changing FACES or
// SUBSETS, or after updating a @fontsource package: `node scripts/fonts.mjs`.
import fs from 'node:fs';

// Family package → weights. Rubik: display, title and label styles (300 the large displays, 700
// the bold ones); Roboto: body styles (700 their bold form); Noto Sans: the light theme's base
// family; Saira: the navigation bar's labels.
const FACES = {
  rubik: [300, 400, 500, 700],
  roboto: [400, 700],
  'noto-sans': [400, 500],
  saira: [500],
};
// English, French and Indonesian (latin); Azerbaijani and Turkish (latin-ext); Vietnamese;
// Arabic and Urdu; Hindi.
const SUBSETS = ['latin', 'latin-ext', 'vietnamese', 'arabic', 'devanagari'];
// Scripts that none of the families above draws get a face of their own, by its script's subset
// only: it follows them in every font stack, so a phone fetches it only for text in that script.
// Japanese and Chinese are left to the system's fonts.
const SCRIPT_FACES = {
  'noto-sans-bengali': { weights: [400, 500, 700], subsets: ['bengali'] },
};

const out = ['/* Written by scripts/fonts.mjs; do not edit. */'];
const faces = [
  ...Object.entries(FACES).map(([family, weights]) => [family, weights, SUBSETS]),
  ...Object.entries(SCRIPT_FACES).map(([family, face]) => [family, face.weights, face.subsets]),
];
for (const [family, weights, subsets] of faces) {
  for (const weight of weights) {
    const css = fs.readFileSync(`node_modules/@fontsource/${family}/${weight}.css`, 'utf8');
    const rules = new RegExp(`/\\* ${family}-([a-z-]+)-${weight}-normal \\*/\\s*@font-face \\{([^}]*)\\}`, 'g');
    for (const [, subset, body] of css.matchAll(rules)) {
      if (!subsets.includes(subset)) continue;
      const file = `${family}-${subset}-${weight}-normal.woff2`;
      if (!body.includes(file)) throw new Error(`unexpected rule for ${file}`);
      const rule = body
        .replace(/src: [^;]+;/, `src: url('@fontsource/${family}/files/${file}') format('woff2');`)
        .trim()
        .split('\n')
        .map((line) => `  ${line.trim()}`)
        .join('\n');
      out.push(`@font-face {\n${rule}\n}`);
    }
  }
}
fs.writeFileSync('src/themes/fonts.css', `${out.join('\n\n')}\n`);
console.log(`src/themes/fonts.css: ${out.length - 1} faces`);
