import globals from 'globals';

// A page gets its holders from its area's factory through `useHolder`, which also closes them and hands
// it their events; a view only renders what it is given. So neither builds a repository or a holder,
// nor calls a factory where useHolder does not own what it makes, nor listens to a holder or the
// navigator by hand, nor subscribes to a store or reads one itself: each of those is a second way to
// wire a page, and the hand-made ones are where a holder was left open or an event heard twice.
// Holders go by these names (a form's `ReasonForm`, the checkout's `CheckoutProcessing`, `PagedList`)
// or come from @qop/state; the browser's own classes (AbortController, NodeList) are not the app's.
const built = /(Repository|Bloc|Notifier|Form|List|Lists|Processing|Holder|Holders|Session)$/;
const holderPackage = '@qop/state';
const browserClasses = new Set(Object.keys({ ...globals.browser, ...globals.builtin }));
// A factory by its name; React's and the DOM's own create functions make no holder.
const factory = /^create[A-Z]/;
const notFactories = new Set(['react', 'react-dom', 'react-dom/client']);
const eventStreams = new Set(['events', 'signals']);
const storeHooks = new Set(['useAtomValue', 'useAtom', 'useSetAtom', 'useStore']);
const storeReads = new Set(['get', 'set', 'sub']);

const propertyName = (node) =>
  node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : undefined;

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

/** `store.get(…)`, `services.store.set(…)`: the jotai store read or written by hand. */
const isStoreCall = (callee) => {
  const method = propertyName(callee);
  if (!method || !storeReads.has(method)) return false;
  const target = callee.object;
  return (target.type === 'Identifier' && target.name === 'store') || propertyName(target) === 'store';
};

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
    },
    schema: [],
  },
  create(context) {
    return {
      NewExpression(node) {
        const callee = node.callee;
        const name = callee.type === 'Identifier' ? callee.name : propertyName(callee);
        if (!name) return;
        const bound = callee.type === 'Identifier' ? importOf(context, callee) : { declared: true };
        if (!bound.declared && browserClasses.has(name)) return;
        if (built.test(name) || bound.source === holderPackage)
          context.report({ node, messageId: 'build', data: { name } });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier' && factory.test(callee.name)) {
          const { source } = importOf(context, callee);
          if (!notFactories.has(source) && !insideUseHolder(node))
            context.report({ node, messageId: 'factory', data: { name: callee.name } });
        }
        if (isStoreCall(callee))
          context.report({ node, messageId: 'atom', data: { name: `store.${propertyName(callee)}` } });
        const called = propertyName(callee);
        if (called === 'addListener') context.report({ node, messageId: 'addListener' });
        if (called === 'subscribe') context.report({ node, messageId: 'subscribe' });
        if (called === 'listen') {
          const stream = propertyName(callee.object);
          if (stream && eventStreams.has(stream))
            context.report({ node, messageId: 'listen', data: { stream } });
        }
      },
      Identifier(node) {
        const isStoreHook = storeHooks.has(node.name);
        if (node.name !== 'useSyncExternalStore' && !isStoreHook) return;
        // One report per use: the import's local name and each reference.
        const parent = node.parent;
        if (parent.type === 'ImportSpecifier' && parent.imported === node && parent.local !== node) return;
        if (parent.type === 'MemberExpression' && parent.object === node) return;
        if (isStoreHook) context.report({ node, messageId: 'atom', data: { name: node.name } });
        else context.report({ node, messageId: 'store' });
      },
    };
  },
};

export default { rules: { 'page-wiring': pageWiring } };
