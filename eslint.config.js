import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Packages may only import from the layers beneath them.
const layers = {
  'shared-constants': [],
  state: [],
  platform: ['shared-constants', 'state'],
  'api-client': ['shared-constants', 'state'],
  'ui-kit': ['shared-constants', 'state'],
  'common-extensions': ['shared-constants', 'state'],
  'common-widgets': ['shared-constants', 'state', 'ui-kit', 'common-extensions', 'platform'],
};
const viewPackages = [
  'login-view',
  'receive-view',
  'qr-scanner',
  'store-detail',
  'hg-auth-view',
  'cms-components',
  'tap-pay',
];
// View packages never call the server: no api-client services, only what the hosting page hands them.
const viewAllowed = [
  'shared-constants',
  'state',
  'platform',
  'ui-kit',
  'common-extensions',
  'common-widgets',
];
const allPackages = [
  'shared-constants',
  'state',
  'platform',
  'api-client',
  'ui-kit',
  'common-extensions',
  'common-widgets',
  'login-view',
  'receive-view',
  'qr-scanner',
  'store-detail',
  'hg-auth-view',
  'cms-components',
  'tap-pay',
  'app',
];
const layerPatterns = (pkg, allowed) => {
  const banned = allPackages.filter((p) => p !== pkg && !allowed.includes(p)).map((p) => `@qop/${p}`);
  return [
    ...(banned.length > 0 ? [{ group: banned, message: 'This package may not depend on that layer.' }] : []),
    { group: ['@qop/*/src/*'], message: 'Import a package only through its index.' },
  ];
};
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*.test-support.ts'];
// The stand-in server is for tests only.
const sandboxOnlyInTests = { name: '@qop/sandbox', message: 'The sandbox may be used by tests only.' };
const boundaryBlocks = [
  ...Object.entries(layers),
  ['app', allPackages],
  ...viewPackages.map((p) => [p, viewAllowed]),
].flatMap(([pkg, allowed]) => [
  {
    files: [`packages/${pkg}/src/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: layerPatterns(pkg, allowed), paths: [sandboxOnlyInTests] },
      ],
    },
  },
  {
    files: testFiles.map((t) => `packages/${pkg}/src/${t}`),
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns(pkg, allowed) }] },
  },
]);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.sandbox/**',
      'test-results/**',
      'playwright-report/**',
      'packages/app/public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...boundaryBlocks,
);
