import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The real lint config, without type information: the probes below are files that exist only in
// memory, and the fences never need types.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: join(root, 'eslint.config.js'),
    overrideConfig: [tseslint.configs.disableTypeChecked],
  });
});

const boundaryRules = new Set([
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'import-x/no-restricted-paths',
  'import-x/no-relative-packages',
  'qop/no-import-cycle',
  'qop-page/page-wiring',
  'qop/no-argb-literal',
  'qop/no-default-error-key',
  'qop/service-callers',
  'qop/event-shape',
  'qop/page-navigation',
  'qop/member-check',
  'qop/no-local-present',
  'qop/holder-close',
  'qop/texts-source',
  'qop/holders-show-nothing',
  'qop/import-expression-fences',
  'max-lines-per-function',
]);

async function boundaryFindings(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  const fatal = result.messages.filter((m) => m.fatal);
  expect(fatal.map((m) => m.message)).toEqual([]);
  return result.messages.filter((m) => m.ruleId !== null && boundaryRules.has(m.ruleId)).map((m) => m.ruleId);
}

const app = 'packages/app/src';
const paths = 'import-x/no-restricted-paths';
const cycle = 'qop/no-import-cycle';
const imports = 'no-restricted-imports';
const wiring = 'qop-page/page-wiring';
const argb = 'qop/no-argb-literal';
const defaultError = 'qop/no-default-error-key';
const longFunction = 'max-lines-per-function';
const services = 'qop/service-callers';
const eventShape = 'qop/event-shape';
const pageNavigation = 'qop/page-navigation';
const memberCheck = 'qop/member-check';
const localPresent = 'qop/no-local-present';
const holderClose = 'qop/holder-close';
const textsSource = 'qop/texts-source';
const holdersShowNothing = 'qop/holders-show-nothing';
const importExpressions = 'qop/import-expression-fences';
// A component of 151 lines, one line over what a function in the app may hold.
const longComponent = `export function Probe() {\n${'  void 0;\n'.repeat(149)}}`;

