// A page gets its holders from its area's factory through `useHolder`, which also closes them and hands
// it their events; a view only renders what it is given. So neither builds a repository or a holder,
// nor listens to a holder or the navigator by hand, nor subscribes to a store itself: each of those is a second way to
// wire a page, and the hand-made ones are where a holder was left open or an event heard twice.
// A form's holder (`ReasonForm`) is a holder too.
const built = /(Repository|Bloc|Notifier|Form)$/;
const eventStreams = new Set(['events', 'signals']);

const propertyName = (node) =>
  node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : undefined;

const pageWiring = {
  meta: {
    type: 'problem',
    docs: { description: 'pages and views get their holders from the area factory through useHolder' },
    messages: {
      build:
        '{{name}} is built by the area factory; the page takes it with useHolder(() => createX(services, …)).',
      listen: 'A page hears its holder through useHolder(factory, onEvent), never by `.{{stream}}.listen`.',
      addListener: 'A page reads a holder through useHolder, never by `addListener`.',
      subscribe:
        'A page reads a holder through useHolder (its steps through onEvent), the stack through useNavigationChange, never by `.subscribe`.',
      store: 'A page reads a holder through useHolder, never by `useSyncExternalStore`.',
    },
    schema: [],
  },
  create(context) {
    return {
      NewExpression(node) {
        const name =
          node.callee.type === 'Identifier' ? node.callee.name : (propertyName(node.callee) ?? undefined);
        if (name && built.test(name)) context.report({ node, messageId: 'build', data: { name } });
      },
      CallExpression(node) {
        const called = propertyName(node.callee);
        if (called === 'addListener') context.report({ node, messageId: 'addListener' });
        if (called === 'subscribe') context.report({ node, messageId: 'subscribe' });
        if (called === 'listen') {
          const stream = propertyName(node.callee.object);
          if (stream && eventStreams.has(stream))
            context.report({ node, messageId: 'listen', data: { stream } });
        }
      },
      Identifier(node) {
        if (node.name !== 'useSyncExternalStore') return;
        // One report per use: the import's local name and each reference.
        const parent = node.parent;
        if (parent.type === 'ImportSpecifier' && parent.imported === node && parent.local !== node) return;
        if (parent.type === 'MemberExpression' && parent.object === node) return;
        context.report({ node, messageId: 'store' });
      },
    };
  },
};

export default { rules: { 'page-wiring': pageWiring } };
