// Rules of the app's own conventions that no stock rule states.

/** An 8-digit hex number is an ARGB colour: the app names its colours from the theme's palette. */
const ARGB = /^0x[0-9a-f]{8}$/i;

export const noArgbLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow ARGB colour numbers: take the colour from the theme palette.' },
    schema: [],
    messages: { argb: 'A colour comes from the theme: use qoecPalette / qoecColor from @qop/ui-kit.' },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'number' && ARGB.test(node.raw.replaceAll('_', ''))) {
          context.report({ node, messageId: 'argb' });
        }
      },
    };
  },
};

const DEFAULT_ERROR = 'system_default_error';

export const noDefaultErrorKey = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow picking the default error text outside the failure-text helper.' },
    schema: [],
    messages: {
      key: 'The failure text comes from the shared helper: failureText / defaultFailureText (shared/data).',
    },
  },
  create(context) {
    return {
      Identifier(node) {
        if (node.name === DEFAULT_ERROR) context.report({ node, messageId: 'key' });
      },
      Literal(node) {
        if (node.value === DEFAULT_ERROR) context.report({ node, messageId: 'key' });
      },
    };
  },
};

/** `api.of(MemberService)`: a service of the API client, which only a repository calls. */
export const serviceCallers = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow calling a service outside a repository.' },
    schema: [],
    messages: {
      service:
        "{{name}} is called from a repository (an area's `data/`, a shared folder's `…-repository.ts`); a holder calls the repository.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        const [service] = node.arguments;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'of' &&
          node.arguments.length === 1 &&
          service.type === 'Identifier' &&
          /Service$/.test(service.name)
        )
          context.report({ node, messageId: 'service', data: { name: service.name } });
      },
    };
  },
};

/** What an event type is not named: its one suffix is `…Event`. */
const OTHER_EVENT_SUFFIX = /(Events|Command|Notice|Outcome|Effect|Signal)$/;
/** The holders whose type argument is the event a page hears. */
const EVENT_CARRIERS = new Set(['OneShotEvents', 'EventHolder', 'PageEventHolder']);

function typeName(node) {
  if (node.type !== 'TSTypeReference') return undefined;
  const name = node.typeName;
  return name.type === 'Identifier' ? name.name : name.right.name;
}

/** The members of a union (or of one type), looking through parentheses. */
function unionMembers(node) {
  if (node.type === 'TSUnionType') return node.types.flatMap(unionMembers);
  return [node];
}

/** A failure the page is shown goes as `failed` or `toast`, not under a name of its own. */
const OTHER_FAILURE_KIND = /^(showMessage|message|refused)$|(Error|Failed|Failure)$/;

function kindOf(literal) {
  const kind = literal.members.find(
    (m) => m.type === 'TSPropertySignature' && m.key.type === 'Identifier' && m.key.name === 'kind',
  );
  const annotation = kind?.typeAnnotation?.typeAnnotation;
  return annotation === undefined ? [] : unionMembers(annotation).filter((t) => t.type === 'TSLiteralType');
}

function isCallback(member) {
  if (member.type === 'TSMethodSignature') return true;
  if (member.type !== 'TSPropertySignature') return false;
  const annotation = member.typeAnnotation?.typeAnnotation;
  return annotation !== undefined && unionMembers(annotation).some((t) => t.type === 'TSFunctionType');
}

/**
 * One shape for an event: a `{ kind, … }` object of data under a name ending in `Event`, carried by
 * `OneShotEvents<XEvent>` (or an event holder). No bare string, and no callback for the page to call
 * back with: the page answers through a method of the holder.
 */
