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

export default { rules: { 'no-argb-literal': noArgbLiteral, 'no-default-error-key': noDefaultErrorKey } };
