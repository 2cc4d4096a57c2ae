import globals from 'globals';
import { insideHook, lastName, memberProperty, resolve, standsFor, usesOf } from './names.mjs';

// A page gets its holders from its area's factory through `useHolder`, which also closes them and hands
// it their events; a view only renders what it is given. So neither builds a repository or a holder,
// nor calls a factory where useHolder does not own what it makes, nor listens to a holder or the
// navigator by hand, nor subscribes to a store or reads one itself: each of those is a second way to
// wire a page, and the hand-made ones are where a holder was left open or an event heard twice.
// Holders go by these names (a form's `ReasonForm`, the checkout's `CheckoutProcessing`, `PagedList`)
// or come from @qop/state; the browser's own classes (AbortController, NodeList) are not the app's.
const widgetController = /Controller$/;
const built = /(Repository|Bloc|Notifier|Form|List|Lists|Processing|Holder|Holders|Session)$/;
const holderPackage = '@qop/state';
const browserClasses = new Set(Object.keys({ ...globals.browser, ...globals.builtin }));
// A factory by its name; React's and the DOM's own create functions make no holder.
const factory = /^create[A-Z]/;
const notFactories = new Set(['react', 'react-dom', 'react-dom/client']);
const eventStreams = new Set(['events', 'signals']);
const storeHooks = new Set(['useAtomValue', 'useAtom', 'useSetAtom', 'useStore']);
const storeReads = new Set(['get', 'set', 'sub']);
// The app-wide ways to a dialog, and the app-wide stack itself: a page's questions and sheets come from
// usePageDialogs() instead.
const appWideDialogCalls = new Set(['showAppDialog', 'showModalRoute', 'qoecDialogStack']);
const effectHooks = new Set(['useEffect', 'useLayoutEffect']);
// The kit's sheets and pickers that put themselves somewhere: a page builds them instead and puts them
// through its dialogs (`dialogs.route(...slideUpSheet(…))`, `dialogs.route(...numberInputSheet(…))`,
// `dialogs.launch(singleDatePickerDialog(…))`).
const kitLaunchers = new Map([
  ['showSlideUpDialog', 'dialogs.route(...slideUpSheet(…))'],
  ['showSingleDatePicker', 'dialogs.launch(singleDatePickerDialog(…))'],
  ['showNumberInputDialog', 'dialogs.route(...numberInputSheet(…))'],
]);

/** `QoecDialogLaunch.show(…)`, or a kit sheet or picker that puts itself rather than going through the page's dialogs. */
function appWideKitCall(node, context) {
  if (standsFor(context, node.callee, 'QoecDialogLaunch', 'show')) return 'QoecDialogLaunch.show';
  const path = resolve(context, node.callee)?.path;
  const name = path?.length === 1 ? path[0] : undefined;
  if (!kitLaunchers.has(name)) return undefined;
  return `${name} (a page's way is ${kitLaunchers.get(name)})`;
}

/** The import a name is bound to, if any. */
function importOf(context, node) {
  let scope = context.sourceCode.getScope(node);
  for (; scope; scope = scope.upper) {
    const variable = scope.set.get(node.name);
    if (variable) {
      const def = variable.defs[0];
      return {
        declared: variable.defs.length > 0,
        source: def?.type === 'ImportBinding' ? def.parent.source.value : undefined,
      };
    }
  }
  return { declared: false, source: undefined };
}

/** Inside the function a `useHolder(() => …)` call makes its holder with. */
function insideUseHolder(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (
      parent.type === 'CallExpression' &&
      parent.arguments[0] === child &&
      (child.type === 'ArrowFunctionExpression' || child.type === 'FunctionExpression') &&
      parent.callee.type === 'Identifier' &&
      parent.callee.name === 'useHolder'
    )
      return true;
  }
  return false;
}

/** The name an expression goes by as written (`store`, `services.store` → 'store'). */
const spelled = (node) => (node.type === 'Identifier' ? node.name : memberProperty(node));

/** Whether an expression is called `name`, as written or through what it stands for (`const { store } = services`). */
const goesBy = (context, node, names) => names.has(spelled(node)) || names.has(lastName(context, node));

const storeNames = new Set(['store']);

/** `store.get(…)`, `services.store.set(…)`: the jotai store read or written by hand. */
const isStoreCall = (callee, context) => {
  const method = memberProperty(callee);
  return method !== undefined && storeReads.has(method) && goesBy(context, callee.object, storeNames);
};

/** `askConfirm(question)`: a question on the app's stack; with a second argument it goes where that shows. */
const isAppWideQuestion = (node, context) =>
  node.arguments.length < 2 && resolve(context, node.callee)?.path.join('.') === 'askConfirm';

/** The names a function body assigns, however deep. */
function assignedNames(body) {
  const names = new Set();
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'AssignmentExpression' && node.left.type === 'Identifier') names.add(node.left.name);
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const value = node[key];
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') visit(value);
    }
  };
  visit(body);
  return names;
}

/**
 * A `let live = true` that the effect's clean-up turns off: the page loads something itself and guards
 * its answer against the page having gone. The holder that loads it knows when it is closed.
 */
function liveFlag(effect) {
  if (effect.type !== 'ArrowFunctionExpression' && effect.type !== 'FunctionExpression') return undefined;
  if (effect.body.type !== 'BlockStatement') return undefined;
  const flags = effect.body.body.flatMap((statement) =>
    statement.type === 'VariableDeclaration' && statement.kind === 'let'
      ? statement.declarations
          .filter(
            (d) =>
              d.id.type === 'Identifier' && d.init?.type === 'Literal' && typeof d.init.value === 'boolean',
          )
          .map((d) => d.id.name)
      : [],
  );
  if (flags.length === 0) return undefined;
  for (const statement of effect.body.body) {
    const cleanup = statement.type === 'ReturnStatement' ? statement.argument : undefined;
    if (cleanup?.type !== 'ArrowFunctionExpression' && cleanup?.type !== 'FunctionExpression') continue;
    const turnedOff = assignedNames(cleanup.body);
    const flag = flags.find((name) => turnedOff.has(name));
    if (flag) return flag;
  }
  return undefined;
}