export const eventShape = {
  meta: {
    type: 'problem',
    docs: { description: 'One shape and one suffix for the events a holder hands its page.' },
    schema: [],
    messages: {
      suffix:
        '{{name}}: an event type ends in `Event` (not Events, Command, Notice, Outcome, Effect or Signal).',
      carried: 'The events a holder hands on are a type named `…Event`, a `{ kind, … }` object.',
      bare: '{{name}}: an event is a `{ kind, … }` object, not a bare string.',
      callback:
        '{{name}}: an event carries data, not a callback; the page answers through a method of the holder.',
      failure:
        "{{name}}: a failure the page shows is `{ kind: 'failed' | 'toast', message }`, not `{{kind}}`.",
    },
  },
  create(context) {
    const checkName = (id) => {
      if (OTHER_EVENT_SUFFIX.test(id.name))
        context.report({ node: id, messageId: 'suffix', data: { name: id.name } });
    };
    const checkCarried = (args) => {
      const [arg] = args?.params ?? [];
      if (arg === undefined) return;
      const name = typeName(arg);
      if (name === undefined || !(/Event$/.test(name) || /^[A-Z]$/.test(name)))
        context.report({ node: arg, messageId: 'carried' });
    };
    return {
      TSInterfaceDeclaration(node) {
        checkName(node.id);
      },
      TSTypeAliasDeclaration(node) {
        checkName(node.id);
        if (!/Event$/.test(node.id.name)) return;
        const data = { name: node.id.name };
        for (const member of unionMembers(node.typeAnnotation)) {
          if (
            member.type === 'TSStringKeyword' ||
            (member.type === 'TSLiteralType' && typeof member.literal.value === 'string')
          )
            context.report({ node: member, messageId: 'bare', data });
          if (member.type === 'TSTypeLiteral' && member.members.some(isCallback))
            context.report({ node: member, messageId: 'callback', data });
          if (member.type === 'TSTypeLiteral')
            for (const kind of kindOf(member))
              if (OTHER_FAILURE_KIND.test(String(kind.literal.value)))
                context.report({
                  node: kind,
                  messageId: 'failure',
                  data: { ...data, kind: kind.literal.value },
                });
        }
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && EVENT_CARRIERS.has(node.callee.name))
          checkCarried(node.typeArguments);
      },
      TSClassImplements(node) {
        if (node.expression.type === 'Identifier' && node.expression.name === 'Holder') {
          const [, event] = node.typeArguments?.params ?? [];
          if (event !== undefined) checkCarried({ params: [event] });
        }
      },
      ClassDeclaration(node) {
        if (node.superClass?.type === 'Identifier' && EVENT_CARRIERS.has(node.superClass.name))
          checkCarried(node.superTypeArguments);
      },
    };
  },
};

/** A page goes through its services (`services.go(action, options)`), which hand back a popped page's result too. */
export const pageNavigation = {
  meta: {
    type: 'problem',
    docs: {
      description: "Disallow the dispatcher's own go in pages and views: they go through services.go.",
    },
    schema: [],
    messages: {
      go: 'A page goes with `services.go(action, options)`; `{ popResult: true }` hands back what the opened page returns.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'ActionHelper' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'go'
        )
          context.report({ node, messageId: 'go' });
      },
    };
  },
};

/** Whether a function reads `.isLogin` anywhere inside it. */
function readsIsLogin(node, sourceCode) {
  let found;
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return;
    if (
      n.type === 'MemberExpression' &&
      !n.computed &&
      n.property.type === 'Identifier' &&
      n.property.name === 'isLogin'
    ) {
      found = n;
      return;
    }
    for (const key of sourceCode.visitorKeys[n.type] ?? []) {
      const child = n[key];
      if (Array.isArray(child)) child.forEach(visit);
      else visit(child);
    }
  };
  visit(node);
  return found;
}

/** A page's first load never tells a guest by hand: `needMemberInfo` sends one to sign in, `onGuest` is the page's own answer. */
export const memberCheck = {
  meta: {
    type: 'problem',
    docs: { description: "Disallow a page's first load testing isLogin itself." },
    schema: [],
    messages: {
      check:
        "A page's member check is usePageState's: `needMemberInfo` (a guest signs in) or `onGuest` (the page's own answer), not `isLogin` in onPageFirstLoad.",
    },
  },
  create(context) {
    return {
      Property(node) {
        if (node.key.type !== 'Identifier' || node.key.name !== 'onPageFirstLoad') return;
        const found = readsIsLogin(node.value, context.sourceCode);
        if (found) context.report({ node: found, messageId: 'check' });
      },
    };
  },
};

/** A name a page gives the texts it renders (`useI18n()`, an area's `useXTexts()`). */
const textsName = /^(t|texts|\w+Texts)$/;

/**
 * Texts reach a holder one way: the app scope's getter, `services.texts` (`useAppTexts()` in a view that
 * also runs without the root), handed in through its factory. Never the language state itself
 * (`I18n.current()`), nor a ref a page keeps of the texts it rendered.
 */
export const textsSource = {
  meta: {
    type: 'problem',
    docs: { description: "Disallow holders' texts from anywhere but the app scope's getter." },
    schema: [],
    messages: {
      current:
        'Texts come from the app scope: take `services.texts` (or `useAppTexts()` in a view), not `I18n.current()`.',
      ref: 'Hand the holder `services.texts`, not a ref of the texts the page rendered.',
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (
          !node.computed &&
          node.object.type === 'Identifier' &&
          node.object.name === 'I18n' &&
          node.property.type === 'Identifier' &&
          node.property.name === 'current'
        )
          context.report({ node, messageId: 'current' });
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'useLatestRef' &&
          first?.type === 'Identifier' &&
          textsName.test(first.name)
        )
          context.report({ node, messageId: 'ref' });
      },
    };
  },
};

export default {
  rules: {
    'no-argb-literal': noArgbLiteral,
    'no-default-error-key': noDefaultErrorKey,
    'service-callers': serviceCallers,
    'event-shape': eventShape,
    'page-navigation': pageNavigation,
    'member-check': memberCheck,
    'texts-source': textsSource,
  },
};
