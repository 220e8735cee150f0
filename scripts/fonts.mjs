// Writes src/themes/fonts.css: the @font-face rules of the faces and weights that the screens
// use, for the scripts of the app's languages only, woff2 only; and src/_core/l10n/gen_/fonts/fonts_<code>.css,
// the faces that only one language needs, which its label table fetches beside it.
// Run it after changing the tables below, or after updating a @fontsource package:
// `node scripts/fonts.mjs`.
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
const SCRIPT_FACES = {
  'noto-sans-bengali': { weights: [400, 500, 700], subsets: ['bengali'] },
};
// Faces of one language, in a stylesheet of its own that its label table fetches. They take the
// names of families that the stacks already hold (`as`: family → weights) for their own script
// only, declared after the shared faces, so they win where both cover a character and no stack
// changes. Roboto is in every stack with the weights of the CJK faces; Chinese and Japanese
// share the Han characters but not their forms, so each takes its own face, kept to its own
// script (`from`: their numbered slices also hold Latin letters, which stay the Latin faces').
// Rubik's Arabic lacks Urdu's own letters (tteh, ddal, rreh, heh goal, heh doachashmee, yeh
// barree) and a word must be drawn by one face to join, so Urdu's face also stands in for Rubik.
const LANGUAGE_FACES = {
  ja: { family: 'noto-sans-jp', as: { Roboto: [400, 700] }, from: 0x2e80 },
  zh: { family: 'noto-sans-sc', as: { Roboto: [400, 700] }, from: 0x2e80 },
  ur: {
    family: 'noto-sans-arabic',
    as: { Rubik: [300, 400, 500, 700], Roboto: [400, 700] },
    subsets: ['arabic'],
  },
};

const HEADER = '/* Written by scripts/fonts.mjs; do not edit. */';

/** A unicode-range kept to the code points from `from` on. */
function rangesFrom(ranges, from) {
  return ranges
    .split(',')
    .map((r) =>
      r
        .trim()
        .slice(2)
        .split('-')
        .map((h) => parseInt(h, 16)),
    )
    .filter(([first, last = first]) => last >= from)
    .map(([first, last = first]) => [Math.max(first, from), last])
    .map(([first, last]) =>
      first === last ? `U+${first.toString(16)}` : `U+${first.toString(16)}-${last.toString(16)}`,
    )
    .join(',');
}

/** The @font-face rules of `family` in `weights` whose subset `wanted` accepts, from code point `from` on. */
function faceRules(family, weights, wanted, from = 0) {
  const rules = [];
  for (const weight of weights) {
    const css = fs.readFileSync(`node_modules/@fontsource/${family}/${weight}.css`, 'utf8');
    const pattern = new RegExp(
      `/\\* ${family}-([a-z-]+|\\[\\d+\\])-${weight}-normal \\*/\\s*@font-face \\{([^}]*)\\}`,
      'g',
    );
    for (const [, subset, body] of css.matchAll(pattern)) {
      if (!wanted(subset)) continue;
      const file = `${family}-${subset.replace(/[[\]]/g, '')}-${weight}-normal.woff2`;
      if (!body.includes(file)) throw new Error(`unexpected rule for ${file}`);
      const ranges = /unicode-range: ([^;]+);/.exec(body)[1];
      const kept = from > 0 ? rangesFrom(ranges, from) : ranges;
      if (!kept) continue;
      const rule = body
        .replace(ranges, kept)
        .replace(/src: [^;]+;/, `src: url('@fontsource/${family}/files/${file}') format('woff2');`)
        .trim()
        .split('\n')
        .map((line) => `  ${line.trim()}`)
        .join('\n');
      rules.push(`@font-face {\n${rule}\n}`);
    }
  }
  return rules;
}

const shared = [
  ...Object.entries(FACES).flatMap(([family, weights]) =>
    faceRules(family, weights, (s) => SUBSETS.includes(s)),
  ),
  ...Object.entries(SCRIPT_FACES).flatMap(([family, face]) =>
    faceRules(family, face.weights, (s) => face.subsets.includes(s)),
  ),
];
fs.writeFileSync('src/themes/fonts.css', `${[HEADER, ...shared].join('\n\n')}\n`);
console.log(`src/themes/fonts.css: ${shared.length} faces`);

for (const [code, face] of Object.entries(LANGUAGE_FACES)) {
  // Without a subset list, the numbered slices of a CJK family: its own characters.
  const wanted = face.subsets ? (s) => face.subsets.includes(s) : (s) => /^\[\d+\]$/.test(s);
  const rules = Object.entries(face.as).flatMap(([name, weights]) =>
    faceRules(face.family, weights, wanted, face.from ?? 0).map((rule) =>
      rule.replace(/font-family: [^;]+;/, `font-family: '${name}';`),
    ),
  );
  fs.writeFileSync(`src/_core/l10n/gen_/fonts/fonts_${code}.css`, `${[HEADER, ...rules].join('\n\n')}\n`);
  console.log(`src/_core/l10n/gen_/fonts/fonts_${code}.css: ${rules.length} faces`);
}