const pageWiring = {
  meta: {
    type: 'problem',
    docs: { description: 'pages and views get their holders from the area factory through useHolder' },
    messages: {
      build:
        '{{name}} is built by the area factory; the page takes it with useHolder(() => createX(services, …)).',
      factory:
        '{{name}} makes a holder: call it in useHolder(() => {{name}}(…)), which closes what it makes with the page.',
      listen: 'A page hears its holder through useHolder(factory, onEvent), never by `.{{stream}}.listen`.',
      addListener: 'A page reads a holder through useHolder, never by `addListener`.',
      subscribe:
        'A page reads a holder through useHolder (its steps through onEvent), the stack through useNavigationChange, never by `.subscribe`.',
      store: 'A page reads a holder through useHolder, never by `useSyncExternalStore`.',
      atom: 'A page reads the store through a holder its factory hands it (useHolder), never by `{{name}}`.',
      dialog:
        "A page's questions and sheets come from usePageDialogs() (they stand aside while another page covers it and close when it leaves), never from `{{name}}`.",
      live: 'A page loads through its holder (useHolder), which knows when it is closed, never in an effect guarded by `{{name}}`.',
      own: '{{name}} is built by the area factory; the page takes it with useHolder(() => createX(…)), which closes it with the page.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          // The few places a page has no say in: the splash, the shared dialogs that open dialogs over themselves.
          appWideDialogs: { type: 'boolean' },
          // Beside a page (its .ts files) the factories build its holders: only the hooks there are
          // page code.
          hooksOnly: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(outer) {
    const appWideDialogs = outer.options[0]?.appWideDialogs === true;
    const hooksOnly = outer.options[0]?.hooksOnly === true;
    const context = hooksOnly
      ? {
          sourceCode: outer.sourceCode,
          report: (descriptor) => {
            if (insideHook(outer, descriptor.node)) outer.report(descriptor);
          },
        }
      : outer;
    // The rule goes by what a name stands for: `import { showAppDialog as openDialog }`, a namespace's
    // `ns.showAppDialog`, `const { useAtomValue } = jotai`.
    const shown = (node, name) => {
      const written = context.sourceCode.getText(node);
      return written === name ? name : `${name} (as ${written})`;
    };
    const dialogUses = usesOf(context, appWideDialogCalls, (node, name) => {
      if (!appWideDialogs) context.report({ node, messageId: 'dialog', data: { name: shown(node, name) } });
    });
    const storeUses = usesOf(context, new Set([...storeHooks, 'useSyncExternalStore']), (node, name) => {
      if (name === 'useSyncExternalStore') context.report({ node, messageId: 'store' });
      else context.report({ node, messageId: 'atom', data: { name } });
    });
    return {
      NewExpression(node) {
        const callee = node.callee;
        const name = callee.type === 'Identifier' ? callee.name : memberProperty(callee);
        if (!name) return;
        const bound = callee.type === 'Identifier' ? importOf(context, callee) : { declared: true };
        if (!bound.declared && browserClasses.has(name)) return;
        if (built.test(name) || bound.source === holderPackage)
          context.report({ node, messageId: 'build', data: { name } });
        // The app's own class (the file's or one beside it), whatever its name: a holder or the state a
        // page keeps, which its factory builds. A widget's controller is built beside the widget it drives.
        else if (
          callee.type === 'Identifier' &&
          bound.declared &&
          (bound.source === undefined || bound.source.startsWith('.')) &&
          !widgetController.test(name)
        )
          context.report({ node, messageId: 'own', data: { name } });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier' && factory.test(callee.name)) {
          const { source } = importOf(context, callee);
          if (!notFactories.has(source) && !insideUseHolder(node))
            context.report({ node, messageId: 'factory', data: { name: callee.name } });
        }
        if (!appWideDialogs && isAppWideQuestion(node, context))
          context.report({ node, messageId: 'dialog', data: { name: 'askConfirm(question)' } });
        const kitCall = appWideDialogs ? undefined : appWideKitCall(node, context);
        if (kitCall) context.report({ node, messageId: 'dialog', data: { name: kitCall } });
        if (callee.type === 'Identifier' && effectHooks.has(callee.name) && node.arguments[0]) {
          const flag = liveFlag(node.arguments[0]);
          if (flag) context.report({ node, messageId: 'live', data: { name: flag } });
        }
        if (isStoreCall(callee, context))
          context.report({ node, messageId: 'atom', data: { name: `store.${memberProperty(callee)}` } });
        const called = memberProperty(callee);
        if (called === 'addListener') context.report({ node, messageId: 'addListener' });
        if (called === 'subscribe') context.report({ node, messageId: 'subscribe' });
        if (called === 'listen' && goesBy(context, callee.object, eventStreams)) {
          const stream = eventStreams.has(spelled(callee.object))
            ? spelled(callee.object)
            : lastName(context, callee.object);
          context.report({ node, messageId: 'listen', data: { stream } });
        }
      },
      Identifier(node) {
        dialogUses.Identifier(node);
        storeUses.Identifier(node);
      },
      MemberExpression(node) {
        dialogUses.MemberExpression(node);
        storeUses.MemberExpression(node);
      },
    };
  },
};

export default { rules: { 'page-wiring': pageWiring } };
