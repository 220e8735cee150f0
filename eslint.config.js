/*
 * Builds the lint rules that keep the app's layers apart. The feature folders are read from disk,
 * and lists of import zones are made from them and from the fixed layers; in a zone, target is the
 * importing side and from is what it may not import. Further lists ban single packages and import
 * spellings. The exported configuration then applies them by file pattern, and where several
 * entries match a file, a later one replaces the settings of a rule set by an earlier one.
 */
import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Read when the configuration loads, so a new feature folder gets its zones without an edit here.
 * Plain files are skipped, and without src/feature the list is empty and no feature zones arise.
 * The paths are relative to the folder the linter runs in.
 */
const features = fs.existsSync('src/feature')
  ? fs.readdirSync('src/feature', { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)
  : [];
const below = ['./src/_core', './src/models', './src/themes', './src/widgets'];
const above = ['./src/feature', './src/navigation', './src/routes'];

// A feature uses another only through its provider(s); inside a feature the chain is
// view → provider → controller → repository.
const featureZones = features.flatMap((f) => {
  const root = `./src/feature/${f}`;
  // With features cart and shop, files of cart may import from ./cart, ./shop/provider and
  // ./shop/providers, and from nothing else under src/feature. The exceptions are resolved against
  // the zone's from folder, hence the leading ./ in them.
  const others = features.filter((o) => o !== f);
  // Both spellings of the folder are listed, since a feature may use either.
  const prov = [`${root}/provider`, `${root}/providers`];
  return [
    {
      target: root,
      from: './src/feature',
      message: 'Use another feature only through its provider.',
      except: [`./${f}`, ...others.flatMap((o) => [`./${o}/provider`, `./${o}/providers`])],
    },
    { target: `${root}/view`, from: [`${root}/repository`, './src/_core/strings/endpoints.ts'] },
    { target: `${root}/repository`, from: [`${root}/controller`, ...prov, `${root}/view`] },
    { target: `${root}/controller`, from: [...prov, `${root}/view`] },
  ];
});
/**
 * Zones add up: a file has to satisfy each one whose target contains it. The base layers name what
 * lies above them, while _core and models are not barred from each other here. Routes get zones of
 * their own because an exception is resolved against its from folder: a widget may import
 * src/routes/go_route_name.ts, but not another file of src/routes.
 */
const layerZones = [
  { target: './src/_core', from: ['./src/themes', './src/widgets', ...above], message: 'The core never imports a layer above it.' },
  { target: './src/models', from: ['./src/themes', './src/widgets', ...above], message: 'Models never import a layer above them.' },
  { target: ['./src/themes', './src/widgets'], from: ['./src/feature', './src/navigation'], message: 'Shared views never import features.' },
  // Shared views navigate by route name only.
  { target: ['./src/themes', './src/widgets'], from: './src/routes', except: ['./go_route_name.ts'], message: 'Shared views never import routes.' },
  { target: './src/feature', from: './src/navigation' },
  { target: './src/feature', from: './src/routes', except: ['./go_route_name.ts'] },
];
// The registry and the root files sit at the bottom and the top of the layers.
const rootZones = [
  { target: './src/locator.ts', from: ['./src/themes', './src/widgets', ...above], message: 'The registry knows only the base.' },
  { target: './src/locator_set_up.ts', from: ['./src/themes', './src/widgets', ...above], message: 'The registry knows only the base.' },
  { target: './src/feature_hooks.ts', from: ['./src/themes', './src/widgets', './src/navigation', './src/routes'] },
  { target: './src/start_up.ts', from: ['./src/themes', './src/widgets', './src/navigation', './src/routes'] },
];
/**
 * shipZone stays out of this list because test files are checked against the list alone.
 */
const zones = [...layerZones, ...featureZones, ...rootZones];
/**
 * Bans both Jotai modules outright; this is the rule for source files that the later entry with
 * jotaiAllowed doesn't match.
 */
const jotaiFence = [
  { name: 'jotai', message: 'Jotai stays in _core/state, providers, routes and navigation: read with useWatch, act with useNotifier.' },
  { name: 'jotai/utils', message: 'Jotai stays in _core/state, providers, routes and navigation.' },
];
/**
 * Bans just the named imports, so the rest of Jotai is open to the files that get this list.
 */
const jotaiAllowed = [
  { name: 'jotai', importNames: ['getDefaultStore'], message: 'Use the store from <StateScope>.' },
  { name: 'jotai/utils', importNames: ['atomWithStorage'], message: 'Preferences go through the preference store.' },
];
/**
 * A later entry replaces the whole rule and doesn't add to it, so each entry has to pass the
 * complete list. Building it here keeps the ky and icon bans in force whichever Jotai list is
 * given.
 */
const restrictedPaths = (jotai) => [
  { name: 'ky', message: 'Go through DioClient (@/_core/network/dio_client).' },
  ...jotai,
  { name: '@mui/icons-material', message: 'Import one icon: @mui/icons-material/ShoppingCart.' },
];
/**
 * Imports starting with ./ pass, so neighbours in a folder can still use short paths, unless they
 * name an index file.
 */
const restrictedPatterns = [
  { group: ['**/index', '**/index.ts', '**/index.tsx'], message: 'No barrels: import the defining file.' },
  { group: ['../*', '../**'], message: 'Use @/ for anything outside this folder.' },
];
/**
 * Covers the shipped folders of both groups. Test files under src are let off by a later entry, as
 * they need the mocks and helpers.
 */
const shipZone = {
  target: [...below, ...above],
  from: ['./mock', './src/test', './e2e'],
  message: 'Test doubles and helpers never ship.',
};

/**
 * Order decides here. A test inside a feature first gets the src rules, then the looser Jotai
 * list, then zones without shipZone and no line limit; the layer and feature zones still hold for
 * it. The two network files come after the general ban so that they can import ky.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'public/', 'test-results/', 'playwright-report/', 'android/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'check-file': checkFile, 'react-hooks': reactHooks },
    // Without the TypeScript settings no-cycle reads no .ts file.
    settings: { ...importX.flatConfigs.typescript.settings, 'import-x/resolver': { typescript: true } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...zones, shipZone] }],
      'import-x/no-cycle': ['error', { includeTypes: true }], // type-only imports close circles too
      'no-restricted-imports': ['error', { paths: restrictedPaths(jotaiFence), patterns: restrictedPatterns }],
      'no-console': 'error',
      'max-lines': ['error', { max: 250, skipBlankLines: true, skipComments: true }],
      'check-file/filename-naming-convention': ['error', { 'src/**/*.{ts,tsx}': 'SNAKE_CASE' }, { ignoreMiddleExtensions: true }],
      'check-file/no-index': 'error',
    },
  },
  {
    files: [
      'src/_core/state/**',
      'src/feature/*/provider/**',
      'src/feature/*/providers/**',
      'src/routes/**',
      'src/navigation/**',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths(jotaiAllowed), patterns: restrictedPatterns }] },
  },
  {
    files: ['src/_core/network/dio_client.ts', 'src/_core/network/http_library.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones }], 'max-lines': 'off' },
  },
  {
    files: ['mock/**/*.ts', 'e2e/**/*.ts', 'scripts/**', '*.config.{js,ts}'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // The demo's static pages run in the browser as they are.
    files: ['mock/browser_build/*.js'],
    languageOptions: {
      globals: { document: 'readonly', location: 'readonly', localStorage: 'readonly', URLSearchParams: 'readonly', setTimeout: 'readonly' },
    },
  },
);
