// What a name in a file stands for, followed through the scope manager rather than read off its spelling:
// an import under another name (`import { ActionHelper as Nav }`), a member of a namespace
// (`ns.showAppDialog`), a name taken out of a value (`const { isLogin } = useMemberInfo()`, a destructured
// parameter) and a constant given another value (`const M = MemberService`). The rules then go by what
// is used, however the file calls it.

/** A name read with a dot or a literal key (`x.name`, `x['name']`), if the node is one. */
export const memberProperty = (node) => {
  if (node.type !== 'MemberExpression') return undefined;
  if (!node.computed) return node.property.type === 'Identifier' ? node.property.name : undefined;
  return node.property.type === 'Literal' && typeof node.property.value === 'string'
    ? node.property.value
    : undefined;
};

/** The variable an identifier refers to, or undefined for a global nobody declared. */
function variableOf(context, id) {
  for (let scope = context.sourceCode.getScope(id); scope; scope = scope.upper) {
    const reference = scope.references.find((r) => r.identifier === id);
    if (reference) return reference.resolved ?? undefined;
    const variable = scope.set.get(id.name);
    if (variable) return variable;
  }
  return undefined;
}

/** The keys from a pattern's top to `target` (`{ a: { b } }` → ['a', 'b']), or undefined when it is not in it. */
function patternPath(pattern, target) {
  switch (pattern?.type) {
    case 'Identifier':
      return pattern === target ? [] : undefined;
    case 'AssignmentPattern':
      return patternPath(pattern.left, target);
    case 'RestElement':
      return patternPath(pattern.argument, target);
    case 'TSParameterProperty':
      return patternPath(pattern.parameter, target);
    case 'ArrayPattern':
      for (const element of pattern.elements) {
        const inner = patternPath(element, target);
        if (inner) return element.type === 'RestElement' ? inner : ['[]', ...inner];
      }
      return undefined;
    case 'ObjectPattern':
      for (const property of pattern.properties) {
        if (property.type === 'RestElement') {
          const inner = patternPath(property, target);
          if (inner) return inner;
          continue;
        }
        const inner = patternPath(property.value, target);
        if (inner === undefined) continue;
        const key = property.computed
          ? property.key.type === 'Literal'
            ? String(property.key.value)
            : '[]'
          : property.key.type === 'Identifier'
            ? property.key.name
            : String(property.key.value);
        return [key, ...inner];
      }
      return undefined;
    default:
      return undefined;
  }
}

const importedName = (specifier) =>
  specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;

const local = (name) => ({ source: undefined, path: [name] });
const within = (base, keys) => base && { source: base.source, path: [...base.path, ...keys] };

/** What an identifier stands for: its import, the value a constant was given, or the local name itself. */
function resolveIdentifier(context, id, depth) {
  const def = variableOf(context, id)?.defs[0];
  if (def === undefined) return local(id.name);
  if (def.type === 'ImportBinding') {
    const source = def.parent.source.value;
    // A namespace, or a default export read as one (`import React from 'react'`), is its members.
    if (def.node.type !== 'ImportSpecifier') return { source, path: [] };
    return { source, path: [importedName(def.node)] };
  }
  if (def.type === 'Variable') {
    const declarator = def.node;
    const keys = patternPath(declarator.id, def.name);
    // A `let` may be given something else later: only a constant stands for its value.
    const constant = def.parent?.kind === 'const' || keys?.length > 0;
    if (keys === undefined || declarator.init == null || !constant) return local(id.name);
    return within(resolve(context, declarator.init, depth + 1), keys) ?? local(id.name);
  }
  if (def.type === 'Parameter') {
    const keys = def.node.params
      .map((param) => patternPath(param, def.name))
      .find((path) => path !== undefined);
    // A destructured parameter reads a key of the argument, whatever the argument is.
    return keys?.length > 0 ? { source: undefined, path: ['(argument)', ...keys] } : local(id.name);
  }
  return local(id.name);
}

