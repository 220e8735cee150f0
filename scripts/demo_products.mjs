// Draws the demo catalogue's product pictures into public/demo/products: for each product its
// main picture (the thumbnail and the gallery's first slide), a close-up and another colour of
// it, so that every page of the demo shows the product it names.
// Run: node scripts/demo_products.mjs (the files it writes are committed).
import fs from 'node:fs';
import path from 'node:path';

/**
 * Composes SVG text from a table of products and writes three files for each entry. A drawing is a
 * function of a palette, so the same shapes serve the main view, the enlarged detail and the
 * recoloured view; views builds these and svg wraps them in a canvas with a backdrop. The keys of
 * the table become the file names, so renaming one changes the addresses of its pictures. The
 * folder is resolved against the working directory, so the script has to start from the project's
 * root.
 */
const OUT = path.resolve('public/demo/products');

/**
 * Each product: its palette (`bg` the backdrop, `a`/`b`/`c` its own colours), another palette for
 * the colour view, the point the close-up looks at, and its drawing on a 240 × 240 canvas.
 */
const PRODUCTS = {
  backpack: {
    main: { bg: '#2f6f4f', a: '#f2c14e', b: '#d99a2b', c: '#5a3d10' },
    other: { bg: '#dce9f2', a: '#7fb3d5', b: '#4f86ad', c: '#1f3b52' },
    focus: [120, 140],
    // SVG paints in order, later shapes on top. The body starts at y 58 and so hides the handle's
    // ends at y 62, and it covers the inner 6 units of each side strip (70 to 76 on the left).
    draw: ({ a, b, c }) =>
      `<path d="M95 62q25-38 50 0" stroke="${c}" stroke-width="8" fill="none"/>` +
      `<rect x="62" y="82" width="14" height="92" rx="7" fill="${b}"/><rect x="164" y="82" width="14" height="92" rx="7" fill="${b}"/>` +
      `<rect x="70" y="58" width="100" height="136" rx="30" fill="${a}"/>` +
      `<path d="M82 92h76" stroke="${c}" stroke-width="3" stroke-dasharray="6 4"/>` +
      `<rect x="88" y="118" width="64" height="52" rx="12" fill="${b}"/>` +
      `<path d="M92 132h56" stroke="${c}" stroke-width="3"/><rect x="140" y="127" width="8" height="12" rx="2" fill="${c}"/>`,
  },
  sneaker: {
    main: { bg: '#3a4f9a', a: '#f4f4f4', b: '#e0533d', c: '#222' },
    other: { bg: '#f3e6e0', a: '#2b2b2b', b: '#f2f2f2', c: '#e0533d' },
    focus: [95, 130],
    // The upper ends at y 166 and the sole starts at 164; the overlap of 2 keeps the backdrop from
    // showing between them.
    draw: ({ a, b, c }) =>
      `<path d="M36 150q8-54 52-56l34 28q42 6 84 28v16H36z" fill="${a}"/>` +
      `<path d="M70 110l18 10M78 101l18 10M86 93l18 10" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M150 138q26 6 56 22" stroke="${b}" stroke-width="6" fill="none"/>` +
      `<rect x="34" y="164" width="174" height="14" rx="7" fill="${b}"/><circle cx="60" cy="134" r="5" fill="${c}"/>`,
  },
  mug: {
    main: { bg: '#8a3b5c', a: '#f7e7d3', b: '#d9c2a7', c: '#6b4226' },
    other: { bg: '#e3eef0', a: '#2f6f8f', b: '#24566f', c: '#3b2a1a' },
    focus: [110, 96],
    // The t command mirrors the curve before it, which makes the handle symmetric about y 128. Its
    // ends at x 150 lie under the body, which reaches 154.
    draw: ({ a, b, c }) =>
      `<path d="M92 54q-8-12 0-22M112 54q-8-12 0-22M132 54q-8-12 0-22" stroke="${a}" stroke-width="4" fill="none" opacity=".7"/>` +
      `<path d="M150 96q38 0 38 32t-38 32" stroke="${b}" stroke-width="13" fill="none"/>` +
      `<rect x="66" y="78" width="88" height="108" rx="14" fill="${a}"/><ellipse cx="110" cy="82" rx="40" ry="7" fill="${c}"/>` +
      `<path d="M70 150h80" stroke="${b}" stroke-width="6"/>`,
  },
  lamp: {
    main: { bg: '#24323f', a: '#c9c9c9', b: '#ffd166', c: '#8d99a6' },
    other: { bg: '#f1ece2', a: '#2d3a47', b: '#ffb347', c: '#5b6876' },
    focus: [150, 80],
    // The head and the strip below it turn by 28 degrees around (142, 74), the point where the arm
    // ends. Move the arm's end and both pivots together, or the head comes off. The light is
    // painted first, so the lamp stays on top of it.
    draw: ({ a, b, c }) =>
      `<path d="M124 96l48 80h-46z" fill="${b}" opacity=".35"/>` +
      `<rect x="60" y="182" width="90" height="14" rx="7" fill="${a}"/>` +
      `<path d="M100 182L84 120L142 74" stroke="${c}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      `<circle cx="84" cy="120" r="8" fill="${a}"/><rect x="130" y="66" width="60" height="22" rx="6" transform="rotate(28 142 74)" fill="${a}"/>` +
      `<rect x="136" y="84" width="48" height="6" rx="3" transform="rotate(28 142 74)" fill="${b}"/>`,
  },
  watch: {
    main: { bg: '#4b3f72', a: '#e8e8e8', b: '#3c5a3a', c: '#333' },
    other: { bg: '#efe9dc', a: '#f5f0e1', b: '#8a5a2b', c: '#222' },
    focus: [120, 120],
    // The strap is one piece from y 30 to 210, and the case covers its middle. The crown starts at
    // x 164, the edge of the case (120 + 44). The grey of both is fixed, so the colour view does
    // not change it.
    draw: ({ a, b, c }) =>
      `<rect x="100" y="30" width="40" height="180" rx="10" fill="${b}"/>` +
      `<path d="M104 52h32M104 190h32" stroke="${c}" stroke-width="3" opacity=".5"/>` +
      `<circle cx="120" cy="120" r="44" fill="#b0b0b0"/><circle cx="120" cy="120" r="37" fill="${a}"/>` +
      `<path d="M120 87v8M120 145v8M87 120h8M145 120h8" stroke="${c}" stroke-width="4"/>` +
      `<path d="M120 120v-24M120 120l17 9" stroke="${c}" stroke-width="4" stroke-linecap="round"/><rect x="164" y="114" width="8" height="12" rx="2" fill="#b0b0b0"/>`,
  },
  headphones: {
    main: { bg: '#0f7c80', a: '#222', b: '#f25f5c', c: '#444' },
    other: { bg: '#eceae6', a: '#d8d3cc', b: '#8e8a84', c: '#6f6a64' },
    focus: [65, 150],
    // The band's second half mirrors the first through t, and its ends at y 142 are hidden by the
    // cups, which start at 126.
    draw: ({ a, b, c }) =>
      `<path d="M58 142q0-84 62-84t62 84" stroke="${a}" stroke-width="12" fill="none"/>` +
      `<rect x="44" y="126" width="36" height="62" rx="14" fill="${b}"/><rect x="160" y="126" width="36" height="62" rx="14" fill="${b}"/>` +
      `<rect x="72" y="132" width="12" height="50" rx="6" fill="${c}"/><rect x="156" y="132" width="12" height="50" rx="6" fill="${c}"/>` +
      `<circle cx="62" cy="157" r="6" fill="${c}"/>`,
  },
  tent: {
    main: { bg: '#5c7c2f', a: '#f28c28', b: '#c96a12', c: '#3b2a14' },
    other: { bg: '#dfe8ef', a: '#4a9d8f', b: '#2f6e63', c: '#1f2a30' },
    focus: [120, 150],
    // A quadratic curve rises half as far as its control point: the dome's is 170 above the base,
    // so the top is at 186 - 85 = 101. Allow for that when changing the height.
    draw: ({ a, b, c }) =>
      `<path d="M30 186q90-170 180 0z" fill="${a}"/>` +
      `<path d="M30 186q50-150 150-40M210 186q-50-150-150-40" stroke="${b}" stroke-width="4" fill="none"/>` +
      `<path d="M96 186q24-78 48 0z" fill="${c}"/><path d="M20 190h200" stroke="${c}" stroke-width="4"/>`,
  },
  bottle: {
    main: { bg: '#2a6fb0', a: '#b8e0f6', b: '#1c4f80', c: '#333' },
    other: { bg: '#f0e6e6', a: '#e6a4a4', b: '#a34d4d', c: '#3a3a3a' },
    focus: [120, 62],
    // The label is 64 wide from x 88, exactly the body's width below the shoulders, so both must
    // change together. The highlight comes last to run across the label too.
    draw: ({ a, b, c }) =>
      `<rect x="98" y="36" width="44" height="26" rx="6" fill="${c}"/><path d="M108 36q12-14 24 0" stroke="${c}" stroke-width="5" fill="none"/>` +
      `<path d="M100 62h40l12 22v106q0 12-12 12h-40q-12 0-12-12V84z" fill="${a}"/>` +
      `<rect x="88" y="112" width="64" height="34" fill="${b}"/><path d="M100 76v110" stroke="#fff" stroke-width="5" opacity=".4"/>`,
  },
  jacket: {
    main: { bg: '#7a2e2e', a: '#3d5a80', b: '#98c1d9', c: '#293d57' },
    other: { bg: '#e9efe4', a: '#e8b73a', b: '#fff3c4', c: '#a87d12' },
    focus: [120, 80],
    // The neckline, the collar's tip and the top of the zip meet at (120, 86); moving one means
    // moving all three.
    draw: ({ a, b, c }) =>
      `<path d="M80 64l40 22 40-22 36 42-20 22-16-12v88H80v-88l-16 12-20-22z" fill="${a}"/>` +
      `<path d="M96 62q24-34 48 0l-24 24z" fill="${c}"/>` +
      `<path d="M120 86v110" stroke="${b}" stroke-width="4"/><path d="M92 150h18M130 150h18" stroke="${c}" stroke-width="4"/>`,
  },
  sunglasses: {
    main: { bg: '#d98e04', a: '#222', b: '#3a5068', c: '#111' },
    other: { bg: '#e7eef3', a: '#7a4b2a', b: '#3d6b4f', c: '#4a2e19' },
    focus: [85, 120],
    // Discs of radius 25 over discs of radius 32 leave a rim of 7. The rims stand 8 apart (x 116
    // to 124), and the bridge runs from 112 to 128 to overlap both.
    draw: ({ a, b, c }) =>
      `<path d="M50 106L24 96M190 106l26-10" stroke="${a}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="84" cy="122" r="32" fill="${a}"/><circle cx="156" cy="122" r="32" fill="${a}"/>` +
      `<circle cx="84" cy="122" r="25" fill="${b}"/><circle cx="156" cy="122" r="25" fill="${b}"/>` +
      `<path d="M112 114q8-10 16 0" stroke="${c}" stroke-width="6" fill="none"/><path d="M72 110l10-6M144 110l10-6" stroke="#fff" stroke-width="4" opacity=".5"/>`,
  },
  plant: {
    main: { bg: '#e9e4d8', a: '#3f8f4f', b: '#c8553d', c: '#e3d36a' },
    other: { bg: '#33413a', a: '#2f7a45', b: '#efece6', c: '#d8cf7a' },
    focus: [120, 100],
    // The leaves end at y 138, behind the pot's rim (132 to 144), which is why the pot is painted
    // after them.
    draw: ({ a, b, c }) =>
      `<path d="M112 138q-14-60 -2-104q12 50 8 104z" fill="${a}" stroke="${c}" stroke-width="2"/>` +
      `<path d="M104 138q-40-40 -44-82q30 30 52 82z" fill="${a}" stroke="${c}" stroke-width="2"/>` +
      `<path d="M126 138q20-54 52-72q-8 44 -40 72z" fill="${a}" stroke="${c}" stroke-width="2"/>` +
      `<path d="M80 136h80l-10 58H90z" fill="${b}"/><rect x="76" y="132" width="88" height="12" rx="4" fill="${b}" stroke="#0002"/>`,
  },
  camera: {
    main: { bg: '#394867', a: '#dcdcdc', b: '#4a6fa5', c: '#222' },
    other: { bg: '#f4e9ee', a: '#f2a7c3', b: '#7e3f5b', c: '#2a1a22' },
    focus: [120, 118],
    // The sheet is painted first: the body, which ends at y 186, covers its top 6 units and leaves
    // 24 sticking out below.
    draw: ({ a, b, c }) =>
      `<rect x="70" y="180" width="100" height="30" fill="#fafafa" stroke="#bbb"/>` +
      `<rect x="50" y="66" width="140" height="120" rx="16" fill="${a}"/>` +
      `<rect x="62" y="78" width="30" height="18" rx="3" fill="${c}"/><rect x="150" y="78" width="28" height="14" rx="3" fill="#fff" stroke="${c}"/>` +
      `<circle cx="120" cy="126" r="34" fill="${c}"/><circle cx="120" cy="126" r="18" fill="${b}"/><circle cx="113" cy="119" r="5" fill="#fff" opacity=".6"/>` +
      `<rect x="70" y="170" width="100" height="6" fill="${c}"/>`,
  },
  throw: {
    main: { bg: '#4f6d6a', a: '#e9dcc4', b: '#c9b48f', c: '#a89270' },
    other: { bg: '#ebe5f0', a: '#9d8bb5', b: '#76658f', c: '#5d4f73' },
    focus: [120, 172],
    // The fringe starts at y 170, the lower edge of the cloth (70 + 100), with a thread every 16
    // units.
    draw: ({ a, b, c }) =>
      `<rect x="50" y="70" width="140" height="100" rx="10" fill="${a}"/>` +
      `<rect x="50" y="104" width="140" height="14" fill="${b}"/><rect x="50" y="132" width="140" height="8" fill="${b}"/>` +
      `<path d="M60 170v18M76 170v18M92 170v18M108 170v18M124 170v18M140 170v18M156 170v18M172 170v18" stroke="${c}" stroke-width="4"/>`,
  },
  trail_bottle: {
    main: { bg: '#d8e8d0', a: '#6dbf8b', b: '#2f5d44', c: '#2b2b2b' },
    other: { bg: '#dfe3f0', a: '#7d8fd6', b: '#2f3b73', c: '#2b2b2b' },
    focus: [120, 56],
    // The ring goes before the cap, which hides its left side. At opacity .9 the body takes on a
    // little of the backdrop, so a new bg shifts its colour as well.
    draw: ({ a, b, c }) =>
      `<circle cx="146" cy="40" r="12" stroke="${c}" stroke-width="5" fill="none"/>` +
      `<rect x="100" y="40" width="40" height="22" rx="5" fill="${c}"/>` +
      `<rect x="88" y="62" width="64" height="140" rx="20" fill="${a}" opacity=".9"/>` +
      `<path d="M92 100h56M92 130h56M92 160h56" stroke="${b}" stroke-width="3"/><path d="M100 76v110" stroke="#fff" stroke-width="5" opacity=".5"/>`,
  },
};

