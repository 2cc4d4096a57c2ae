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
const boundaryBlocks = Object.entries(layers).map(([pkg, allowed]) => ({
  files: [`packages/${pkg}/src/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: allPackages.filter((p) => p !== pkg && !allowed.includes(p)).map((p) => `@qop/${p}`),
            message: 'This package may not depend on that layer.',
          },
          { group: ['@qop/*/src/*'], message: 'Import a package only through its index.' },
        ],
      },
    ],
  },
}));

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