/**
 * What an expression stands for, as `{ source, path }`: `source` the module it is imported from (or
 * undefined for a local or a global), `path` the names from the import down (`Nav.go` → ['ActionHelper',
 * 'go'], a namespace's member → [its name], a call → '()'). Undefined for what no name reaches (a computed
 * key, a literal).
 */
export function resolve(context, node, depth = 0) {
  if (node == null || depth > 12) return undefined;
  switch (node.type) {
    case 'Identifier':
      return resolveIdentifier(context, node, depth);
    case 'ThisExpression':
      return local('this');
    case 'MemberExpression': {
      const name = memberProperty(node);
      return name === undefined ? undefined : within(resolve(context, node.object, depth + 1), [name]);
    }
    case 'CallExpression':
      return within(resolve(context, node.callee, depth + 1), ['()']);
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
    case 'TSTypeAssertion':
      return resolve(context, node.expression, depth + 1);
    case 'AwaitExpression':
      return resolve(context, node.argument, depth + 1);
    default:
      return undefined;
  }
}

/** The last name an expression comes to (`services.store` → 'store', `const { events } = bloc` → 'events'). */
export const lastName = (context, node) => resolve(context, node)?.path.at(-1);

/** Whether an expression stands for `names` at the end of its path (`['ActionHelper', 'go']`). */
export function standsFor(context, node, ...names) {
  const path = resolve(context, node)?.path;
  return (
    path !== undefined &&
    path.length >= names.length &&
    names.every((name, i) => path[path.length - names.length + i] === name)
  );
}

/**
 * Whether an identifier is a use of a value, as a rule reports it: not the name an import or a
 * declaration gives, not a key or the property after a dot.
 */
export function isUse(node) {
  const parent = node.parent;
  switch (parent?.type) {
    case 'ImportSpecifier':
    case 'ImportDefaultSpecifier':
    case 'ImportNamespaceSpecifier':
    case 'ExportSpecifier':
      return false;
    case 'MemberExpression':
      return parent.object === node || parent.computed;
    case 'Property':
      if (parent.parent?.type === 'ObjectPattern') return false;
      return parent.value === node;
    case 'VariableDeclarator':
      return parent.init === node;
    case 'PropertyDefinition':
    case 'MethodDefinition':
    case 'TSPropertySignature':
    case 'TSMethodSignature':
      return parent.key !== node || parent.computed;
    case 'FunctionDeclaration':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
    case 'ClassDeclaration':
    case 'TSInterfaceDeclaration':
    case 'TSTypeAliasDeclaration':
      return parent.id !== node && !parent.params?.includes(node);
    default:
      return true;
  }
}

/**
 * The handlers that report each use of one of `names` (a use of the import, a namespace's member, a
 * constant given it), with the name it stands for.
 */
export function usesOf(context, names, report) {
  const check = (node) => {
    const path = resolve(context, node)?.path;
    if (path?.length === 1 && names.has(path[0])) report(node, path[0]);
  };
  return {
    Identifier(node) {
      if (isUse(node)) check(node);
    },
    MemberExpression: check,
  };
}

// A hook by its name, as React's rules of hooks tell one.
const hookName = /^use[A-Z0-9]/;
const functionTypes = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** The name a function goes by: its own, or that of the variable or property it is given to. */
function functionName(fn) {
  if (fn.id?.type === 'Identifier') return fn.id.name;
  const parent = fn.parent;
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  if (
    (parent?.type === 'Property' || parent?.type === 'MethodDefinition') &&
    parent.key.type === 'Identifier'
  )
    return parent.key.name;
  return undefined;
}

/** Inside a hook (`function useX`, `const useX = () => …`), however deep. */
export const insideHook = (context, node) =>
  context.sourceCode
    .getAncestors(node)
    .some((a) => functionTypes.has(a.type) && hookName.test(functionName(a) ?? ''));
