import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import appRules from './scripts/eslint/app-rules.mjs';
import cycleRules from './scripts/eslint/no-import-cycle.mjs';
import pageRules from './scripts/eslint/page-wiring.mjs';
import tseslint from 'typescript-eslint';

// Packages may only import from the layers beneath them.
const layers = {
  'shared-constants': [],
  state: [],
  platform: ['shared-constants', 'state'],
  'api-client': ['shared-constants', 'state'],
  // The kit writes numbers with the one set of number helpers.
  'ui-kit': ['shared-constants', 'state', 'common-extensions'],
  'common-extensions': ['shared-constants', 'state'],
  'common-widgets': ['shared-constants', 'state', 'ui-kit', 'common-extensions', 'platform'],
};
const viewPackages = ['qr-scanner', 'cms-components', 'tap-pay'];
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
  'qr-scanner',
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
// Test-only code: test files, `testing/` folders, `*.test-support.ts` and the test-support package.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/*.test-support.ts',
  '**/*.test-support.tsx',
];
const testSupportPackage = 'packages/test-support/**';
// The stand-in server and the test helpers are for tests only.
const testOnlyImports = {
  paths: [
    { name: '@qop/sandbox', message: 'The sandbox may be used by tests only.' },
    { name: '@qop/test-support', message: 'Test support may be used by test files only.' },
  ],
  patterns: [
    { group: ['@qop/*/testing', '@qop/*/testing/*'], message: 'A testing entry is for test files only.' },
  ],
};
// The same fences for `import` and for a lazy `import('…')`, which no-restricted-imports does not read.
const fences = (options) => ({
  'no-restricted-imports': ['error', options],
  'qop/import-expression-fences': ['error', options],
});
const boundaryBlocks = [
  ...Object.entries(layers),
  ['app', allPackages],
  ...viewPackages.map((p) => [p, viewAllowed]),
].flatMap(([pkg, allowed]) => [
  {
    files: [`packages/${pkg}/src/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: fences({
      patterns: [...layerPatterns(pkg, allowed), ...testOnlyImports.patterns],
      paths: testOnlyImports.paths,
    }),
  },
  {
    files: testFiles.map((t) => `packages/${pkg}/src/${t}`),
    rules: fences({ patterns: layerPatterns(pkg, allowed) }),
  },
]);
// Test support serves every package's tests but never the app's own code.
boundaryBlocks.push({
  files: [testSupportPackage],
  rules: fences({
    patterns: layerPatterns('test-support', [...allPackages.filter((p) => p !== 'app'), 'sandbox']),
  }),
});

// Inside the app: shell -> features -> shared, and no feature reaches into another one.
const app = 'packages/app/src';
const features = `${app}/features`;
// The areas: the folders of features/, so that a new one is fenced as soon as it is there.
const areas = existsSync(features)
  ? readdirSync(features, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];
// The shared widgets that are dialogs opening their own dialogs over themselves, on the app's stack.
const appWideDialogWidgets = ['coupon', 'discount-setter', 'security-code', 'transaction-confirmation'];
// Where pages are wired one way: every area's pages, views and forms (whichever areas there are), the
// shared widgets, the browser pages and the splash.
const wiredFolders = [
  `${features}/*/pages`,
  `${features}/*/views`,
  `${features}/*/forms`,
  `${app}/shared/widgets`,
  `${app}/shared/web`,
  `${app}/shell/splash`,
];
const appZones = [
  {
    target: `${app}/shared`,
    from: [`${app}/shell`, features],
    message: 'shared/ sits beneath the shell and the features.',
  },
  {
    target: features,
    from: `${app}/shell`,
    message: 'A feature never imports the shell.',
  },
  ...areas.map((area) => ({
    target: `${features}/${area}`,
    from: features,
    except: [`./${area}`],
    message:
      'A feature never imports another feature: open its pages through ActionHelper with an ActionData.',
  })),
  // The shell joins the areas through their routes; anything else of an area is its own business.
  ...areas.map((area) => ({
    target: `${app}/shell`,
    from: `${features}/${area}`,
    except: ['./index.ts', './routes.ts'],
    message: 'The shell uses an area only through its index.ts or routes.ts.',
  })),
  // An area's routes import its pages lazily; a page importing them back would be a cycle.
  {
    target: `${features}/*/*/**`,
    from: [`${features}/*/index.ts`, `${features}/*/routes.ts`],
    message: "Only the shell imports an area's routes and index.",
  },
  {
    target: `${features}/*/views/**`,
    from: [`${features}/*/data/**`],
    message: 'Views never call the server: the page hands them what they show.',
  },
  // Holders (a page folder's .ts files, state/) and data hand views what they show, never the reverse.
  {
    target: [`${features}/*/pages/**/*.ts`, `${features}/*/state/**`, `${features}/*/data/**`],
    from: `${features}/*/views/**`,
    message: 'Holders and data never import views: a page hands its views what they show.',
  },
  {
    target: features,
    from: `${app}/shared/widgets`,
    except: ['./index.ts'],
    message: 'A feature takes the shared widgets only through shared/widgets/index.ts.',
  },
];
// Each folder of shared/ is used from outside only through its index.ts, and so is every folder
// inside one that has an index.ts of its own (a lazily loaded part, a widget); a test may also
// use a folder's test-only files. Each of shared/widgets' widgets is a folder of its own as well.
const sharedDir = `${app}/shared`;
const entriesOf = (dir) => (existsSync(dir) ? readdirSync(dir, { withFileTypes: true }) : []);
const foldersIn = (dir) =>
  entriesOf(dir)
    .filter((d) => d.isDirectory() && d.name !== 'testing')
    .map((d) => `${dir}/${d.name}`);
const nestedFenced = (dir) =>
  foldersIn(dir).flatMap((f) => (existsSync(`${f}/index.ts`) ? [f, ...nestedFenced(f)] : nestedFenced(f)));
const sharedFenced = foldersIn(sharedDir).flatMap((dir) => [dir, ...nestedFenced(dir)]);
// Every file and folder of the app that lies outside `folder`.
const outside = (folder) => {
  const out = [];
  for (let dir = folder; dir !== app; dir = dir.slice(0, dir.lastIndexOf('/'))) {
    const parent = dir.slice(0, dir.lastIndexOf('/'));
    out.push(
      ...entriesOf(parent)
        .map((d) => `${parent}/${d.name}`)
        .filter((p) => p !== dir),
    );
  }
  return out;
};
const testOnlyFilesIn = (dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.test-support\.tsx?$/.test(f))
    .map((f) => `./${f}`);
const sharedIndexZones = (forTests) =>
  sharedFenced.map((folder) => ({
    target: outside(folder),
    from: folder,
    except: [
      './index.ts',
      ...sharedFenced
        .filter((f) => f.startsWith(`${folder}/`))
        .map((f) => `.${f.slice(folder.length)}/index.ts`),
      ...(forTests ? ['./testing', ...testOnlyFilesIn(folder)] : []),
    ],
    message: 'Import a shared/ folder only through its index.ts.',
  }));
// Relative imports of test-only code from production files.
const testOnlyZones = [
  {
    target: 'packages',
    from: [
      '**/testing/**',
      '**/*.test-support.ts',
      '**/*.test-support.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      `${testSupportPackage}`,
    ],
    message: 'Test-only code may be used by test files only.',
  },
];
// Holders and data: an area's state/ and data/, the .ts files beside its pages, and any holder or
// repository of the app by its name; but the router's own, which is the dispatcher
// (`holderIgnores`).
const holderIgnores = [`${app}/shared/router/**`];
const holderFiles = [
  `${features}/*/state/**/*.ts`,
  `${features}/*/data/**/*.ts`,
  `${features}/*/pages/**/*.ts`,
  `${app}/**/*-{bloc,notifier,holder,holders,repository}.ts`,
];
// The repositories, the only callers of the API client's services.
const serviceCallerFiles = [`${app}/**/data/**`, `${app}/**/*-repository.ts`];
// The ui-kit's controllers end with dispose (its dialog controller, a bloc of the kit's, too).
const disposingPackages = ['packages/ui-kit/src/**'];
// The language state is the dictionaries' and the scope's (the shell, which also speaks before the scope
// is up); the quick-login providers are configured by the start-up, before any scope.
const languageStateFiles = [
  `${app}/shared/i18n/**`,
  `${app}/shared/app-services/app-services.ts`,
  `${app}/shell/**`,
  `${features}/login/state/quick-login-manager.ts`,
];
// The dictionaries define the default error; the failure-text helper picks it.
const defaultErrorFiles = [`${app}/shared/i18n/**`, `${app}/shared/data/failure-texts.ts`];
const restrictedPaths = (zones) => ['error', { basePath: import.meta.dirname, zones }];
// Views get models and value types from the api-client, never the client or its services: a view
// holding a service could call the server behind its page's back. Types count too, for the same reason.
const viewServiceImports = [
  'error',
  {
    patterns: [
      {
        group: ['@qop/api-client'],
        importNamePattern: '^(\\w+Service|QoApi|QoApiBloc|QoRequestInterceptor|allServiceTypes)$',
        message: 'Views never call the server: the page hands them what they show.',
      },
      // Nor do they take the client from the app's services, to hand a repository's function.
      {
        group: ['**/shared/app-services', '**/shared/app-services/index'],
        importNames: ['useApi', 'apiOf'],
        message: 'Views never call the server: the page hands them what they show.',
      },
    ],
  },
];
const zoneBlocks = [
  {
    plugins: { 'import-x': importX, qop: { rules: { ...cycleRules.rules, ...appRules.rules } } },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
  },
  { files: ['**/*.{ts,tsx,js,mjs}'], rules: { 'import-x/no-relative-packages': 'error' } },
  {
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: [...testFiles, testSupportPackage],
    rules: {
      'import-x/no-restricted-paths': restrictedPaths([
        ...appZones,
        ...sharedIndexZones(false),
        ...testOnlyZones,
      ]),
      // A cycle decides the order modules run in (see the rule for what counts).
      'qop/no-import-cycle': 'error',
    },
  },
  {
    files: testFiles.map((t) => `packages/*/src/${t}`),
    rules: { 'import-x/no-restricted-paths': restrictedPaths([...appZones, ...sharedIndexZones(true)]) },
  },
  {
    files: [`${features}/*/views/**/*.{ts,tsx}`],
    rules: { '@typescript-eslint/no-restricted-imports': viewServiceImports },
  },
  {
    // The components of every area's pages, views and forms, the shared widgets, the browser pages and
    // the splash; beside them (.ts) the holders and factories build what the page needs, and only the
    // hooks there are held to the page's wiring.
    files: wiredFolders.flatMap((folder) => [`${folder}/**/*.tsx`, `${folder}/**/*.ts`]),
    ignores: testFiles,
    plugins: { 'qop-page': pageRules },
    rules: { 'qop-page/page-wiring': 'error' },
  },
  {
    files: wiredFolders.filter((f) => !f.endsWith('/views')).map((folder) => `${folder}/**/*.ts`),
    ignores: testFiles,
    rules: { 'qop-page/page-wiring': ['error', { hooksOnly: true }] },
  },
  {
    // Where a page has no say, a dialog goes on the app's stack: the splash (before any page) and a
    // dialog's own questions and sheets over itself (the shared dialogs named in appWideDialogWidgets,
    // the order forms' question before sending). A sheet a page's dialog opens goes through the page's
    // dialogs as the page's own do; the other shared widgets (the redemption sheet, the sign-in block's
    // privacy page) take the page's way too.
    files: [
      ...appWideDialogWidgets.map((widget) => `${app}/shared/widgets/${widget}/**/*.tsx`),
      `${app}/shell/splash/**/*.tsx`,
      `${features}/orders/forms/form-parts.tsx`,
    ],
    ignores: testFiles,
    rules: { 'qop-page/page-wiring': ['error', { appWideDialogs: true }] },
  },
  {
    files: [
      ...appWideDialogWidgets.map((widget) => `${app}/shared/widgets/${widget}/**/*.ts`),
      `${app}/shell/splash/**/*.ts`,
    ],
    ignores: testFiles,
    rules: { 'qop-page/page-wiring': ['error', { appWideDialogs: true, hooksOnly: true }] },
  },
  // A page is split into its sections and dialogs before one function holds it all.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: false, skipComments: false }] },
  },
  // Colours come from the theme's palette (qoecPalette, qoecColor), as every other colour does.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'qop/no-argb-literal': 'error' },
  },
  // One road to the server: only repositories call the API client's services.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: [...testFiles, ...serviceCallerFiles],
    rules: { 'qop/service-callers': 'error' },
  },
  // One shape for the events a holder hands its page: `{ kind, … }` data under a name ending in `Event`.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'qop/event-shape': 'error' },
  },
  // A page, its views, its holders and the shared widgets go through services.go, the one way that also
  // hands back a popped page's result; only the router (the dispatcher) and the shell use ActionHelper's goes.
  {
    files: [
      ...['pages', 'views', 'forms'].map((folder) => `${features}/*/${folder}/**/*.{ts,tsx}`),
      `${app}/shared/**/*.{ts,tsx}`,
      ...holderFiles,
    ],
    ignores: [...testFiles, ...holderIgnores],
    rules: { 'qop/page-navigation': 'error' },
  },
  // Holders show nothing and go nowhere themselves: no toast, no dispatcher, no navigator (the hooks
  // beside a page are the page's).
  {
    files: holderFiles,
    ignores: [...testFiles, ...holderIgnores],
    rules: { 'qop/holders-show-nothing': 'error' },
  },
  // A page's member check is usePageState's: needMemberInfo, or onGuest (by guestBy's question) for its own answer.
  {
    files: [`${features}/*/pages/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'qop/member-check': 'error' },
  },
  // One helper drops the missing items and tells a blank text: @qop/common-extensions' definedItems and hasText.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'qop/no-local-present': 'error' },
  },
  // A holder ends with close, whatever it is; dispose is left to the kit's controllers (the ui-kit's own
  // dialog controller, a bloc of the kit's, ends with its dispose).
  {
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...disposingPackages],
    rules: { 'qop/holder-close': 'error' },
  },
  // Texts reach holders from the app scope's getter (`services.texts`). The language state itself is the
  // dictionaries' and the scope's (the shell, which also speaks before the scope is up); the quick-login
  // providers are configured by the start-up, before any scope.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: [...testFiles, ...languageStateFiles],
    rules: { 'qop/texts-source': 'error' },
  },
  // The default error is the failure-text helper's to pick; the dictionaries define it.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: [...testFiles, ...defaultErrorFiles],
    rules: { 'qop/no-default-error-key': 'error' },
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-e2e/**',
      '**/dist-e2e-maps/**',
      '**/dist-phone/**',
      // The native projects: Capacitor's template and what `cap sync` copies into them.
      'packages/app/android/**',
      'packages/app/ios/**',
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
        // TypeScript 7's own checker answers the type-aware rules: half the time and memory of the
        // classic one, and the same compiler that type-checks the build.
        projectService: { EXPERIMENTAL_backend: 'tsgo' },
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
    // A spec's test runs against its worker's own sandbox only through the fixture in e2e/support.ts.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                "Take test and expect from './support': they bind baseURL to the worker's own sandbox.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...boundaryBlocks,
  ...zoneBlocks,
);

export { boundaryBlocks, zoneBlocks };
