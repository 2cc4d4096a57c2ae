// Rules of the app's own conventions that no stock rule states.
import { insideHook, isUse, lastName, memberProperty, standsFor, usesOf } from './names.mjs';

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

/** Whether a node reads `object.property`, both plain names. */
const isNamedMember = (node, object, property) =>
  memberProperty(node) === property && node.object.type === 'Identifier' && node.object.name === object;

/** The property an object literal gives a plain key (`{ name: … }`), if it gives one. */
const propertyOf = (object, name) =>
  object.properties.find(
    (p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === name,
  );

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
        const [service] = node.arguments;
        if (memberProperty(node.callee) !== 'of' || node.arguments.length !== 1) return;
        // `api.of(M)` after `const M = MemberService`, or a namespace's `api.of(client.MemberService)`.
        const name = [
          service.type === 'Identifier' ? service.name : undefined,
          lastName(context, service),
        ].find((n) => n !== undefined && /Service$/.test(n));
        if (name) context.report({ node, messageId: 'service', data: { name } });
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
/** What the page is shown of a failure or a hint: its text is its `message`. */
const SHOWN_KINDS = new Set(['failed', 'toast']);

/** The plain name of an object type's property (`message: string`), if it has one. */
const memberKey = (m) =>
  m.type === 'TSPropertySignature' && m.key.type === 'Identifier' ? m.key.name : undefined;

/** The type an object type gives its `kind`. */
const kindType = (literal) =>
  literal.members.find((m) => memberKey(m) === 'kind')?.typeAnnotation?.typeAnnotation;

function kindOf(literal) {
  const annotation = kindType(literal);
  return annotation === undefined ? [] : unionMembers(annotation).filter((t) => t.type === 'TSLiteralType');
}

function isCallback(member) {
  if (member.type === 'TSMethodSignature') return true;
  if (member.type !== 'TSPropertySignature') return false;
  const annotation = member.typeAnnotation?.typeAnnotation;
  return annotation !== undefined && unionMembers(annotation).some((t) => t.type === 'TSFunctionType');
}

/** The holders whose state type argument (the position in `extends X<…>`) a bloc hands on with `stateEvents`. */
const STATE_ARGUMENT = new Map([
  ['Bloc', 1],
  ['ValueNotifier', 0],
]);

/** An interface read as the object type it declares (its own members; what it extends is not looked into). */
const interfaceType = (node) => ({ ...node.body, type: 'TSTypeLiteral', members: node.body.body });

/** The types a file declares (exported or not) by name: its aliases and its interfaces. */
function fileAliases(program) {
  const aliases = new Map();
  for (const statement of program.body) {
    const node = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (node?.type === 'TSTypeAliasDeclaration') aliases.set(node.id.name, node.typeAnnotation);
    if (node?.type === 'TSInterfaceDeclaration') aliases.set(node.id.name, interfaceType(node));
  }
  return aliases;
}

/**
 * The failure kinds (`…Failed`, `…Error`, `showMessage` …) a type lets through, looking into the unions,
 * intersections and aliases of this file; `Exclude<T, { kind: … }>` takes its kinds off. A type from
 * another file is not looked into.
 */
function failureKinds(node, aliases, seen = new Set()) {
  if (node === undefined) return [];
  switch (node.type) {
    case 'TSUnionType':
    case 'TSIntersectionType':
      return node.types.flatMap((t) => failureKinds(t, aliases, seen));
    case 'TSTypeLiteral':
      return kindValues(node, aliases).filter((k) => OTHER_FAILURE_KIND.test(k));
    case 'TSTypeReference': {
      const name = typeName(node);
      const [from, taken] = node.typeArguments?.params ?? [];
      if (name === 'Exclude' && from !== undefined) {
        const off = new Set(
          unionMembers(taken ?? from)
            .filter((t) => t.type === 'TSTypeLiteral')
            .flatMap((t) => kindValues(t, aliases)),
        );
        return failureKinds(from, aliases, seen).filter((k) => !off.has(k));
      }
      if (name === undefined || seen.has(name) || !aliases.has(name)) return [];
      seen.add(name);
      return failureKinds(aliases.get(name), aliases, seen);
    }
    default:
      return [];
  }
}

/** The `kind` literals of an object type, through an alias of this file (`{ kind: FailedKind }`). */
function kindValues(literal, aliases) {
  const values = (node, seen) => {
    if (node === undefined) return [];
    if (node.type === 'TSUnionType') return node.types.flatMap((t) => values(t, seen));
    if (node.type === 'TSLiteralType') return [String(node.literal.value)];
    const name = typeName(node);
    if (name === undefined || seen.has(name)) return [];
    seen.add(name);
    return values(aliases.get(name), seen);
  };
  return values(kindType(literal), new Set());
}

/** The state type of the class a node is in, when it extends a `Bloc` or a `ValueNotifier`. */
function stateTypeOf(node) {
  let at = node.parent;
  while (at && at.type !== 'ClassDeclaration' && at.type !== 'ClassExpression') at = at.parent;
  const superName = at?.superClass?.type === 'Identifier' ? at.superClass.name : undefined;
  const position = superName === undefined ? undefined : STATE_ARGUMENT.get(superName);
  return position === undefined ? undefined : at.superTypeArguments?.params[position];
}

/** The return type a `toEvent` declares: inline, or on a function or arrow of this file. */
function declaredReturn(toEvent, context) {
  if (toEvent.type === 'ArrowFunctionExpression' || toEvent.type === 'FunctionExpression')
    return toEvent.returnType?.typeAnnotation;
  if (toEvent.type !== 'Identifier') return undefined;
  let scope = context.sourceCode.getScope(toEvent);
  for (; scope; scope = scope.upper) {
    const def = scope.set.get(toEvent.name)?.defs[0];
    if (def === undefined) continue;
    if (def.node.type === 'FunctionDeclaration') return def.node.returnType?.typeAnnotation;
    const init = def.node.type === 'VariableDeclarator' ? def.node.init : undefined;
    return init?.type === 'ArrowFunctionExpression' || init?.type === 'FunctionExpression'
      ? init.returnType?.typeAnnotation
      : undefined;
  }
  return undefined;
}

/**
 * A bloc's states handed on as its events (`stateEvents(this)`) reach the page as they are, so a state
 * that ends in a failure would be a failure the page is shown under its own name: such a bloc hands
 * `stateEvents(this, toEvent)` a function whose declared return type (`…Event`) lets no failure kind
 * through, making each failure `{ kind: 'failed' | 'toast', message }`.
 */
function checkStateEvents(node, context, aliases) {
  const [holder, toEvent] = node.arguments;
  if (holder?.type !== 'ThisExpression') return;
  if (toEvent === undefined) {
    const kinds = failureKinds(stateTypeOf(node), aliases);
    if (kinds.length > 0) context.report({ node, messageId: 'stateFailure', data: { kind: kinds[0] } });
    return;
  }
  // `XEvent | undefined`: a state only drawn is handed as nothing.
  const shown = unionMembers(declaredReturn(toEvent, context) ?? { type: 'TSUnknownKeyword' }).filter(
    (t) => t.type !== 'TSUndefinedKeyword',
  );
  if (shown.length !== 1 || !/Event$/.test(typeName(shown[0]) ?? '')) {
    context.report({ node: toEvent, messageId: 'toEventType' });
    return;
  }
  const kinds = failureKinds(shown[0], aliases);
  if (kinds.length > 0)
    context.report({ node: toEvent, messageId: 'stateFailure', data: { kind: kinds[0] } });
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
      shownText: '{{name}}: a `{{kind}}` event carries its text as `message`.',
      stateFailure:
        "The state `{{kind}}` would reach the page as it is: hand `stateEvents(this, toEvent)` a toEvent that makes it `{ kind: 'failed' | 'toast', message }`.",
      toEventType:
        'A toEvent declares its return type, an `…Event` of this file, so that lint can read what the page hears.',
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
    const aliases = fileAliases(context.sourceCode.ast);
    // An event type, an alias or an interface alike: each member of its union is one event.
    const checkEvent = (id, type) => {
      checkName(id);
      if (!/Event$/.test(id.name)) return;
      const data = { name: id.name };
      for (const member of unionMembers(type)) {
        if (
          member.type === 'TSStringKeyword' ||
          (member.type === 'TSLiteralType' && typeof member.literal.value === 'string')
        )
          context.report({ node: member, messageId: 'bare', data });
        if (member.type === 'TSTypeLiteral' && member.members.some(isCallback))
          context.report({ node: member, messageId: 'callback', data });
        if (member.type === 'TSTypeLiteral')
          for (const kind of kindOf(member)) {
            const value = String(kind.literal.value);
            if (OTHER_FAILURE_KIND.test(value))
              context.report({ node: kind, messageId: 'failure', data: { ...data, kind: value } });
            else if (SHOWN_KINDS.has(value) && !member.members.some((m) => memberKey(m) === 'message'))
              context.report({ node: kind, messageId: 'shownText', data: { ...data, kind: value } });
          }
      }
    };
    return {
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'stateEvents')
          checkStateEvents(node, context, aliases);
      },
      TSInterfaceDeclaration(node) {
        checkEvent(node.id, interfaceType(node));
      },
      TSTypeAliasDeclaration(node) {
        checkEvent(node.id, node.typeAnnotation);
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

/**
 * The dispatcher's ways of going somewhere, and the home ones it once had: each is `services.go` of an
 * action (`homeAction(…)` for home), which hands back a popped page's result too.
 */
const DISPATCHER_GOES = ['go', 'goHome', 'goHomeRedirect'];

export const pageNavigation = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "Disallow the dispatcher's own goes in pages, views and shared code: they go through services.go.",
    },
    schema: [],
    messages: {
      go: 'A page, a holder or a helper goes with `services.go(action, options)`, never `ActionHelper.{{name}}`: home is `services.go(homeAction())`, home then a command `services.go(homeAction(action))`; `{ popResult: true }` hands back what the opened page returns.',
    },
  },
  create(context) {
    const goOf = (node) =>
      DISPATCHER_GOES.find(
        (name) => isNamedMember(node, 'ActionHelper', name) || standsFor(context, node, 'ActionHelper', name),
      );
    const check = (node) => {
      const name = goOf(node);
      if (name) context.report({ node, messageId: 'go', data: { name } });
    };
    return {
      // `Nav.goHome` of `import { ActionHelper as Nav }`, `router.ActionHelper.go`, handed on or called.
      MemberExpression: check,
      // `goHome()` of `const { goHome } = ActionHelper`, called or handed on.
      Identifier(node) {
        if (isUse(node)) check(node);
      },
    };
  },
};

