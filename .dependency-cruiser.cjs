/* Layer direction: core <- records <- data <- logic <- features <- app.
 * core is the container facility at the bottom; platform, l10n and ui are leaves used by the layers
 * above them. */
const layer = (name) => `^src/${name}/`;
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'platform-is-a-leaf', severity: 'error',
      from: { path: layer('platform') },
      to: { path: '^src/(core|records|data|logic|features|app|ui|l10n)/' },
    },
    {
      name: 'core-at-the-bottom', severity: 'error',
      from: { path: layer('core') },
      to: { path: '^src/(records|data|logic|features|app|ui|l10n)/' },
    },
    {
      name: 'records-are-pure', severity: 'error',
      from: { path: layer('records') },
      to: { path: '^src/(data|logic|features|app|ui|l10n)/' },
    },
    {
      name: 'data-below-logic', severity: 'error',
      from: { path: layer('data') },
      to: { path: '^src/(logic|features|app|ui)/' },
    },
    {
      name: 'logic-below-screens', severity: 'error',
      from: { path: layer('logic') },
      to: { path: '^src/(features|app|ui)/' },
    },
    {
      name: 'l10n-is-a-leaf', severity: 'error',
      from: { path: layer('l10n') },
      to: { path: '^src/(data|features|app|ui)/' },
    },
    {
      name: 'ui-below-screens', severity: 'error',
      from: { path: layer('ui') },
      to: { path: '^src/(features|app)/' },
    },
    {
      // Screens reach the data layer through containers, commands and services of the logic layer;
      // naming a data type is fine.
      name: 'screens-reach-data-through-logic', severity: 'error',
      from: {
        path: layer('features'),
        pathNot: ['\\.test\\.tsx?$', '/testing/'],
      },
      to: { path: layer('data'), dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'features-below-app', severity: 'error',
      from: { path: layer('features') },
      to: { path: layer('app') },
    },
    {
      // Another feature is reached through its index, or through its small widgets entry (the pieces
      // other screens show, kept apart so that a lazily loaded screen is not pulled in with them).
      name: 'feature-through-its-index', severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/.+', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|widgets)\\.tsx?$'] },
    },
    {
      name: 'no-tests-in-app-code', severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$|test-setup\\.ts$|/testing/' },
      to: { path: '\\.test\\.tsx?$|/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: 'node_modules' },
  },
};
