const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.e2e-web/*',
      'public/maplibre-gl-worker.mjs',
      'public/sql-wasm.js',
      'dist/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The type check refuses a name a module does not export, namespace imports included;
      // the rule parsed every imported module again and took a third of the lint time.
      'import/namespace': 'off',
    },
  },
  {
    // Code is imported, never required (scripts/checkImports.mjs checks the same); assets
    // are required as the bundler wants them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wasm|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
      // geolib's index imports every one of its functions into the bundle (a start file
      // holds them all); each function is a module of its own.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'geolib', message: "Import the one function: 'geolib/es/<name>'." }] },
      ],
    },
  },
]);
