// The chunks of the start-up. Left to itself the bundler splits what the app behind the splash and the
// home page run into some fifty small shared chunks, and on a phone every request costs the main thread
// a few milliseconds (all of a page's prefetch links are issued in one task). Here each start-up step gets
// one chunk of what it adds to the steps before it. A module is claimed only by the first step that runs
// it, so nothing loads earlier than before; a later page that shares a module with a step loads that
// step's chunk, already fetched by then.
import { dirname, resolve } from 'node:path';
import type { ChunkingContext, ModuleInfo, Plugin } from 'rolldown';

export interface StartUpStep {
  /** The chunk's name. */
  name: string;
  /** The modules the step starts from: absolute ids, or patterns for modules that the entry or the steps
   * before load on demand. */
  roots: (string | RegExp)[];
  /** Only the modules it answers true for are claimed (the rest of the step goes to the steps after). */
  only?: (id: string) => boolean;
}

type Names = Set<string> | '*';
type Graph = Pick<ChunkingContext, 'getModuleInfo'>;

const COMMENTS = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm;
const IMPORT_FROM =
  /\bimport\s+(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\}|\*\s*as\s+[\w$]+)?\s*from\s*["']([^"']+)["']/g;
const IMPORT_BARE = /\bimport\s*["']([^"']+)["']/g;
const EXPORT_FROM = /\bexport\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const EXPORT_ALL = /\bexport\s*\*\s*(as\s+[\w$]+\s*)?from\s*["']([^"']+)["']/g;

interface Edge {
  spec: string;
  /** What the module takes from the target: names (`from` → `as` for re-exports), or all of it. */
  take: Map<string, string> | '*';
  reexport: boolean;
}

function edgesOf(code: string): Edge[] {
  const edges: { at: number; edge: Edge }[] = [];
  const pairs = (list: string, reexport: boolean) =>
    new Map(
      list
        .split(',')
        .map((part) => part.trim().replace(/^type\s+/, ''))
        .filter(Boolean)
        .map((part) => {
          const [from, as] = part.split(/\s+as\s+/);
          return [from, reexport ? (as ?? from) : from] as const;
        }),
    );
  for (const m of code.matchAll(IMPORT_FROM)) {
    const [all, fallback, named, spec] = m;
    const take = /\*\s*as/.test(all) ? '*' : pairs(named ?? '', false);
    if (take !== '*' && fallback) take.set('default', 'default');
    edges.push({ at: m.index, edge: { spec: spec, take, reexport: false } });
  }
  for (const m of code.matchAll(IMPORT_BARE))
    edges.push({ at: m.index, edge: { spec: m[1], take: new Map(), reexport: false } });
  for (const m of code.matchAll(EXPORT_FROM))
    edges.push({ at: m.index, edge: { spec: m[2], take: pairs(m[1], true), reexport: true } });
  for (const m of code.matchAll(EXPORT_ALL))
    edges.push({ at: m.index, edge: { spec: m[2], take: '*', reexport: !m[1] } });
  return edges.sort((a, b) => a.at - b.at).map((e) => e.edge);
}

/** A module that only passes on what others export: it needs only what its importers ask of it. */
function isBarrel(code: string): boolean {
  return (
    code
      .replace(COMMENTS, '')
      .replace(IMPORT_FROM, '')
      .replace(IMPORT_BARE, '')
      .replace(EXPORT_FROM, '')
      .replace(EXPORT_ALL, '')
      .replace(/[\s;]/g, '') === ''
  );
}

const withoutExtension = (id: string) => id.replace(/\.[cm]?[jt]sx?$/, '');

/** Pairs each edge with the imported module it names; what cannot be paired is taken whole. */
function resolveEdges(info: ModuleInfo): { id: string; edge: Edge }[] {
  const left = [...info.importedIds];
  const take = (match: (id: string) => boolean) => {
    const at = left.findIndex(match);
    return at < 0 ? undefined : left.splice(at, 1)[0];
  };
  const found: { id: string; edge: Edge }[] = [];
  const bare: Edge[] = [];
  for (const edge of edgesOf(info.code ?? '')) {
    if (!edge.spec.startsWith('.')) {
      bare.push(edge);
      continue;
    }
    const path = withoutExtension(resolve(dirname(info.id), edge.spec));
    const id = take((i) => withoutExtension(i) === path || withoutExtension(i) === `${path}/index`);
    if (id) found.push({ id, edge });
  }
  for (const edge of bare) {
    const pkg = edge.spec.startsWith('@qop/') ? `/packages/${edge.spec.slice(5).split('/')[0]}/` : undefined;
    const id = take((i) => (pkg ? i.includes(pkg) : i.includes(`/node_modules/${edge.spec}`)));
    if (id) found.push({ id, edge });
  }
  for (const id of left) found.push({ id, edge: { spec: id, take: '*', reexport: false } });
  return found;
}