/** What a holder would show or where it would go itself: the page's toast, the dispatcher, a navigator. */
const SHOWING = new Set(['showToast', 'ActionHelper', 'NavigationContext', 'DialogNavigator', 'Navigator']);

/**
 * A holder shows nothing and goes nowhere itself: its toasts, questions and where to go are events its
 * page answers (`{ kind: 'toast', message }`, `{ kind: 'go', action }`), or it goes through the
 * `services.go` its factory hands it. A hook beside the page is the page's own code.
 */
export const holdersShowNothing = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow toasts, the dispatcher and the navigator in holders and data.' },
    schema: [],
    messages: {
      shows:
        "A holder shows nothing itself: hand its page `{ kind: 'toast', message }` (or `failed`) as an event, not `{{name}}`.",
      goes: 'A holder goes nowhere itself: it hands its page the action as an event, or goes with the `services.go` its factory hands it, never through `{{name}}`.',
    },
  },
  create(context) {
    const report = (node, name) => {
      if (insideHook(context, node)) return;
      context.report({ node, messageId: name === 'showToast' ? 'shows' : 'goes', data: { name } });
    };
    const uses = usesOf(context, SHOWING, report);
    return {
      Identifier: uses.Identifier,
      MemberExpression(node) {
        uses.MemberExpression(node);
        // `services.navigator`: the app's navigator itself, which pops and pushes past the page.
        if (memberProperty(node) === 'navigator') report(node, 'navigator');
      },
    };
  },
};

