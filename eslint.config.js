import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import noFixedTexts from './scripts/lint/no-fixed-texts.js';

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
  ...tseslint.configs.recommended,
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
    // Playwright fixtures hand their value to `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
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
      // folders still being moved over to the container factories
      'src/features/{basket,catalog,category-list,checkout,delivery,favourites,home,offer,offer-gallery,offline-order,orders,params,quick-order}/**',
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
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
