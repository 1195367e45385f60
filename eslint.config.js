/*
 * Sets the lint rules of the project: the recommended JavaScript, TypeScript and React Hooks
 * rules, then the project's own limits on imports, colours, dates, overlays and device access.
 * Small helpers and lists build groups of entries, and the export at the end joins them in order.
 * When two entries match a file and set the same rule, ESLint takes the later one's options whole
 * and does not merge them. That is why the groups either split the folders between entries or
 * repeat the shared options in each.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettierConfig from 'eslint-config-prettier';

// Imports run one way: platform and core know no screens; shared and the shell know no module;
// a module opens another module's pages through the page table in src/app, never by import.
const up = '^(\\.\\./)+';
/**
 * Matches relative paths that climb at least one folder and then enter a named one. With
 * ['features', 'app'] it catches '../../app/pages' but not '../apple', because the name must end
 * at a slash or at the end of the path.
 */
const noImport = (folders, message) => ({ regex: `${up}(${folders.join('|')})(/|$)`, message });
/**
 * Folder names under src/features. A new module must be added here, or no entry below applies the
 * module import rules to it.
 */
const FEATURES = [
  'equipment',
  'home',
  'home-visits',
  'medicines',
  'patient-details',
  'patients',
  'settings',
  'social-support',
  'visit-assessment',
  'volunteers',
];
const importDirection = [
  {
    files: ['src/platform/**', 'src/core/**', 'src/report/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noImport(
              ['shell', 'shared', 'features', 'app'],
              'platform, core and the report pages import no screens, shell, widgets or modules',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/**', 'src/shell/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noImport(['features', 'app'], 'shared parts and the shell import no module and not the app')] },
      ],
    },
  },
  ...FEATURES.flatMap((feature) => {
    // The lookahead leaves out the module's own folder, slash included: for 'home',
    // '../home/screens/List' passes while '../home-visits/screens/List' is refused. Other modules'
    // records stay open, so '../patients/Patient' passes and '../patients/PatientPages' does not.
    const modulePatterns = [
      noImport(['app'], 'a module does not import the app; open pages by name through usePages()'),
      {
        regex: `${up}(?!${feature}/)[a-z-]+/(screens/|[A-Za-z]+Pages$)`,
        message: "a module opens another module's pages through the page table (usePages), never by import",
      },
    ];
    // Top-level .ts files match both entries, and the second replaces the first one's options. It
    // must therefore repeat modulePatterns, or those files would lose the limits on app and page
    // imports.
    return [
      {
        files: [`src/features/${feature}/**`],
        rules: { 'no-restricted-imports': ['error', { patterns: modulePatterns }] },
      },
      {
        // Records and services sit at a module's top level and run without a screen.
        files: [`src/features/${feature}/*.ts`],
        ignores: ['src/**/*.test.ts'],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                ...modulePatterns,
                {
                  regex: '^(react|react-dom|@mui/.*|@emotion/.*)(/.*)?$',
                  message: 'records and services import no React or MUI; screens and components do',
                },
              ],
            },
          ],
        },
      },
    ];
  }),
];

// Colours come from src/core/theme, so a module's look is changed in one place; date texts are read
// and written only by the date-time value in src/core/dates, which keeps whether a text had a zone.
const hexColours = [
  { selector: 'Literal[value=/#[0-9A-Fa-f]{3,8}\\b/]', message: 'take colours from src/core/theme' },
  { selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]', message: 'take colours from src/core/theme' },
];
/**
 * Judges the single argument by its syntax, not its type. new Date(text) and new Date(row.created)
 * are reported, even if the value is a number; new Date(), new Date(0) and new Date(2024, 0, 1)
 * pass.
 */
const dateTexts = [
  {
    selector:
      'NewExpression[callee.name="Date"][arguments.length=1][arguments.0.type=/^(Literal|TemplateLiteral|Identifier|MemberExpression|CallExpression)$/]:not([arguments.0.type="Literal"][arguments.0.raw=/^[0-9]/])',
    message: 'read date texts with DateTime.parse (src/core/dates), never new Date(text)',
  },
];
// Overlays open through the modal layer of src/shared/widgets, so Back closes only the topmost one.
const OVERLAYS = ['Select', 'Menu', 'Popover', 'Dialog', 'Drawer', 'SwipeableDrawer', 'Modal'];
const overlayMessage =
  'open overlays through src/shared/widgets (ChoiceField, LayerMenu, AppDialog, AppBottomSheet), so Back closes them first';