/** The first node inside a node that `test` holds for. */
function findInside(node, test, sourceCode) {
  let found;
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return;
    if (test(n)) {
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

/** The literal value a hooks object gives a key, or undefined when it gives none or not as a literal. */
function literalOf(object, name) {
  const property = propertyOf(object, name);
  return property?.value.type === 'Literal' ? property.value.value : undefined;
}

/**
 * A page never tells a guest by hand: `needMemberInfo` sends one to sign in, `onGuest` (by the question
 * `guestBy` names) is the page's own answer, and the page's own check (`isMemberLogin`) is the page
 * state's to read.
 */
export const memberCheck = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow a page testing sign-in itself.' },
    schema: [],
    messages: {
      check:
        "A page's member check is usePageState's: `needMemberInfo` (a guest signs in) or `onGuest` (the page's own answer), not `isLogin` in onPageFirstLoad or onGuest.",
      pageCheck:
        "`isMemberLogin` is the page state's to ask: give the guest's answer as `onGuest` (`guestBy` names the question), not a test of it.",
      byDefault: 'A page needs no member unless it says so: leave out `needMemberInfo: false`.',
      neverGuest:
        'A page that needs the member sends a guest to sign in before any load: this `onGuest` never runs (say `redirectLoginOnDeny: false` to keep the guest).',
    },
  },
  create(context) {
    // `data.isMemberLogin`, and a name taken out of it: `const { isMemberLogin } = data`, `({ isMemberLogin }) => …`.
    const reads = (node, name) =>
      node.type === 'MemberExpression'
        ? memberProperty(node) === name
        : node.type === 'Identifier' && isUse(node) && lastName(context, node) === name;
    return {
      MemberExpression(node) {
        if (reads(node, 'isMemberLogin')) context.report({ node, messageId: 'pageCheck' });
      },
      Identifier(node) {
        if (reads(node, 'isMemberLogin')) context.report({ node, messageId: 'pageCheck' });
      },
      Property(node) {
        if (node.key.type !== 'Identifier') return;
        if (node.key.name === 'needMemberInfo' && node.value.type === 'Literal' && node.value.value === false)
          context.report({ node, messageId: 'byDefault' });
        else if (node.key.name === 'onPageFirstLoad' || node.key.name === 'onGuest') {
          // `member.isLogin`, or `isLogin` of `const { isLogin } = useMemberInfo()`.
          const found = findInside(node.value, (n) => reads(n, 'isLogin'), context.sourceCode);
          if (found) context.report({ node: found, messageId: 'check' });
        }
      },
      ObjectExpression(node) {
        const guest = propertyOf(node, 'onGuest');
        if (
          guest &&
          literalOf(node, 'needMemberInfo') === true &&
          literalOf(node, 'redirectLoginOnDeny') !== false
        )
          context.report({ node: guest, messageId: 'neverGuest' });
      },
    };
  },
};

