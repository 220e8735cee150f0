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
// Arabic and Urdu; Hindi. Where a family has no subset for a script (Bengali, Japanese,
// Chinese), the system's fonts draw it.
const SUBSETS = ['latin', 'latin-ext', 'vietnamese', 'arabic', 'devanagari'];

const out = ['/* Written by scripts/fonts.mjs; do not edit. */'];
for (const [family, weights] of Object.entries(FACES)) {
  for (const weight of weights) {
    const css = fs.readFileSync(`node_modules/@fontsource/${family}/${weight}.css`, 'utf8');
    const rules = new RegExp(`/\\* ${family}-([a-z-]+)-${weight}-normal \\*/\\s*@font-face \\{([^}]*)\\}`, 'g');
    for (const [, subset, body] of css.matchAll(rules)) {
      if (!SUBSETS.includes(subset)) continue;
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