/**
 * The modules a start runs from `roots`, following what each module imports by name: a package's index
 * that re-exports everything leads only to the modules whose names are asked for, as the bundler's
 * tree shaking keeps only those. Anything it cannot read is taken whole, so the answer may hold more
 * than the bundler keeps but never less.
 */
export function modulesRunFrom(roots: string[], graph: Graph): Set<string> {
  const asked = new Map<string, Names>();
  const queue: [string, Names][] = roots.map((id) => [id, '*']);
  while (queue.length) {
    const [id, names] = queue.pop()!;
    const before = asked.get(id);
    if (before === '*') continue;
    const info = graph.getModuleInfo(id);
    const barrel = info?.code != null && isBarrel(info.code);
    // Only a barrel depends on what is asked of it: any other module is taken whole, once.
    const added: Names = names === '*' || !barrel ? '*' : new Set([...names].filter((n) => !before?.has(n)));
    if (before && added !== '*' && !added.size) continue;
    asked.set(id, added === '*' ? '*' : new Set([...(before ?? []), ...added]));
    if (!info) continue;
    for (const { id: target, edge } of resolveEdges(info)) {
      // A barrel's own imports run whatever is asked of it; its re-exports pass the names on.
      if (!barrel || !edge.reexport) {
        queue.push([target, edge.take === '*' ? '*' : new Set(edge.take.keys())]);
        continue;
      }
      if (edge.take === '*') {
        if (added === '*') queue.push([target, '*']);
        else {
          const exported = graph.getModuleInfo(target)?.exports ?? [];
          // A module whose exports are not known (CommonJS) is taken whole.
          const wanted = new Set([...added].filter((n) => exported.includes(n)));
          if (!exported.length) queue.push([target, '*']);
          else if (wanted.size) queue.push([target, wanted]);
        }
        continue;
      }
      const wanted = new Set<string>();
      for (const [from, as] of edge.take) if (added === '*' || added.has(as)) wanted.add(from);
      if (wanted.size) queue.push([target, wanted]);
    }
  }
  return new Set(asked.keys());
}

/**
 * The chunk names of the start-up steps, for `codeSplitting.groups[].name`, and a plugin that fails the
 * build should the entry come to import one of them (it would then load with the first paint).
 */
export function startUpChunks(entry: string, steps: StartUpStep[]) {
  let plan: Map<string, string> | undefined;
  const makePlan = (graph: Graph) => {
    const taken = new Map<string, string>();
    for (const id of modulesRunFrom([entry], graph)) taken.set(id, '');
    // A pattern names modules loaded on demand by what the steps before it claimed.
    const rootsOf = (step: StartUpStep) => {
      const onDemand = [...taken.keys()].flatMap(
        (id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
      );
      return step.roots.flatMap((root) =>
        typeof root === 'string' ? [root] : onDemand.filter((id) => root.test(id)),
      );
    };
    for (const step of steps)
      for (const id of modulesRunFrom(rootsOf(step), graph))
        if (!taken.has(id) && (!step.only || step.only(id))) taken.set(id, step.name);
    return taken;
  };
  const name = (id: string, ctx: ChunkingContext): string | null => {
    plan ??= makePlan(ctx);
    return plan.get(id) || null;
  };
  const plugin: Plugin = {
    name: 'qop-start-up-chunks',
    generateBundle(_options, bundle) {
      plan = undefined;
      const names = new Set(steps.map((s) => s.name));
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const loaded = chunk.imports.filter((file) => {
          const imported = bundle[file];
          return imported?.type === 'chunk' && names.has(imported.name);
        });
        if (loaded.length)
          this.error(
            `the entry ${chunk.fileName} imports the start-up chunk(s) ${loaded.join(', ')}: ` +
              'one of their modules is used by the entry but was not found from it',
          );
      }
    },
  };
  return { name, plugin };
}