const overlaysInWidgetsOnly = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/shared/widgets/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [{ name: '@mui/material', importNames: OVERLAYS, message: overlayMessage }],
        patterns: [{ regex: `^@mui/material/(${OVERLAYS.join('|')})(/|$)`, message: overlayMessage }],
      },
    ],
  },
};
const appCode = ['src/**/*.{ts,tsx}'];
/**
 * Used as ignores by the syntax and device entries, so tests may write such code. The import
 * directions and the overlay limit do not use it and hold for tests as well.
 */
const notTests = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
/**
 * A TextField with the select attribute opens a menu without importing an overlay by name, so the
 * import limit cannot see it and the attribute itself is matched.
 */
const textFieldSelect = [
  { selector: "JSXOpeningElement[name.name='TextField'] > JSXAttribute[name.name='select']", message: overlayMessage },
];
/**
 * Four entries over separate folders, each giving the full list that holds there: the theme may
 * write hex colours, the dates folder may call new Date(text), and the widgets may use a select
 * TextField. A new selector has to be added to each entry it should cover.
 */
const syntaxRules = [
  {
    files: appCode,
    ignores: [...notTests, 'src/core/theme/**', 'src/core/dates/**', 'src/shared/widgets/**'],
    rules: { 'no-restricted-syntax': ['error', ...hexColours, ...dateTexts, ...textFieldSelect] },
  },
  {
    files: ['src/shared/widgets/**'],
    ignores: notTests,
    rules: { 'no-restricted-syntax': ['error', ...hexColours, ...dateTexts] },
  },
  { files: ['src/core/theme/**'], ignores: notTests, rules: { 'no-restricted-syntax': ['error', ...dateTexts] } },
  { files: ['src/core/dates/**'], ignores: notTests, rules: { 'no-restricted-syntax': ['error', ...hexColours] } },
];

// The device is reached only through its adapters: the network through src/core/api, storage and
// the browser's other facilities through src/platform.
const DEVICE_GLOBALS = ['fetch', 'localStorage', 'indexedDB', 'navigator'];
const deviceAdapters = ['src/platform/**', 'src/core/api/**'];
const dateWriting = [
  { property: 'toISOString', message: 'write date-times with DateTime (src/core/dates), never toISOString()' },
];
/**
 * Pairs each object with each name, 12 entries in all, because the rule on globals sees a bare
 * fetch but not window.fetch.
 */
const deviceProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  DEVICE_GLOBALS.map((property) => ({
    object,
    property,
    message: `use ${property} only in src/platform or src/core/api`,
  })),
);
/**
 * The three property entries cover separate folders: src/core/dates may call toISOString but not
 * window.fetch, and the adapters the other way round. The rule on bare globals has a single entry,
 * so it needs no such split.
 */
const deviceAccess = [
  {
    files: appCode,
    ignores: [...notTests, ...deviceAdapters],
    rules: {
      'no-restricted-globals': [
        'error',
        ...DEVICE_GLOBALS.map((name) => ({ name, message: `use ${name} only in src/platform or src/core/api` })),
      ],
    },
  },
  {
    files: appCode,
    ignores: [...notTests, ...deviceAdapters, 'src/core/dates/**'],
    rules: { 'no-restricted-properties': ['error', ...dateWriting, ...deviceProperties] },
  },
  {
    files: ['src/core/dates/**'],
    ignores: notTests,
    rules: { 'no-restricted-properties': ['error', ...deviceProperties] },
  },
  { files: deviceAdapters, ignores: notTests, rules: { 'no-restricted-properties': ['error', ...dateWriting] } },
];

/**
 * Order matters, as later entries win: type-checked rules are switched off for .js files after
 * being switched on for all, and the Prettier entry comes last to turn off rules that clash with
 * its formatting.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'data', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.test.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...importDirection,
  ...syntaxRules,
  ...deviceAccess,
  overlaysInWidgetsOnly,
  prettierConfig,
);
