const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const colourValue = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/], TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'A colour value outside src/components/palette.ts: use a role of `colors`.',
};
// Type sizes and weights are the kit's: a text names one of its styles (`<Text variant="caption">`).
const fontValue = {
  selector: 'Property[key.name=/^(fontSize|fontWeight)$/]',
  message: 'A type size or weight outside the view kit: give the kit Text a variant of src/components/typography.ts.',
};
const servicePrefix = {
  selector: 'Literal[value=/\\/prod\\/api\\/v1/], TemplateElement[value.raw=/\\/prod\\/api\\/v1/]',
  message: 'A web API service prefix written out: import it from src/contract/servicePaths.ts.',
};

// A focused or skipped test shrinks the suite and still passes: jest drops the rest of the file after `.only`.
const FOCUS_OR_SKIP = 'A focused or skipped test leaves the rest of the suite unrun and still passes: remove it before committing.';
const focusedOrSkipped = [
  // it.only, test.only, describe.only, test.describe.only, it.only.each, test.describe.serial.only …
  "MemberExpression[property.name='only']",
  // it.skip, describe.skip, test.describe.skip, it.skip.each; Playwright's test.skip(condition, reason) stays allowed.
  "MemberExpression[property.name='skip'][object.name=/^(it|describe|suite|context)$/]",
  "MemberExpression[property.name='skip'][object.property.name=/^(describe|serial|parallel)$/]",
  "MemberExpression[property.name='each'][object.property.name='skip']",
  "CallExpression[callee.object.name='test'][callee.property.name='skip']:matches([arguments.length=0], [arguments.0.type='Literal'], [arguments.0.type='TemplateLiteral'])",
  // Jest's aliases fit / fdescribe / xit / xtest / xdescribe.
  'CallExpression[callee.name=/^(fit|fdescribe|xit|xtest|xdescribe)$/]',
  'MemberExpression[object.name=/^(fit|fdescribe|xit|xtest|xdescribe)$/]',
  // node:test: { only: true } or { skip: true | 'reason' } among a test's options, and t.skip() inside one.
  "CallExpression[callee.name=/^(it|test|describe|suite)$/] > ObjectExpression > Property[key.name='only']",
  "CallExpression[callee.name=/^(it|test|describe|suite)$/] > ObjectExpression > Property[key.name='skip'][value.type=/^(Literal|TemplateLiteral)$/]",
  "CallExpression[callee.object.name='t'][callee.property.name='skip']",
].map((selector) => ({ selector, message: FOCUS_OR_SKIP }));

// Every text goes through the kit's Text, which carries the named styles.
const noNativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with the kit\'s Text (@/components/Text) and a variant.',
};
const noExpoImage = {
  name: 'expo-image',
  message: 'Show pictures through src/components/Picture (cache on native, the browser image on the web).',
};
// The app's modules reach each other through the @/ alias; ./ stays for a module's own folder.
const parentPath = {
  regex: '^\\.\\./',
  message: 'Import the app\'s modules as @/… (for example @/lib/format), not through ../ chains.',
};
const rolesOnly = {
  group: ['**/components/palette'],
  importNames: ['palette'],
  message: 'Take colours by role (`colors`), not by their raw names.',
};

const sizesByName = {
  group: ['**/components/palette'],
  importNames: ['fontSize'],
  message: 'Type sizes come with the kit Text\'s variants (src/components/typography.ts).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'server/data/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    // The @/ alias of tsconfig's paths, with the platform variants Metro picks (Android first, then native, then web).
    settings: {
      'import/resolver': {
        typescript: {
          project: 'tsconfig.json',
          extensions: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
        },
      },
    },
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
    // Outside the view kit the type sizes come from its named text styles too (one rule list: ESLint does not merge options).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**', 'src/contract/servicePaths.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourValue, servicePrefix, fontValue] },
  },
  {
    // The reference server shares the app's service prefixes too (the journeys' block below holds them for the journeys).
    files: ['server/src/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', servicePrefix] },
  },
  {
    // The journeys: one rule list, as ESLint does not merge a rule's options across blocks.
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', servicePrefix, ...focusedOrSkipped] },
  },
  {
    // Every test runs: no focused or skipped tests in the unit, screen and server tests (the journeys' block above holds them too).
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**/*.ts', '**/__tests__/**/*.tsx', 'server/test/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...focusedOrSkipped] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [noExpoImage, noNativeText], patterns: [rolesOnly, sizesByName, parentPath] }] },
  },
  {
    // Only the kit's Picture wraps expo-image.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['src/components/Picture.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [noExpoImage], patterns: [parentPath] }] },
  },
  {
    files: ['src/components/Picture.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [parentPath] }] },
  },
  {
    // Mock factories and asset maps load modules with require() by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/assets/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
