const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const TEST_ONLY = { group: ['**/testKit', '**/*.fake'], message: 'Test helpers and fakes are for tests only.' };
const COMPOSITION = { group: ['@/main', '@/main/**', '**/main/main', '**/main/wiring', '**/main/appRoot'], message: 'The composition root (src/main) is the top floor: nothing imports it.' };

/** One floor's import rule: test helpers, the composition root and the floor's own patterns. */
const floor = (files, ignores, patterns) => [{ files, ignores, rules: { 'no-restricted-imports': ['error', { patterns: [TEST_ONLY, COMPOSITION, ...patterns] }] } }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  // Imports run one way: screens and the player -> the composition (src/main) -> the data layer
  // (src/data) -> the foundation (src/core: logger, settings, editions) and the platform ports.
  {
    files: ['src/data/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/main/*', '@/main/**', '**/main/appDataService'], message: 'The data layer takes what it uses as arguments; the composition (src/main) fills AppDataService.' },
            { group: ['@/components/*', '@/components/**', '@/screens/**', '@/player/**', '@/routing/**', '**/components/**', '**/screens/**', '**/player/**'], message: 'The data layer never imports views, pages or the player.' },
            { group: ['**/testKit', '**/*.fake'], message: 'Test helpers and fakes are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/main/*', '@/main/**', '@/data/**', '@/components/**', '@/screens/**', '@/player/**', '@/routing/**'], message: 'The foundation and the platform ports import nothing above them.' },
            { group: ['**/testKit', '**/*.fake'], message: 'Test helpers and fakes are for tests only.' },
          ],
        },
      ],
    },
  },
  // Above the data layer: the composition root (src/main) is the top floor and nothing imports it;
  // the features (sports, update, the player, the start-up) import no page; shared components
  // import no page, feature or store: what they show comes in as properties or context.
  ...floor(['src/**'], ['src/data/**', 'src/core/**', 'src/platform/**', 'src/main/**'], []),
  ...floor(['src/sports/**', 'src/update/**', 'src/player/**', 'src/startup/**'], [], [
    { group: ['@/screens/**'], message: 'Features import no page; a page imports what a feature exports for it.' },
  ]),
  ...floor(['src/components/**'], [], [
    { group: ['@/screens/**', '@/player/**', '@/sports/**', '@/update/**', '@/startup/**', '@/routing/**'], message: 'Shared components import no page or feature.' },
    { group: ['@/data/backend/backendState', '@/data/iptv/session', '@/data/iptv/contentState', '@/data/iptv/viewerState', '@/data/appResources'], message: 'Shared components read no store: the page hands them what they show.' },
  ]),
  {
    files: ['src/main/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [TEST_ONLY] }],
    },
  },
  {
    // Tests and their helpers may use the fakes.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testKit.ts', '**/*.fake.ts', 'src/data/backend/testHttp.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['servers/**', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', '*.config.js', 'src/core/logging/devLog*.ts', 'src/platform/devLog*.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Every page but the splash loads when first shown (lazyPage), so the web build's first script stays small.
    files: ['src/routing/pages.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(screens/(?!splash/)|player/|sports/|update/)',
              message: "Load the page with lazyPage(() => import('...').then((m) => m.XPage), 'XPage').",
            },
          ],
        },
      ],
    },
  },
]);