/**
 * The backdrop comes first in the file, so it lies under the body. Whatever a view pushes outside
 * the 240 × 240 viewBox is cut off.
 */
const svg = (bg, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${bg}"/>${body}</svg>\n`;

/** The three pictures of one product: its main view, a close-up, another colour. */
function views({ main, other, focus: [x, y], draw }) {
  // Transforms apply from right to left: the focus moves to the origin, is enlarged, then moves to
  // the centre. For the backpack, (120, 140) lands on (120, 120), and about 126 units (240 / 1.9)
  // stay visible, x 57 to 183 and y 77 to 203.
  const closeUp = `<g transform="translate(120 120) scale(1.9) translate(${-x} ${-y})">${draw(main)}</g>`;
  const shadow = '<ellipse cx="120" cy="206" rx="80" ry="10" fill="#000" opacity=".15"/>';
  // Shrinking to .85 and shifting by 18 puts x 120 back at 120 (102 + 18), so the drawing stays
  // centred. The shadow is outside the group and keeps its size.
  const colour = `${shadow}<g transform="translate(18 16) scale(.85)">${draw(other)}</g>`;
  return { '': svg(main.bg, draw(main)), _close: svg(main.bg, closeUp), _colour: svg(other.bg, colour) };
}

// Must come before the writes, which do not create folders; recursive also lets a second run pass
// when the folder exists.
fs.mkdirSync(OUT, { recursive: true });
for (const [name, product] of Object.entries(PRODUCTS)) {
  // The suffix is the key from views: mug.svg, mug_close.svg, mug_colour.svg. Existing files are
  // overwritten, but those of a product taken out of the table stay.
  for (const [suffix, text] of Object.entries(views(product))) fs.writeFileSync(path.join(OUT, `${name}${suffix}.svg`), text);
}
// The 3 repeats the number of views and must follow it if one is added.
console.log(`drew ${Object.keys(PRODUCTS).length * 3} pictures into ${path.relative(process.cwd(), OUT)}`);