/** The app's one helper for dropping the missing items or blank texts is @qop/common-extensions' (`definedItems`, `hasText`). */
export const noLocalPresent = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Disallow a local `present` helper: take definedItems or hasText from @qop/common-extensions.',
    },
    schema: [],
    messages: {
      present:
        'No local `present`: `definedItems(list)` drops the missing items and `hasText(text)` tells a text that is not blank (@qop/common-extensions).',
    },
  },
  create(context) {
    const check = (id) => {
      if (id?.type === 'Identifier' && id.name === 'present')
        context.report({ node: id, messageId: 'present' });
    };
    return {
      FunctionDeclaration: (node) => check(node.id),
      VariableDeclarator: (node) => check(node.id),
    };
  },
};

/** The holders of @qop/state and the kit's text controller, which is one of them. */
const HOLDER_BASES = new Set([
  'ChangeNotifier',
  'ValueNotifier',
  'AnswerNotifier',
  'Bloc',
  'EventHolder',
  'TextEditingController',
]);
/** The app's own bases go by what they are (`…Notifier`, `…Bloc`, `…Holder`, a paged list). */
const HOLDER_BASE_NAME = /(Notifier|Bloc|Holder|PagedList)$/;

function memberName(member) {
  if (member.type !== 'MethodDefinition' && member.type !== 'PropertyDefinition') return undefined;
  return member.key.type === 'Identifier' && !member.computed ? member.key.name : undefined;
}

