const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const colourValue = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/], TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'A colour value outside src/components/palette.ts: use a role of `colors`.',
};
const servicePrefix = {
  selector: 'Literal[value=/\\/prod\\/api\\/v1/], TemplateElement[value.raw=/\\/prod\\/api\\/v1/]',
  message: 'A web API service prefix written out: import it from src/contract/servicePaths.ts.',
};

const noExpoImage = {
  name: 'expo-image',
  message: 'Show pictures through src/components/Picture (cache on native, the browser image on the web).',
};
const rolesOnly = {
  group: ['**/components/palette'],
  importNames: ['palette'],
  message: 'Take colours by role (`colors`), not by their raw names.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'server/data/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Colours come from the palette's roles; the web API's service prefixes from their one module.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/palette.ts', 'src/contract/servicePaths.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourValue, servicePrefix] },
  },
  {
    // The journeys and the reference server share the app's service prefixes too.
    files: ['e2e/**/*.ts', 'server/src/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', servicePrefix] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [noExpoImage], patterns: [rolesOnly] }] },
  },
  {
    // Only the kit's Picture wraps expo-image.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['src/components/Picture.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [noExpoImage] }] },
  },
  {
    // Mock factories and asset maps load modules with require() by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/assets/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
