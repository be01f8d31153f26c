import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import { createRequire } from 'node:module';
import noFixedTexts from './scripts/lint/no-fixed-texts.js';
import noFixedStyles from './scripts/lint/no-fixed-styles.js';

// eslint-plugin-react finds the React version through an API that ESLint 10 no longer has: tell it.
const reactVersion = createRequire(import.meta.url)('react/package.json').version;

/** What screens never write: location texts (typed routes move) and colour literals (theme variables). */
const screenSyntax = [
  { selector: 'Literal[value=/^\\/[A-Za-z_]/]', message: 'No location texts in screens: push a typed route of src/ui/routes.' },
  { selector: 'TemplateLiteral > TemplateElement:first-child[value.raw=/^\\/[A-Za-z_$]/]', message: 'No location texts in screens: push a typed route of src/ui/routes.' },
  { selector: 'Literal[value=/(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]', message: 'No colour literals in screens: use palette or AppColors.' },
  { selector: 'TemplateElement[value.raw=/(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]', message: 'No colour literals in screens: use palette or AppColors.' },
];
/** Screens make no containers or single instances of their own: the family's factory does. */
const containerSyntax = [
  { selector: "CallExpression[callee.object.name='locator'][callee.property.name='get']", message: 'Take containers from their family\'s factory (logic/<family>/<family>-services.ts), not from the locator.' },
  { selector: "MemberExpression[property.name='singleton']", message: 'Single instances are made by the locator set-up and the container factories, not by screens.' },
  { selector: "NewExpression[callee.name=/(Bloc|Cubit)$/]", message: 'Make containers through their family\'s factory (logic/<family>/<family>-services.ts).' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**', 'coverage/**'] },
  js.configs.recommended,
  // The type-checked set: promises left floating or handed where nothing waits for them, unsafe
  // any, needless assertions, and the rest of the recommended checks that need the types.
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  { files: ['**/*.{ts,tsx}'], ...react.configs.flat.recommended, settings: { react: { version: reactVersion } } },
  { files: ['**/*.{ts,tsx}'], ...react.configs.flat['jsx-runtime'] },
  { files: ['**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    // The search, code and picker screens open with their field focused: the shopper came to type.
    files: ['**/*.tsx'],
    rules: { 'jsx-a11y/no-autofocus': 'off' },
  },
  {
    // File and folder names are kebab-case (`offer-detail-bloc.ts`, `offer-detail-bloc.test.ts`);
    // the pictures of src/ui keep their names (ESLint reads no pictures).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': ['error', { '**/*.{ts,tsx,js,mjs,cjs}': 'KEBAB_CASE' }, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', { '{src,e2e,scripts,devserver,bench}/**/': 'KEBAB_CASE' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The full preset: besides the rules of hooks it finds refs read or written during render,
      // state and props changed in place, impure renders and set-state loops.
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Off from the type-checked set: an async function without await is how a method keeps the
      // promise shape of its interface, and static factories (`list(Offer.fromJson)`) use no `this`.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Off too: logs, hashes and the JSON text form print values of unknown type on purpose.
      '@typescript-eslint/no-base-to-string': 'off',
      // A failure of unknown type is passed on as it came (interceptors, retries, fakes).
      '@typescript-eslint/only-throw-error': ['error', { allowThrowingAny: true, allowThrowingUnknown: true }],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingAny: true, allowThrowingUnknown: true }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The platform layer is the one place that reaches browser and device APIs directly;
    // scripts, the local server and tests print to the console.
    files: ['src/platform/**', 'scripts/**', 'devserver/**', 'bench/**', 'e2e/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tables of cases hold elements that are rendered one at a time, never as a list.
    files: ['**/*.test.tsx'],
    rules: { 'react/jsx-key': 'off' },
  },
  {
    // The local server's tests read its untyped JSON replies field by field.
    files: ['devserver/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Browser tests and benchmarks run scripts of their own texts inside the page.
    files: ['e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-implied-eval': 'off' },
  },
  {
    // Code fetched on first use goes through lazyView (the screens' own block below repeats this).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/features/**', 'src/ui/helpers/lazy-view.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [{ name: 'react', importNames: ['lazy'], message: 'Fetch code on first use with lazyView of src/ui/helpers/lazy-view: it waits for the connection instead of failing.' }] }] },
  },
  {
    // Screens move only with the typed routes of src/ui/routes (useAppRouter) and take their
    // colours from the palette and AppColors.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-router', message: 'Move with a typed route through useAppRouter() of src/ui/routes.' },
            { name: 'react-router-dom', message: 'Move with a typed route through useAppRouter() of src/ui/routes.' },
            { name: 'react', importNames: ['lazy'], message: 'Fetch code on first use with lazyView of src/ui/helpers/lazy-view: it waits for the connection instead of failing.' },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...screenSyntax],
    },
  },
  {
    // Screens get their containers from their family's factory and their services through them.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      // fakes for tests and the browser-test harness pages make their containers directly
      '**/testing/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...screenSyntax, ...containerSyntax] },
  },
  {
    // What a shopper reads or hears (accessible names, alternative texts, titles, labels, texts
    // between tags) comes from the text table in the shopper's language.
    files: ['src/features/**/*.tsx', 'src/ui/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**'],
    plugins: { local: { rules: { 'no-fixed-texts': noFixedTexts } } },
    rules: { 'local/no-fixed-texts': ['error', { jsxText: true, names: ['ORVANE', 'YouTube', 'Nominatim, © OpenStreetMap', 'X'] }] },
  },
  {
    // A style attribute holds only values worked out while the app runs; fixed ones are classes
    // of the component's style sheet, their colours from the theme's custom properties.
    files: ['src/features/**/*.tsx', 'src/ui/**/*.tsx', 'src/app/**/*.tsx'],
    ignores: [
      // the page shown when the start failed: it may be the style sheets that did not load, so it
      // carries its few fixed values with it
      'src/ui/app-error.tsx',
    ],
    plugins: { styles: { rules: { 'no-fixed-styles': noFixedStyles } } },
    rules: { 'styles/no-fixed-styles': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