// Each probe is a file that exists only here, placed in the real tree so that its imports resolve.
const rejected: [fence: string, file: string, code: string, rule: string][] = [
  [
    'no relative import into another package',
    'packages/common-widgets/src/probe.ts',
    "export { QoecDialogStack } from '../../ui-kit/src/dialog/dialog-stack';",
    'import-x/no-relative-packages',
  ],
  [
    'a package only through its index',
    'packages/common-widgets/src/probe.ts',
    "export { QoecDialogStack } from '@qop/ui-kit/src/dialog/dialog-stack';",
    imports,
  ],
  [
    'a package never imports a layer above it',
    'packages/ui-kit/src/probe.ts',
    "export { QoApi } from '@qop/api-client';",
    imports,
  ],
  ['a low layer never imports the app', 'packages/state/src/probe.ts', "export * from '@qop/app';", imports],
  [
    'shared never imports the shell',
    `${app}/shared/probe.ts`,
    "export { QoApplication } from '../shell/qo-application';",
    paths,
  ],
  [
    'shared never imports a feature',
    `${app}/shared/router/probe.ts`,
    "export * from '../../features/home';",
    paths,
  ],
  [
    'a feature never imports another feature',
    `${app}/features/login/data/probe.ts`,
    "export { AccountDeletionApiRepository } from '../../member/data/account-deletion-repository';",
    paths,
  ],
  [
    'a feature test never imports another feature',
    `${app}/features/login/data/probe.test.ts`,
    "export { AccountDeletionApiRepository } from '../../member/data/account-deletion-repository';",
    paths,
  ],
  [
    'a feature never imports the shell',
    `${app}/features/home/pages/probe.tsx`,
    "export { useAppScope } from '../../../shell/app-provider';",
    paths,
  ],
  [
    'a lazy import counts as an import',
    `${app}/shared/router/probe.ts`,
    "export const page = () => import('../../features/home/pages/home-v2/home-page');",
    paths,
  ],
  [
    'a type-only import counts as an import',
    `${app}/features/home/state/probe.ts`,
    "import type { AppScope } from '../../../shell/app-scope';\nexport type S = AppScope;",
    paths,
  ],
  [
    "the shell never imports an area's internals",
    `${app}/shell/probe.ts`,
    "export { default as HomePage } from '../features/home/pages/home-v2/home-page';",
    paths,
  ],
  [
    "only the shell imports an area's index",
    `${app}/features/home/pages/probe.ts`,
    "export * from '../index';",
    paths,
  ],
  [
    'a view never imports a repository',
    `${app}/features/receive/views/probe.tsx`,
    "export { ReceiveApiRepository } from '../data/receive-api-repository';",
    paths,
  ],
  [
    'a view never imports a service',
    `${app}/features/receive/views/probe.tsx`,
    "import { MemberService } from '@qop/api-client';\nexport const s = MemberService;",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a view never holds the API client, not even its type',
    `${app}/features/wallet/views/list/probe.tsx`,
    "import type { QoApi } from '@qop/api-client';\nexport type A = QoApi;",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a view never takes the API client to call the server through a shared repository',
    `${app}/features/wallet/views/probe.tsx`,
    "import { useApi } from '../../../shared/app-services';\nimport { twAddressCheckOf } from '../../../shared/tw-address';\nexport function useProbe() {\n  const api = useApi();\n  return () => twAddressCheckOf(() => api)('407台中市西屯區台灣大道三段99號');\n}",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'test support only in tests',
    `${app}/shared/probe.ts`,
    "export { advance } from '@qop/test-support';",
    imports,
  ],
  ['the sandbox only in tests', 'packages/api-client/src/probe.ts', "export * from '@qop/sandbox';", imports],
  [
    'a testing entry only in tests',
    `${app}/shared/probe.ts`,
    "export * from '@qop/ui-kit/testing';",
    imports,
  ],
  [
    'a testing folder only in tests',
    `${app}/shared/probe.ts`,
    "export { captureToasts } from './dialog-support/testing/test-support';",
    paths,
  ],
  [
    'outside a shared folder, only its index',
    `${app}/features/home/state/probe.ts`,
    "export { Log } from '../../../shared/logging/log';",
    paths,
  ],
  [
    'a shared folder never reaches into another one',
    `${app}/shared/router/probe.ts`,
    "export { settings } from '../settings/settings';",
    paths,
  ],
  [
    'a widget is a shared folder of its own',
    `${app}/shared/widgets/coupon/probe.tsx`,
    "export { StoreListItem } from '../store-list-item/store-list-item';",
    paths,
  ],
  [
    'a lazily loaded part of a shared folder only through its own index',
    `${app}/shell/probe.ts`,
    "export const page = () => import('../shared/web/browser/browser-pages');",
    paths,
  ],
  [
    'a shared folder test never reaches into another one',
    `${app}/features/home/state/probe.test.ts`,
    "export { MessageData } from '../../../shared/data/message-data';",
    paths,
  ],
  [
    'no import cycle: the planner imports the routes, so the routes never import it back',
    `${app}/shell/routes/app-routes.ts`,
    "import { planAction } from './action-plan';\nexport const plan = planAction;",
    cycle,
  ],
  [
    'no import cycle through an import of types only in braces: the module still loads',
    `${app}/shell/routes/app-routes.ts`,
    "import { type planAction } from './action-plan';\nexport type Plan = typeof planAction;",
    cycle,
  ],
  [
    'no import cycle through a re-export',
    `${app}/shell/device-locale.ts`,
    "export { apiClientAtom } from './app-scope';",
    cycle,
  ],
  [
    'test support never imports the app',
    'packages/test-support/src/probe.ts',
    "export * from '@qop/app';",
    imports,
  ],
  [
    'a page never builds a repository',
    `${app}/features/wallet/pages/probe.tsx`,
    "import { CouponApiRepository } from '../data/coupon-repository';\nexport const r = new CouponApiRepository(undefined as never);",
    wiring,
  ],
  [
    'a page never builds a bloc',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    'export const Page = () => { const b = new RecordDetailBloc({}); return b; };',
    wiring,
  ],
  [
    'a view never builds a notifier',
    `${app}/features/wallet/views/probe.tsx`,
    "import { ValueNotifier } from '@qop/state';\nexport const n = new ValueNotifier(0);",
    wiring,
  ],
  [
    "a new area's pages are wired as every area's",
    `${app}/features/gifts/pages/probe/probe-page.tsx`,
    "import { ValueNotifier } from '@qop/state';\nexport const n = new ValueNotifier(0);",
    wiring,
  ],
  [
    "a hook in a page folder's .ts file takes its holder through useHolder",
    `${app}/features/member/pages/probe/probe-hooks.ts`,
    "import { useState } from 'react';\nimport { ValueNotifier } from '@qop/state';\nexport function useProbe() {\n  const [n] = useState(() => new ValueNotifier(0));\n  return n;\n}",
    wiring,
  ],
  [
    "a hook in a form folder's .ts file never reads the store itself",
    `${app}/features/orders/forms/probe.ts`,
    "import { atom, useAtomValue } from 'jotai';\nconst count = atom(0);\nexport const useCount = () => useAtomValue(count);",
    wiring,
  ],
  [
    "a hook in a shared widget's .ts file loads through its holder",
    `${app}/shared/widgets/probe/probe.ts`,
    "import { useEffect, useState } from 'react';\nexport const useIt = (load: () => Promise<number>) => {\n  const [n, setN] = useState(0);\n  useEffect(() => {\n    let live = true;\n    void load().then((v) => live && setN(v));\n    return () => {\n      live = false;\n    };\n  }, [load]);\n  return n;\n};",
    wiring,
  ],
  [
    "a hook in a shared widget's .ts file opens no dialog on the app-wide stack",
    `${app}/shared/widgets/redeem-red-envelope/probe.ts`,
    "import { showAppDialog } from '../../app-dialogs';\nexport const useOpen = () => () => showAppDialog(null as never);",
    wiring,
  ],
  [
    'a page never listens to events by hand',
    `${app}/features/wallet/pages/probe.tsx`,
    'export const hear = (bloc: { events: { listen(f: () => void): void } }) => bloc.events.listen(() => {});',
    wiring,
  ],
  [
    'a page never listens to signals by hand',
    `${app}/features/wallet/pages/probe.tsx`,
    'export const hear = (bloc: { signals: { listen(f: () => void): void } }) => bloc.signals.listen(() => {});',
    wiring,
  ],
  [
    'a view never adds a listener',
    `${app}/features/wallet/views/probe.tsx`,
    'export const hear = (n: { addListener(f: () => void): void }) => n.addListener(() => {});',
    wiring,
  ],
  [
    'a page never subscribes to a store itself',
    `${app}/features/wallet/pages/probe.tsx`,
    "import { useSyncExternalStore } from 'react';\nexport const useIt = (s: () => () => void) => useSyncExternalStore(s, () => 1);",
    wiring,
  ],
  [
    'a page never subscribes to its holder by hand',
    `${app}/features/home/pages/probe/probe-page.tsx`,
    'export const hear = (bloc: { subscribe(f: () => void): () => void }) => bloc.subscribe(() => {});',
    wiring,
  ],
  [
    'a page never subscribes to the navigator by hand',
    `${app}/features/orders/pages/probe.tsx`,
    'export const hear = (n: { navigator: { subscribe(f: () => void): () => void } }) => n.navigator.subscribe(() => {});',
    wiring,
  ],
  [
    "a view's .ts helper never builds a notifier",
    `${app}/features/login/views/probe.ts`,
    "import { ValueNotifier } from '@qop/state';\nexport const n = new ValueNotifier(0);",
    wiring,
  ],
  [
    "a view's .ts hook never subscribes to a store itself",
    `${app}/features/shop/views/probe.ts`,
    "import { useSyncExternalStore } from 'react';\nexport const useIt = (s: () => () => void) => useSyncExternalStore(s, () => 1);",
    wiring,
  ],
  [
    "an order form's view never builds its form holder",
    `${app}/features/orders/forms/probe-view.tsx`,
    "import { ReasonForm } from './reason-form';\nexport const f = () => new ReasonForm(undefined as never, 'cancelOrder', undefined as never);",
    wiring,
  ],
  [
    'a page never builds a holder of @qop/state',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { EventHolder } from '@qop/state';\nexport const h = () => new EventHolder<string>();",
    wiring,
  ],
  [
    'a page never builds its processing holder',
    `${app}/features/checkout/pages/probe/probe-page.tsx`,
    "import { CheckoutProcessing } from '../../state/checkout-processing';\nexport const p = () => new CheckoutProcessing(undefined as never);",
    wiring,
  ],
  [
    'a view never builds a paged list',
    `${app}/features/wallet/views/probe.tsx`,
    "import { PagedList } from '../../../shared/paged-list';\nexport const l = () => new PagedList(undefined as never);",
    wiring,
  ],
  [
    'a page never calls a factory where useHolder does not own what it makes',
    `${app}/features/home/pages/probe/probe-page.tsx`,
    "import { useState } from 'react';\nexport const useIt = (createProbeBloc: () => object) => useState(() => createProbeBloc());",
    wiring,
  ],
  [
    'nor hands useHolder a holder made at each render',
    `${app}/features/home/pages/probe/probe-page.tsx`,
    "import { useHolder } from '@qop/state';\nexport const useIt = (createProbeBloc: () => never) => useHolder(createProbeBloc());",
    wiring,
  ],
  [
    'a page never reads the store with useAtomValue',
    `${app}/features/receive/pages/probe/probe-page.tsx`,
    "import { atom, useAtomValue } from 'jotai';\nconst a = atom(0);\nexport const useIt = () => useAtomValue(a);",
    wiring,
  ],
  [
    'a page never reads the store by hand',
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { atom } from 'jotai';\nconst a = atom(0);\nexport const read = (services: { store: { get(a: unknown): number } }) => services.store.get(a);",
    wiring,
  ],
  [
    'a shared widget never writes the store itself',
    `${app}/shared/widgets/probe/probe-widget.tsx`,
    "import { atom } from 'jotai';\nconst a = atom(0);\nexport const write = (store: { set(a: unknown, v: number): void }) => store.set(a, 1);",
    wiring,
  ],
  [
    'a shared widget never builds its bloc',
    `${app}/shared/widgets/probe/probe-dialog.tsx`,
    'export const Dialog = () => { const b = new ProbeDialogBloc({}); return b; };',
    wiring,
  ],
  [
    'the splash never builds its bloc',
    `${app}/shell/splash/probe.tsx`,
    'export const Page = () => { const b = new SplashBloc({}); return b; };',
    wiring,
  ],
  [
    'a page never opens a dialog on the app-wide stack',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { showAppDialog } from '../../../../shared/app-dialogs';\nexport const open = () => showAppDialog(null as never);",
    wiring,
  ],
  [
    'nor under another name',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { showAppDialog as openDialog } from '../../../../shared/app-dialogs';\nexport const open = () => openDialog(null as never);",
    wiring,
  ],
  [
    'nor pushes a dialog on the app-wide stack itself',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { qoecDialogStack } from '@qop/ui-kit';\nexport const open = () => qoecDialogStack.push(null as never);",
    wiring,
  ],
  [
    'nor hands the app-wide dialog on as the place to show',
    `${app}/features/checkout/pages/probe/probe-dialog.tsx`,
    "import { showAppDialog } from '../../../../shared/app-dialogs';\nexport const props = { show: showAppDialog };",
    wiring,
  ],
  [
    "a sheet a page opens goes the page's way, shared widget or not",
    `${app}/shared/widgets/probe/probe-sheet.tsx`,
    "import { QoecDialogLaunch } from '@qop/ui-kit';\nexport const open = () => QoecDialogLaunch.show(null as never);",
    wiring,
  ],
  [
    'a page never asks an app-wide question',
    `${app}/features/stores/pages/probe/probe-page.tsx`,
    "import { askConfirm } from '../../../../shared/app-dialogs';\nexport const ask = () => askConfirm({ title: '', content: '', positiveText: '', negativeText: '' });",
    wiring,
  ],
  [
    "a view never pushes a route on the kit's stack itself",
    `${app}/features/shop/views/probe.tsx`,
    "import { showModalRoute } from '@qop/common-widgets';\nexport const open = () => showModalRoute(() => null);",
    wiring,
  ],
  [
    "nor launches a kit dialog on the app's stack",
    `${app}/features/stores/views/probe.tsx`,
    "import { QoecDialogLaunch } from '@qop/ui-kit';\nexport const open = () => QoecDialogLaunch.show(null as never);",
    wiring,
  ],
  [
    "nor slides a sheet up without the page's route",
    `${app}/features/login/views/probe.tsx`,
    "import { showSlideUpDialog } from '@qop/common-widgets';\nexport const open = () => showSlideUpDialog(null, { metrics: null as never, alignBottom: true, heightPercent: 0.5 });",
    wiring,
  ],
  [
    "nor opens the number input without the page's route",
    `${app}/features/receive/views/probe.tsx`,
    "import { showNumberInputDialog } from '@qop/common-widgets';\nexport const open = () => showNumberInputDialog({ useValue: 0, decimalPlace: 0, maxValue: 1, metrics: null as never });",
    wiring,
  ],
  [
    'a page never loads in an effect guarded by a live flag',
    `${app}/features/orders/pages/probe/probe-page.tsx`,
    "import { useEffect, useState } from 'react';\nexport function useIt(load: () => Promise<string>) {\n  const [v, setV] = useState('');\n  useEffect(() => {\n    let live = true;\n    void load().then((x) => {\n      if (live) setV(x);\n    });\n    return () => {\n      live = false;\n    };\n  }, [load]);\n  return v;\n}",
    wiring,
  ],
  [
    'a page never builds its own state class, whatever its name',
    `${app}/features/home/pages/probe/probe-page.tsx`,
    "import { useState } from 'react';\nclass ProbePageState {}\nexport const useIt = () => useState(() => new ProbePageState());",
    wiring,
  ],
  [
    'nor does a browser page',
    `${app}/shared/web/browser/probe.tsx`,
    "import { BrowserType1PageState } from './browser-page-state';\nexport const s = () => new BrowserType1PageState(undefined, undefined as never);",
    wiring,
  ],
  [
    'a holder never calls a service itself',
    `${app}/features/member/pages/probe/probe-bloc.ts`,
    "import { MemberService, type QoApi } from '@qop/api-client';\nexport const load = (api: QoApi) => api.of(MemberService).getMember();",
    services,
  ],
  [
    'nor does a shared widget',
    `${app}/shared/widgets/probe/probe-bloc.ts`,
    "import { MemberService, type QoApi } from '@qop/api-client';\nexport const load = (api: () => QoApi) => api().of(MemberService).getMember();",
    services,
  ],
  [
    'an event type goes by one suffix',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "export type ProbeCommand = { readonly kind: 'goHome' };",
    eventShape,
  ],
  [
    'an event is no bare string',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "export type ProbeEvent = 'goHome' | { readonly kind: 'toast'; readonly message: string };",
    eventShape,
  ],
  [
    'an event carries no callback',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "export type ProbeEvent = { readonly kind: 'ask'; readonly onAnswer: (yes: boolean) => void };",
    eventShape,
  ],
  [
    "a holder's events are a type named …Event",
    `${app}/shared/widgets/probe/probe-notifier.ts`,
    "import { OneShotEvents } from '@qop/state';\nexport const events = new OneShotEvents<string>();",
    eventShape,
  ],
  [
    "a failure the page is shown goes as 'failed' or 'toast'",
    `${app}/features/login/pages/probe/probe-notifier.ts`,
    "export type ProbePageEvent = { readonly kind: 'sendOtpError'; readonly message: string } | { readonly kind: 'showMessage'; readonly message: string };",
    eventShape,
  ],
  [
    'a toast carries its text as its message',
    `${app}/features/shop/pages/probe/probe-bloc.ts`,
    "export type ProbeViewEvent = { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'dismiss' };",
    eventShape,
  ],
  [
    'and so does a failure',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "export type ProbePageEvent = { readonly kind: 'failed'; readonly step: 'load'; readonly reason: string };",
    eventShape,
  ],
  [
    'a failure state is not handed to the page as it is',
    `${app}/features/member/pages/probe/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\nexport type ProbeState = { readonly kind: 'ProbeLoading' } | { readonly kind: 'ProbeLoadFailed'; readonly message: string };\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this);\n}",
    eventShape,
  ],
  [
    'nor through a step of an intersection',
    `${app}/shared/widgets/probe/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\ntype ProbeStep = { readonly kind: 'ProbeSaving' } | { readonly kind: 'ProbeSaveFailed'; readonly message: string };\nexport type ProbeState = ProbeStep & { readonly count?: number };\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this);\n}",
    eventShape,
  ],
  [
    "a toEvent's event lets no failure state through",
    `${app}/shell/start-up/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\nexport type ProbeState = { readonly kind: 'ProbeLoading' } | { readonly kind: 'ProbeLoadFailed'; readonly message: string };\nexport type ProbePageEvent = Exclude<ProbeState, { kind: 'ProbeLoading' }> | { readonly kind: 'failed'; readonly message: string };\nconst pageEvent = (state: ProbeState): ProbePageEvent => (state.kind === 'ProbeLoading' ? { kind: 'failed', message: '' } : state);\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this, pageEvent);\n}",
    eventShape,
  ],
  [
    'a toEvent declares the …Event it makes',
    `${app}/features/member/pages/probe/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\nexport type ProbeState = { readonly kind: 'ProbeLoading' } | { readonly kind: 'ProbeLoadFailed'; readonly message: string };\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this, (state) => state);\n}",
    eventShape,
  ],
  [
    "a page goes through its services, not the dispatcher's own go",
    `${app}/features/shop/pages/probe/probe-page.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper } from '../../../../shared/router';\nexport const open = (nav: never) => ActionHelper.go(nav, ActionData.of(1), { popResult: true });",
    pageNavigation,
  ],
  [
    'nor does a view',
    `${app}/features/stores/views/probe.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper } from '../../../shared/router';\nexport const open = (nav: never) => void ActionHelper.go(nav, ActionData.of(1));",
    pageNavigation,
  ],
  [
    "nor puts a kit sheet itself, even on the page's route",
    `${app}/features/login/views/probe.tsx`,
    "import { showSlideUpDialog } from '@qop/common-widgets';\nimport type { PageDialogs } from '../../../shared/app-dialogs';\nexport const open = (dialogs: PageDialogs) => showSlideUpDialog(null, { metrics: null as never, alignBottom: true, heightPercent: 0.5, route: dialogs.route });",
    wiring,
  ],
  [
    "nor a picker, even with the page's launch",
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { showSingleDatePicker } from '@qop/common-widgets';\nimport type { PageDialogs } from '../../../../shared/app-dialogs';\nexport const open = (dialogs: PageDialogs) => showSingleDatePicker(new Date(), new Date(), new Date(), undefined, { launch: dialogs.launch });",
    wiring,
  ],
  [
    "a page's first load never tells a guest by hand",
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (member: { isLogin: boolean }, load: () => void) =>\n  usePageState('ProbePage', {\n    onPageFirstLoad: () => {\n      if (member.isLogin) load();\n    },\n  });",
    memberCheck,
  ],
  [
    "nor by the page's own check",
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (load: () => void) =>\n  usePageState('ProbePage', {\n    needMemberInfo: true,\n    redirectLoginOnDeny: false,\n    onPageFirstLoad: (data) => {\n      if (data.isMemberLogin) load();\n    },\n  });",
    memberCheck,
  ],
  [
    'nor anywhere else in a page',
    `${app}/features/receive/pages/probe/probe-page.tsx`,
    "import type { AppPageData } from '../../../../shared/page-state';\nexport const signedIn = (data: AppPageData) => data.isMemberLogin;",
    memberCheck,
  ],
  [
    'nor in its answer to a guest',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (member: { isLogin: boolean }, leave: () => void) =>\n  usePageState('ProbePage', { onGuest: () => (member.isLogin ? undefined : leave()) });",
    memberCheck,
  ],
  [
    'a page needs no member unless it says so, one way',
    `${app}/features/login/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = () => usePageState('ProbePage', { needMemberInfo: false });",
    memberCheck,
  ],
  [
    'a guest answer that never runs: the page sends a guest to sign in first',
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (load: () => void, leave: () => void) =>\n  usePageState('ProbePage', { needMemberInfo: true, onPageFirstLoad: load, onGuest: leave });",
    memberCheck,
  ],
  [
    'no local present helper: the list one',
    `${app}/features/stores/state/probe.ts`,
    'export const present = <T>(items: readonly (T | undefined)[]): T[] => items.filter((i): i is T => i !== undefined);',
    localPresent,
  ],
  [
    'nor the text one',
    `${app}/shared/data/probe.ts`,
    "export function present(text: string | undefined): boolean {\n  return (text ?? '').trim() !== '';\n}",
    localPresent,
  ],
  [
    'a notifier ends with close, not dispose',
    `${app}/features/home/state/probe.ts`,
    "import { ChangeNotifier } from '@qop/state';\nexport class ProbeNotifier extends ChangeNotifier {\n  dispose(): void {\n    this.close();\n  }\n}",
    holderClose,
  ],
  [
    'nor a bloc',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "import { Bloc } from '@qop/state';\nexport class ProbeBloc extends Bloc<never, number> {\n  constructor() {\n    super(0);\n  }\n  dispose(): void {\n    this.close();\n  }\n}",
    holderClose,
  ],
  [
    'nor a holder of its own',
    `${app}/shared/page-state/probe.ts`,
    "import type { Holder } from '@qop/state';\nexport class ProbeHolder implements Holder<undefined> {\n  readonly state = undefined;\n  subscribe = () => () => undefined;\n  close(): void {\n    this.dispose();\n  }\n  dispose(): void {}\n}",
    holderClose,
  ],
  [
    "nor one on the app's own list holder",
    `${app}/features/orders/pages/probe/probe-list.ts`,
    "import { ListHolder } from '../../../../shared/paged-list';\nexport abstract class ProbeList extends ListHolder<string> {\n  dispose(): void {}\n}",
    holderClose,
  ],
  [
    'nor one that keeps its own close, in any package',
    'packages/common-widgets/src/core/probe.ts',
    'export class ProbeSession {\n  close(): void {\n    this.dispose();\n  }\n  dispose(): void {}\n}',
    holderClose,
  ],
  [
    "a holder's texts come from the app scope, not the language state",
    `${app}/features/stores/pages/probe/probe-bloc.ts`,
    "import { I18n } from '../../../../shared/i18n';\nexport const createProbe = (make: (texts: () => unknown) => unknown) => make(() => I18n.current());",
    textsSource,
  ],
  [
    'nor the shared ones',
    `${app}/shared/member-profile/probe.ts`,
    "import { I18n } from '../i18n';\nexport const failed = () => I18n.current().system_share;",
    textsSource,
  ],
  [
    'nor from a ref a page keeps of the texts it rendered',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { useLatestRef } from '../../../../shared/dialog-support';\nimport { useI18n } from '../../../../shared/i18n';\nexport function useProbe() {\n  const texts = useI18n();\n  return useLatestRef(texts);\n}",
    textsSource,
  ],
  [
    'no function in the app over 150 lines',
    `${app}/features/shop/pages/probe.tsx`,
    longComponent,
    longFunction,
  ],
  ['nor in its holders', `${app}/shared/data/probe.ts`, longComponent, longFunction],
  [
    "holders never import views: a page folder's .ts file",
    `${app}/features/wallet/pages/red-envelope-records/probe.ts`,
    "export { DatePattern } from '../../views/locale-dates';",
    paths,
  ],
  [
    'holders never import views: state',
    `${app}/features/stores/state/probe.ts`,
    "export { MapStoreRows } from '../views/map/map-store-rows';",
    paths,
  ],
  [
    'data never imports views',
    `${app}/features/orders/data/probe.ts`,
    "export type { EmptyListIcon } from '../views/order-icons';",
    paths,
  ],
  [
    'a feature takes the shared widgets only through their index',
    `${app}/features/home/pages/probe.tsx`,
    "export { DialogListSelector } from '../../../shared/widgets/list-selector';",
    paths,
  ],
  [
    'a feature test takes the shared widgets only through their index',
    `${app}/features/home/pages/probe.test.tsx`,
    "export { DialogListSelector } from '../../../shared/widgets/list-selector';",
    paths,
  ],
  [
    'no ARGB colour number in the app',
    `${app}/features/stores/state/probe.ts`,
    'export const pin = 0xff2196f3;',
    argb,
  ],
  [
    'no ARGB colour number in a view either, whatever its case',
    `${app}/features/login/views/probe.tsx`,
    'export const brand = { color: 0xFF06C755 };',
    argb,
  ],
  [
    'no holder picks the default error itself',
    `${app}/features/member/pages/probe.ts`,
    "import { I18n } from '../../../shared/i18n';\nexport const fallback = () => I18n.current().system_default_error;",
    defaultError,
  ],
  [
    'no view picks the default error either, not even by a computed key or in a type',
    `${app}/shared/app-dialogs/probe.tsx`,
    "export const pick = (t: { system_default_error: string }) => t['system_default_error'];",
    defaultError,
  ],
  // The rules follow a name to what it stands for: an alias, a namespace, a destructured name, a constant.
  [
    "a page never goes by the dispatcher's go under another name",
    `${app}/features/shop/pages/probe/probe-page.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper as Nav } from '../../../../shared/router';\nexport const open = (nav: never) => Nav.go(nav, ActionData.of(1));",
    pageNavigation,
  ],
  [
    "nor through the router's namespace",
    `${app}/features/shop/views/probe.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport * as router from '../../../shared/router';\nexport const open = (nav: never) => router.ActionHelper.go(nav, ActionData.of(1));",
    pageNavigation,
  ],
  [
    'nor by the go taken out of it',
    `${app}/features/orders/pages/probe/probe-page.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper } from '../../../../shared/router';\nconst { go } = ActionHelper;\nexport const open = (nav: never) => go(nav, ActionData.of(1));",
    pageNavigation,
  ],
  [
    'nor by the dispatcher given another name',
    `${app}/features/orders/forms/probe-view.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper } from '../../../shared/router';\nconst Helper = ActionHelper;\nexport const open = (nav: never) => Helper.go(nav, ActionData.of(1));",
    pageNavigation,
  ],
  [
    'a holder beside a page goes through services.go too',
    `${app}/features/stores/pages/probe/probe-bloc.ts`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper } from '../../../../shared/router';\nexport class ProbeBloc {\n  open(nav: never): void {\n    void ActionHelper.go(nav, ActionData.of(1));\n  }\n}",
    pageNavigation,
  ],
  [
    'and so does state',
    `${app}/features/stores/state/probe.ts`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper } from '../../../shared/router';\nexport const open = (nav: never) => ActionHelper.go(nav, ActionData.of(1));",
    pageNavigation,
  ],
  [
    "a page never goes home by the dispatcher's goHome",
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { ActionHelper } from '../../../../shared/router';\nexport const leave = (nav: never) => ActionHelper.goHome(nav);",
    pageNavigation,
  ],
  [
    'nor home then a command by its goHomeRedirect under another name',
    `${app}/features/receive/pages/probe/probe-page.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper as Nav } from '../../../../shared/router';\nexport const leave = (nav: never) => Nav.goHomeRedirect(nav, ActionData.of(1));",
    pageNavigation,
  ],
  [
    "nor through the router's namespace, in a view",
    `${app}/features/home/views/probe.tsx`,
    "import * as router from '../../../shared/router';\nexport const leave = (nav: never) => router.ActionHelper.goHome(nav);",
    pageNavigation,
  ],
  [
    'nor by the goHome taken out of it, in a form',
    `${app}/features/checkout/forms/probe.tsx`,
    "import { ActionHelper } from '../../../shared/router';\nconst { goHome } = ActionHelper;\nexport const leave = (nav: never) => goHome(nav);",
    pageNavigation,
  ],
  [
    'nor by a goHome handed on uncalled',
    `${app}/features/login/pages/probe/probe-page.tsx`,
    "import { ActionHelper } from '../../../../shared/router';\nexport const leave: (nav: never) => void = ActionHelper.goHome;",
    pageNavigation,
  ],
  [
    'nor does a holder go home itself',
    `${app}/features/wallet/state/probe.ts`,
    "import { ActionHelper } from '../../../shared/router';\nconst Helper = ActionHelper;\nexport const leave = (nav: never) => Helper.goHome(nav);",
    pageNavigation,
  ],
  [
    'a shared widget goes through services.go too',
    `${app}/shared/widgets/probe/probe.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport { ActionHelper } from '../../router';\nexport const open = () => void ActionHelper.go(null, ActionData.of(1), { replace: false });",
    pageNavigation,
  ],
  [
    "and so do the web pages' goes",
    `${app}/shared/web/probe.ts`,
    "import { ActionHelper } from '../router';\nexport const leave = () => ActionHelper.goHome(undefined);",
    pageNavigation,
  ],
  [
    'a holder shows no toast itself',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "import { showToast } from '../../../../shared/dialog-support';\nexport class ProbeBloc {\n  failed(message: string): void {\n    showToast(message);\n  }\n}",
    holdersShowNothing,
  ],
  [
    "nor does a shared widget's bloc, under another name",
    `${app}/shared/widgets/probe/probe-bloc.ts`,
    "import { showToast as toast } from '../../dialog-support';\nexport const failed = (message: string) => toast(message);",
    holdersShowNothing,
  ],
  [
    'nor does data, through the namespace',
    `${app}/features/orders/data/probe.ts`,
    "import * as support from '../../../shared/dialog-support';\nexport const failed = (message: string) => support.showToast(message);",
    holdersShowNothing,
  ],
  [
    'a holder holds no navigator',
    `${app}/features/login/pages/probe/probe-notifier.ts`,
    "import type { NavigationContext } from '../../../../shared/router';\nexport class ProbeNotifier {\n  constructor(readonly navigator: NavigationContext) {}\n}",
    holdersShowNothing,
  ],
  [
    'nor pops the app navigator itself',
    `${app}/features/home/state/probe.ts`,
    "import type { AppServices } from '../../../shared/app-services';\nexport const leave = (services: AppServices) => () => services.navigator.pop();",
    holdersShowNothing,
  ],
  [
    'a page never opens the app-wide dialog through its namespace',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import * as appDialogs from '../../../../shared/app-dialogs';\nexport const open = () => appDialogs.showAppDialog(null as never);",
    wiring,
  ],
  [
    'nor by the dialog given another name',
    `${app}/features/wallet/views/probe.tsx`,
    "import { askConfirm } from '../../../shared/app-dialogs';\nconst ask = askConfirm;\nexport const open = () => ask({ title: '', content: '', positiveText: '', negativeText: '' });",
    wiring,
  ],
  [
    "nor the kit's sheet through the kit's namespace",
    `${app}/features/login/views/probe.tsx`,
    "import * as widgets from '@qop/common-widgets';\nexport const open = () => widgets.showSlideUpDialog(null, { metrics: null as never, alignBottom: true, heightPercent: 0.5 });",
    wiring,
  ],
  [
    "nor the kit's launch given another name",
    `${app}/features/stores/views/probe.tsx`,
    "import { QoecDialogLaunch } from '@qop/ui-kit';\nconst Launch = QoecDialogLaunch;\nexport const open = () => Launch.show(null as never);",
    wiring,
  ],
  [
    "a checkout dialog's sheet goes through the dialogs as a page's does",
    `${app}/features/checkout/views/discount-setter-dialog.tsx`,
    "import { showNumberInputDialog } from '@qop/common-widgets';\nexport const open = () => showNumberInputDialog({ useValue: 0, decimalPlace: 0, maxValue: 1, metrics: null as never });",
    wiring,
  ],
  [
    'a page never reads the store under another name',
    `${app}/features/receive/pages/probe/probe-page.tsx`,
    "import { atom, useAtomValue as useValue } from 'jotai';\nconst a = atom(0);\nexport const useIt = () => useValue(a);",
    wiring,
  ],
  [
    'nor through the store it took out of its services',
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { atom } from 'jotai';\nconst a = atom(0);\nexport const read = (services: { store: { get(a: unknown): number } }) => {\n  const s = services.store;\n  return s.get(a);\n};",
    wiring,
  ],
  [
    'a page never listens to the events it took out of its holder',
    `${app}/features/wallet/pages/probe.tsx`,
    'export const hear = (bloc: { events: { listen(f: () => void): void } }) => {\n  const { events } = bloc;\n  events.listen(() => {});\n};',
    wiring,
  ],
  [
    'a holder never calls a service given another name',
    `${app}/features/member/pages/probe/probe-bloc.ts`,
    "import { MemberService, type QoApi } from '@qop/api-client';\nconst M = MemberService;\nexport const load = (api: QoApi) => api.of(M).getMember();",
    services,
  ],
  [
    "nor one of the client's namespace",
    `${app}/features/member/state/probe.ts`,
    "import * as client from '@qop/api-client';\nexport const load = (api: client.QoApi) => api.of(client.MemberService).getMember();",
    services,
  ],
  [
    "a page's first load never tells a guest by a name taken out of the member",
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (useMemberInfo: () => { isLogin: boolean }, load: () => void) => {\n  const { isLogin } = useMemberInfo();\n  usePageState('ProbePage', {\n    onPageFirstLoad: () => {\n      if (isLogin) load();\n    },\n  });\n};",
    memberCheck,
  ],
  [
    "nor by the page's own check taken out of its data",
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (load: () => void) =>\n  usePageState('ProbePage', {\n    onPageFirstLoad: ({ isMemberLogin }) => {\n      if (isMemberLogin) load();\n    },\n  });",
    memberCheck,
  ],
  [
    'an event interface is held as an event alias is: its toast says message',
    `${app}/features/shop/pages/probe/probe-bloc.ts`,
    "export interface ProbeViewEvent {\n  readonly kind: 'toast';\n  readonly text: string;\n}",
    eventShape,
  ],
  [
    'nor carries a callback',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "export interface ProbeEvent {\n  readonly kind: 'ask';\n  onAnswer(yes: boolean): void;\n}",
    eventShape,
  ],
  [
    'nor names a failure after its step',
    `${app}/features/login/pages/probe/probe-notifier.ts`,
    "export interface ProbePageEvent {\n  readonly kind: 'sendOtpError';\n  readonly message: string;\n}",
    eventShape,
  ],
  [
    'a failure state of an interface is not handed to the page as it is',
    `${app}/features/member/pages/probe/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\nexport interface ProbeState {\n  readonly kind: 'ProbeLoadFailed';\n  readonly message: string;\n}\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this);\n}",
    eventShape,
  ],
  [
    'a package never loads a layer above it lazily either',
    'packages/ui-kit/src/probe.ts',
    "export const load = () => import('@qop/api-client');",
    importExpressions,
  ],
  [
    'nor a package past its index',
    'packages/common-widgets/src/probe.ts',
    "export const load = () => import('@qop/ui-kit/src/dialog/dialog-stack');",
    importExpressions,
  ],
  [
    'nor the sandbox outside the tests',
    'packages/api-client/src/probe.ts',
    'export const load = () => import(`@qop/sandbox`);',
    importExpressions,
  ],
  [
    'nor does a package test load the app',
    'packages/state/src/probe.test.ts',
    "export const load = () => import('@qop/app');",
    importExpressions,
  ],
];

