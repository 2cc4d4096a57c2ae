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

export default {
  rules: {
    'no-argb-literal': noArgbLiteral,
    'no-default-error-key': noDefaultErrorKey,
    'service-callers': serviceCallers,
  },
};