/** A holder ends with its idempotent `close`, one word for every holder; `dispose` is the kit controllers'. */
export const holderClose = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow a dispose on a holder: a holder ends with close.' },
    schema: [],
    messages: {
      dispose: 'A holder ends with its idempotent `close` (the Holder shape of @qop/state), not `dispose`.',
    },
  },
  create(context) {
    const check = (node) => {
      const members = node.body.body;
      // A holder's close takes nothing (a pool's `close(view)` closes one of its own).
      const closes = members.some(
        (member) =>
          member.type === 'MethodDefinition' &&
          memberName(member) === 'close' &&
          member.value.params.length === 0,
      );
      const holder =
        closes ||
        (node.superClass?.type === 'Identifier' &&
          (HOLDER_BASES.has(node.superClass.name) || HOLDER_BASE_NAME.test(node.superClass.name))) ||
        (node.implements ?? []).some(
          (clause) => clause.expression.type === 'Identifier' && clause.expression.name === 'Holder',
        );
      if (!holder) return;
      for (const member of members)
        if (memberName(member) === 'dispose') context.report({ node: member.key, messageId: 'dispose' });
    };
    return { ClassDeclaration: check, ClassExpression: check };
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
        if (isNamedMember(node, 'I18n', 'current')) context.report({ node, messageId: 'current' });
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

/** A pattern of `no-restricted-imports`' groups as a test of a module name: `*` one segment, `**` any. */
function groupPattern(glob) {
  const segment = glob
    .split('/')
    .map((part) =>
      part === '**' ? '.*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replaceAll('*', '[^/]*'),
    )
    .join('/');
  // As in a .gitignore: a pattern that names a folder holds for everything in it.
  return new RegExp(`^${segment}(/.*)?$`);
}

/**
 * The same fences for `import('…')` as `no-restricted-imports` keeps for `import`, which it does not look
 * at: a package loads only the layers beneath it, lazily or not. Takes that rule's options.
 */
export const importExpressionFences = {
  meta: {
    type: 'problem',
    docs: { description: "Hold `import('…')` to the fences of no-restricted-imports." },
    schema: [
      {
        type: 'object',
        properties: {
          paths: { type: 'array', items: { type: 'object' } },
          patterns: { type: 'array', items: { type: 'object' } },
        },
        additionalProperties: false,
      },
    ],
    messages: { fenced: "'{{name}}' import is restricted from being used by a pattern. {{message}}" },
  },
  create(context) {
    const { paths = [], patterns = [] } = context.options[0] ?? {};
    const fences = [
      ...paths.map((p) => ({ test: (name) => name === p.name, message: p.message ?? '' })),
      ...patterns.map((p) => {
        const tests = p.group.map(groupPattern);
        return { test: (name) => tests.some((t) => t.test(name)), message: p.message ?? '' };
      }),
    ];
    return {
      ImportExpression(node) {
        const source = node.source;
        const name =
          source.type === 'Literal'
            ? source.value
            : source.type === 'TemplateLiteral' && source.expressions.length === 0
              ? source.quasis[0].value.cooked
              : undefined;
        if (typeof name !== 'string') return;
        const fence = fences.find((f) => f.test(name));
        if (fence) context.report({ node, messageId: 'fenced', data: { name, message: fence.message } });
      },
    };
  },
};

export default {
  rules: {
    'import-expression-fences': importExpressionFences,
    'no-argb-literal': noArgbLiteral,
    'no-default-error-key': noDefaultErrorKey,
    'service-callers': serviceCallers,
    'event-shape': eventShape,
    'page-navigation': pageNavigation,
    'holders-show-nothing': holdersShowNothing,
    'member-check': memberCheck,
    'no-local-present': noLocalPresent,
    'holder-close': holderClose,
    'texts-source': textsSource,
  },
};
