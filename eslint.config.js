import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettierConfig from 'eslint-config-prettier';

// Imports run one way: platform and core know no screens; shared and the shell know no module;
// a module opens another module's pages through the page table in src/app, never by import.
const up = '^(\\.\\./)+';
const noImport = (folders, message) => ({ regex: `${up}(${folders.join('|')})(/|$)`, message });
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
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noImport(['app'], 'a module does not import the app; open pages by name through usePages()'),
            {
              regex: `${up}(?!${feature}/)[a-z-]+/(screens/|[A-Za-z]+Pages$)`,
              message: "a module opens another module's pages through the page table (usePages), never by import",
            },
          ],
        },
      ],
    },
  })),
];

// Colours come from src/core/theme, so a module's look is changed in one place.
const hexSelectors = [
  { selector: 'Literal[value=/#[0-9A-Fa-f]{3,8}\\b/]', message: 'take colours from src/core/theme' },
  { selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]', message: 'take colours from src/core/theme' },
];
const hexIgnores = ['src/core/theme/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'];
const hexColour = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: hexIgnores,
  rules: { 'no-restricted-syntax': ['error', ...hexSelectors] },
};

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
// The same for a TextField that is a select; this block repeats the colour rule, as a later
// block's rule replaces an earlier one's for the same file.
const textFieldSelect = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [...hexIgnores, 'src/shared/widgets/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...hexSelectors,
      {
        selector: "JSXOpeningElement[name.name='TextField'] > JSXAttribute[name.name='select']",
        message: overlayMessage,
      },
    ],
  },
};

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
  hexColour,
  overlaysInWidgetsOnly,
  textFieldSelect,
  prettierConfig,
);