const allowed: [what: string, file: string, code: string][] = [
  [
    'a factory beside a page builds its holders',
    `${app}/features/member/pages/probe/probe-holders.ts`,
    "import { ValueNotifier } from '@qop/state';\nexport const createProbe = () => new ValueNotifier(0);",
  ],
  [
    'a shared folder through its index',
    `${app}/features/home/state/probe.ts`,
    "export { Log } from '../../../shared/logging';\nexport { ActionType } from '../../../shared/router/index';",
  ],
  [
    'inside a shared folder, any of its files',
    `${app}/shared/router/probe.ts`,
    "export { Navigator } from './navigator';",
  ],
  [
    'a lazily loaded part of a shared folder through its own index',
    `${app}/shell/probe.ts`,
    "export const page = () => import('../shared/web/browser');",
  ],
  [
    "a test uses a shared folder's test-only files",
    `${app}/features/member/state/probe.test.ts`,
    "export { memoryLocalDb } from '../../../shared/local-db/testing/memory-local-db';\nexport * from '../../../shared/member-information/fake-member-server.test-support';",
  ],
  [
    'the shell imports an area through its index',
    `${app}/shell/probe.ts`,
    "export * from '../features/home';",
  ],
  [
    'a feature imports shared code',
    `${app}/features/home/pages/probe.ts`,
    "export { useFeatureScope } from '../../../shared/app-scope';",
  ],
  [
    'a page imports its own area',
    `${app}/features/receive/pages/probe.ts`,
    "export { ReceiveApiRepository } from '../data/receive-api-repository';",
  ],
  [
    'a view imports models',
    `${app}/features/receive/views/probe.tsx`,
    "import { ActionData, type StoreModel } from '@qop/api-client';\nexport const a = ActionData;\nexport type S = StoreModel;",
  ],
  [
    'a package test uses test support',
    'packages/ui-kit/src/probe.test.ts',
    "export { advance } from '@qop/test-support';",
  ],
  [
    'a feature test uses test support and its own area',
    `${app}/features/member/data/probe.test.ts`,
    "export { demoMemberApi } from '@qop/test-support';\nexport { AccountDeletionApiRepository } from './account-deletion-repository';",
  ],
  [
    'a shared test uses a testing folder',
    `${app}/shared/widgets/probe.test.tsx`,
    "export { captureToasts } from '../dialog-support/testing/test-support';",
  ],
  [
    'a lazy import may close a loop: it runs after both modules',
    `${app}/shell/routes/app-routes.ts`,
    "export const loadPlanner = () => import('./action-plan');",
  ],
  [
    'a type import may close a loop: it never runs',
    `${app}/shell/routes/app-routes.ts`,
    "import type { planAction } from './action-plan';\nexport type Plan = typeof planAction;",
  ],
  [
    'a holder file beside a page builds its repository and holder',
    `${app}/features/wallet/pages/probe/probe-holders.ts`,
    "import { CouponApiRepository } from '../../data/coupon-repository';\nexport const r = () => new CouponApiRepository(undefined as never);",
  ],
  [
    'a page takes its holder through useHolder',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { useHolder } from '@qop/state';\nexport const usePage = (create: () => never) => useHolder(create, () => {});",
  ],
  [
    "a page's component imports its area's views",
    `${app}/features/wallet/pages/coupon-records/probe.tsx`,
    "export { PillTabs } from '../../views/pill-tabs';",
  ],
  [
    'a feature takes the shared widgets through their index',
    `${app}/features/home/pages/probe.tsx`,
    "export { DialogListSelector } from '../../../shared/widgets';",
  ],
  [
    'the shell loads one widget lazily through its own index',
    `${app}/shell/probe.ts`,
    "export const load = () => import('../shared/widgets/redeem-red-envelope');",
  ],
  [
    'a page hears the stack through its hook',
    `${app}/features/orders/pages/probe.tsx`,
    "import { useNavigationChange } from '../../../shared/router';\nexport const useIt = () => useNavigationChange(() => {});",
  ],
  [
    'a shared widget takes its bloc from its factory through useHolder',
    `${app}/shared/widgets/probe/probe-dialog.tsx`,
    "import { useHolder } from '@qop/state';\nexport const useIt = (create: () => never) => useHolder(create, () => {});",
  ],
  [
    'a page shows its dialogs and asks its questions through usePageDialogs',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { usePageDialogs } from '../../../../shared/app-dialogs';\nexport function useIt() {\n  const dialogs = usePageDialogs();\n  return () => dialogs.confirm({ title: '', content: '', positiveText: '', negativeText: '' });\n}",
  ],
  [
    'a dialog asks its question through the show it was given',
    `${app}/features/checkout/pages/probe/probe-dialog.tsx`,
    "import { askConfirm, type PageDialogs } from '../../../../shared/app-dialogs';\nexport const ask = (show: PageDialogs['show']) => askConfirm({ title: '', content: '', positiveText: '', negativeText: '' }, show);",
  ],
  [
    "a page's sheet and kit dialog go the page's way",
    `${app}/features/login/views/probe.tsx`,
    "import { numberInputSheet, singleDatePickerDialog, slideUpSheet } from '@qop/common-widgets';\nimport type { PageDialogs } from '../../../shared/app-dialogs';\nexport const open = (dialogs: PageDialogs) => {\n  dialogs.route(...slideUpSheet(null, { metrics: null as never, alignBottom: true, heightPercent: 0.5 }));\n  dialogs.launch(singleDatePickerDialog(new Date(), new Date(), new Date(), undefined));\n  dialogs.route(...numberInputSheet({ useValue: 0, decimalPlace: 0, maxValue: 1, metrics: null as never }));\n  dialogs.launch(null as never);\n};",
  ],
  [
    "a shared dialog's own dialog goes over it on the app-wide stack",
    `${app}/shared/widgets/security-code/probe.tsx`,
    "import { showAppDialog } from '../../app-dialogs';\nexport const open = () => showAppDialog(null as never);",
  ],
  [
    'the splash, where no page has a say, opens its dialogs on the app-wide stack',
    `${app}/shell/splash/probe.tsx`,
    "import { showAppDialog } from '../../shared/app-dialogs';\nexport const open = () => showAppDialog(null as never);",
  ],
  [
    "a widget's controller is built beside the widget it drives",
    `${app}/features/receive/views/probe.tsx`,
    "import { useState } from 'react';\nclass ProbeTextController {}\nexport const useIt = () => useState(() => new ProbeTextController());",
  ],
  [
    "an effect's clean-up may clear what it started",
    `${app}/features/orders/pages/probe/probe-page.tsx`,
    "import { useEffect } from 'react';\nexport const useIt = (start: () => number) =>\n  useEffect(() => {\n    const timer = start();\n    return () => clearTimeout(timer);\n  }, [start]);",
  ],
  [
    "an area's repository calls its service",
    `${app}/features/member/data/probe.ts`,
    "import { MemberService, type QoApi } from '@qop/api-client';\nexport const load = (api: QoApi) => api.of(MemberService).getMember();",
  ],
  [
    "so does a shared folder's repository",
    `${app}/shared/push/probe-repository.ts`,
    "import { MemberService, type QoApi } from '@qop/api-client';\nexport const load = (api: QoApi) => api.of(MemberService).getMember();",
  ],
  [
    'a model named of its kind is no service',
    `${app}/features/home/state/probe.ts`,
    "import { ActionData } from '@qop/api-client';\nexport const a = ActionData.of(1);",
  ],
  [
    'a test may hold a long table of cases',
    `${app}/features/shop/pages/probe.test.tsx`,
    `export function probe() {\n${'  void 0;\n'.repeat(200)}}`,
  ],
  [
    "an order form's view takes its form holder from the factory",
    `${app}/features/orders/forms/probe-view.tsx`,
    "import { useHolder } from '@qop/state';\nimport { createReasonForm } from './order-form-factories';\nexport const useForm = () => useHolder(() => createReasonForm(undefined as never, 'cancelOrder'));",
  ],
  [
    "a page builds the browser's and the language's own classes",
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "export const f = () => [new AbortController(), new Date(), new URL('https://a.b'), new Map(), new Set(), new NodeList()];",
  ],
  [
    'a page calls its factories inside useHolder, however deep',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { holderGroup, useHolder } from '@qop/state';\nexport const useIt = (createA: () => object, createB: (a: object) => object) =>\n  useHolder(() => {\n    const a = createA();\n    return holderGroup({ a, b: createB(a) });\n  });",
  ],
  [
    "React's own create functions make no holder",
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { createContext, createRef } from 'react';\nexport const c = createContext(0);\nexport const r = createRef();",
  ],
  [
    "the kit's widget controllers are built beside their widget",
    `${app}/features/orders/pages/probe/probe-dialogs.tsx`,
    "import { QoecDialogController } from '@qop/ui-kit';\nexport const c = () => new QoecDialogController();",
  ],
  [
    "a view may build the browser's FormData",
    `${app}/features/orders/forms/probe-view.tsx`,
    'export const f = () => new FormData();',
  ],
  [
    "an event of data, answered through the holder's method",
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "import { OneShotEvents } from '@qop/state';\nexport type ProbeEvent = { readonly kind: 'ask'; readonly content: string } | { readonly kind: 'failed'; readonly message: string };\nexport const events = new OneShotEvents<ProbeEvent>();",
  ],
  [
    'a failure state reaches the page as failed, the state keeping its name',
    `${app}/features/member/pages/probe/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\nexport type ProbeState = { readonly kind: 'ProbeLoading' } | { readonly kind: 'ProbeLoadFailed'; readonly message: string };\ntype FailedKind = 'ProbeLoadFailed';\nexport type ProbePageEvent = Exclude<ProbeState, { kind: FailedKind }> | { readonly kind: 'failed'; readonly message: string };\nfunction pageEvent(state: ProbeState): ProbePageEvent {\n  return state.kind === 'ProbeLoadFailed' ? { kind: 'failed', message: state.message } : state;\n}\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this, pageEvent);\n}",
  ],
  [
    'a failure state only drawn is handed as nothing',
    `${app}/shared/widgets/probe/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\nexport type ProbeState = { readonly kind: 'ProbeLoading' } | { readonly kind: 'ProbeLoadFailed'; readonly message: string };\nexport type ProbeViewEvent = Exclude<ProbeState, { kind: 'ProbeLoadFailed' }>;\nconst viewEvent = (state: ProbeState): ProbeViewEvent | undefined => (state.kind === 'ProbeLoadFailed' ? undefined : state);\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this, viewEvent);\n}",
  ],
  [
    'steps without a failure are handed on as they are',
    `${app}/shell/start-up/probe-bloc.ts`,
    "import { Bloc, stateEvents } from '@qop/state';\nexport type ProbeState = { readonly kind: 'ProbeAsked' } | { readonly kind: 'ProbeAnswered' };\nexport class ProbeBloc extends Bloc<{ kind: 'go' }, ProbeState> {\n  readonly events = stateEvents(this);\n}",
  ],
  [
    'a page goes home, and home then a command, through services.go',
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport type { AppServices } from '../../../../shared/app-services';\nimport { homeAction } from '../../../../shared/router';\nexport const leave = (services: AppServices, then?: ActionData) => services.go(then ? homeAction(then) : homeAction());",
  ],
  [
    'the router itself keeps the dispatcher',
    `${app}/shared/router/probe.ts`,
    "import { ActionHelper, homeAction } from './action-helper';\nexport const leave = () => void ActionHelper.go(undefined, homeAction());",
  ],
  [
    "a page goes through services.go, a popped page's result too",
    `${app}/features/shop/pages/probe/probe-page.tsx`,
    "import { ActionData } from '@qop/api-client';\nimport type { AppServices } from '../../../../shared/app-services';\nexport const scan = (services: AppServices) => services.go(ActionData.of(1), { popResult: true });",
  ],
  [
    'a page answers a guest through onGuest',
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (load: () => void, leave: () => void) =>\n  usePageState('ProbePage', { onPageFirstLoad: load, onGuest: leave });",
  ],
  [
    'a page that keeps a guest answers it through onGuest, by the question it names',
    `${app}/features/member/pages/probe/probe-page.tsx`,
    "import { usePageState } from '../../../../shared/page-state';\nexport const useIt = (load: () => void, leave: () => void) => {\n  usePageState('ProbePage', { needMemberInfo: true, redirectLoginOnDeny: false, onPageFirstLoad: load, onGuest: leave });\n  usePageState('OtherPage', { guestBy: 'memberInformation', onPageFirstLoad: load, onGuest: leave });\n};",
  ],
  [
    'a colour from the theme palette',
    `${app}/features/stores/state/probe.ts`,
    "import { qoecPalette } from '@qop/ui-kit';\nexport const pin = qoecPalette['blue-54'];",
  ],
  [
    'a test pins a colour number',
    `${app}/features/stores/state/probe.test.ts`,
    'export const pin = 0xff2196f3;',
  ],
  [
    'the shared helpers for missing items and blank texts, and a field named present',
    `${app}/features/stores/state/probe.ts`,
    "import { definedItems, hasText } from '@qop/common-extensions';\nexport const names = (list: (string | undefined)[]) => definedItems(list).filter(hasText);\nexport const badge = (n: { present: boolean }) => ({ present: n.present });",
  ],
  [
    "a kit controller's own dispose",
    'packages/ui-kit/src/form/probe.ts',
    "import { ListenableController } from '@qop/state';\nexport class ProbeController extends ListenableController<string> {\n  override dispose(): void {\n    super.dispose();\n  }\n}",
  ],
  [
    'a pool that closes one of its own and disposes of all',
    'packages/test-support/src/native-side/probe.ts',
    'export class ProbePool {\n  close(id: string): void {\n    void id;\n  }\n  dispose(): void {}\n}',
  ],
  [
    'the default error through the failure-text helper',
    `${app}/features/member/pages/probe.ts`,
    "import { defaultFailureText } from '../../../shared/data';\nimport type { I18nTexts } from '../../../shared/i18n';\nexport const fallback = (texts: () => I18nTexts) => defaultFailureText(texts());",
  ],
  [
    "a page hands its holder the app scope's texts getter",
    `${app}/features/shop/pages/probe/probe-page.tsx`,
    "import type { AppServices } from '../../../../shared/app-services';\nexport const make = (services: AppServices, create: (texts: AppServices['texts']) => unknown) => create(services.texts);",
  ],
  [
    'a page keeps a ref of what is not its texts',
    `${app}/features/shop/pages/probe/probe-page.tsx`,
    "import { useLatestRef } from '../../../../shared/dialog-support';\nexport const useProbe = (onDone: () => void) => useLatestRef(onDone);",
  ],
  [
    'the scope reads the language state it hands out',
    `${app}/shell/probe.ts`,
    "import { I18n } from '../shared/i18n';\nexport const texts = () => I18n.current();",
  ],
  [
    'the dictionaries define the default error',
    `${app}/shared/i18n/probe.ts`,
    "export const texts = { system_default_error: 'Oops' };",
  ],
  [
    'a hook beside a page is the page: it toasts and pops',
    `${app}/features/checkout/pages/probe/probe-form.ts`,
    "import type { AppServices } from '../../../../shared/app-services';\nimport { showToast } from '../../../../shared/dialog-support';\nexport function useProbeForm(services: AppServices) {\n  return () => {\n    showToast('');\n    services.navigator.pop();\n  };\n}",
  ],
  [
    'a holder hands its page the toast and where to go, and goes through services.go',
    `${app}/features/stores/pages/probe/probe-bloc.ts`,
    "import { ActionData } from '@qop/api-client';\nimport { OneShotEvents } from '@qop/state';\nimport type { AppServices } from '../../../../shared/app-services';\nexport type ProbePageEvent = { readonly kind: 'toast'; readonly message: string } | { readonly kind: 'close' };\nexport class ProbeBloc {\n  readonly events = new OneShotEvents<ProbePageEvent>();\n  constructor(private readonly services: Pick<AppServices, 'go'>) {}\n  open(): void {\n    this.services.go(ActionData.of(1));\n  }\n}",
  ],
  [
    'an event interface of data',
    `${app}/features/wallet/pages/probe/probe-bloc.ts`,
    "export interface ProbeEvent {\n  readonly kind: 'failed';\n  readonly step: 'load';\n  readonly message: string;\n}",
  ],
  [
    'a package loads the layers beneath it lazily, and its own test support in a test',
    'packages/common-widgets/src/probe.test.ts',
    "export const load = () => [import('@qop/ui-kit'), import('@qop/test-support'), import('./index')];",
  ],
  [
    "a page's own go and get are not the dispatcher's nor the store's",
    `${app}/features/wallet/pages/probe/probe-page.tsx`,
    'export const f = (x: { go(): void; rows: { get(): number } }) => {\n  const { go } = x;\n  const list = x.rows;\n  go();\n  return list.get();\n};',
  ],
];

// The cycle rule reads every module a probe reaches, so the first probes into a package take a while.
describe('import fences', { timeout: 60_000 }, () => {
  it.each(rejected)('%s: %s is rejected', async (_fence, file, code, rule) => {
    expect(await boundaryFindings(file, code)).toContain(rule);
  });

  it.each(allowed)('%s: %s passes', async (_what, file, code) => {
    expect(await boundaryFindings(file, code)).toEqual([]);
  });
});
