// A cycle decides the order modules run in: a value read while its module has not run yet is
// undefined. Only imports that run count: `import type`/`export type` are erased, and a lazy
// `import()` runs later, so it may close a loop.
//
// import-x/no-cycle gives the same answer, but it re-parses every module it reaches with the
// full TypeScript-ESLint parser in every lint thread, which made it the slowest rule by far. This
// one reads each module's import statements with TypeScript's parser once per process.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const sourceExtensions = ['.ts', '.tsx'];
const isSource = (path) => sourceExtensions.some((ext) => path.endsWith(ext)) && !path.endsWith('.d.ts');

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** The specifiers of a module's imports and re-exports that run, with where each one stands. */
export function runtimeImports(path, text) {
  const file = ts.createSourceFile(
    path,
    text,
    ts.ScriptTarget.Latest,
    false,
    path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found = [];
  for (const statement of file.statements) {
    let specifier;
    if (ts.isImportDeclaration(statement)) {
      // With verbatimModuleSyntax only `import type` disappears; `import { type A }` still loads the module.
      if (statement.importClause?.isTypeOnly) continue;
      specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      specifier = statement.moduleSpecifier;
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      !statement.isTypeOnly &&
      ts.isExternalModuleReference(statement.moduleReference)
    ) {
      specifier = statement.moduleReference.expression;
    }
    if (specifier && ts.isStringLiteral(specifier)) {
      found.push({ specifier: specifier.text, start: statement.getStart(file), end: statement.end });
    }
  }
  return found;
}

export function createCycleFinder({ root, packagePrefix = '@qop/', packagesDir = 'packages' }) {
  const resolved = new Map();
  const edges = new Map();

  function resolveSpecifier(from, specifier) {
    const key = `${dirname(from)}\0${specifier}`;
    if (resolved.has(key)) return resolved.get(key);
    let base;
    if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
    else if (specifier.startsWith(packagePrefix)) {
      const [name, ...rest] = specifier.slice(packagePrefix.length).split('/');
      base = join(root, packagesDir, name, 'src', ...rest, rest.length === 0 ? 'index' : '');
    }
    let target;
    if (base !== undefined) {
      const candidates = isSource(base)
        ? [base]
        : [
            ...sourceExtensions.map((ext) => base + ext),
            ...sourceExtensions.map((ext) => join(base, `index${ext}`)),
          ];
      target = candidates.find(isFile);
    }
    resolved.set(key, target);
    return target;
  }

  function targetsOf(path, text) {
    return runtimeImports(path, text)
      .map((entry) => ({ ...entry, target: resolveSpecifier(path, entry.specifier) }))
      .filter((entry) => entry.target !== undefined);
  }

  function diskEdges(path) {
    let out = edges.get(path);
    if (out === undefined) {
      out = existsSync(path) ? targetsOf(path, readFileSync(path, 'utf8')).map((e) => e.target) : [];
      edges.set(path, out);
    }
    return out;
  }

  /** For each import of `path` (as `text` has it) that leads back to it, the loop it closes. */
  function cyclesOf(path, text) {
    const loops = [];
    const cleared = new Set();
    for (const entry of targetsOf(path, text)) {
      if (entry.target === path) {
        loops.push({ ...entry, loop: [path, path] });
        continue;
      }
      if (cleared.has(entry.target)) continue;
      // Depth-first from the import; the linted file's own edges are those of `text`, not the disk's.
      const parent = new Map([[entry.target, undefined]]);
      const stack = [entry.target];
      let closing;
      while (stack.length > 0 && closing === undefined) {
        const node = stack.pop();
        for (const next of diskEdges(node)) {
          if (next === path) {
            closing = node;
            break;
          }
          if (!parent.has(next) && !cleared.has(next)) {
            parent.set(next, node);
            stack.push(next);
          }
        }
      }
      if (closing === undefined) {
        // Nothing reached from here leads back, so later imports need not walk it again.
        for (const node of parent.keys()) cleared.add(node);
        continue;
      }
      const chain = [];
      for (let node = closing; node !== undefined; node = parent.get(node)) chain.unshift(node);
      loops.push({ ...entry, loop: [path, ...chain, path] });
    }
    return loops;
  }

  return { cyclesOf, name: (p) => relative(root, p) };
}

const repoRoot = resolve(import.meta.dirname, '..', '..');
const finders = new Map();

export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow import cycles between modules that run.' },
    schema: [],
    messages: { cycle: 'Dependency cycle: {{loop}}' },
  },
  create(context) {
    const root = repoRoot;
    let finder = finders.get(root);
    if (!finder) {
      finder = createCycleFinder({ root });
      finders.set(root, finder);
    }
    const path = context.physicalFilename;
    const { sourceCode } = context;
    return {
      Program() {
        for (const { start, end, loop } of finder.cyclesOf(path, sourceCode.text)) {
          context.report({
            loc: { start: sourceCode.getLocFromIndex(start), end: sourceCode.getLocFromIndex(end) },
            messageId: 'cycle',
            data: { loop: loop.map(finder.name).join(' → ') },
          });
        }
      },
    };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
