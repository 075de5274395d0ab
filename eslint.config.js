const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
  {
    files: ['servers/**', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', '*.config.js', 'src/core/logging/devLog*.ts', 'src/platform/devLog*.ts'],
    rules: { 'no-console': 'off' },
  },
]);
