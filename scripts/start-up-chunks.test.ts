/*
 * Tests which modules `modulesRunFrom` reaches from given roots, on a small graph held in memory.
 * `graph` plays the bundler's part with `getModuleInfo` alone, which reads a module's imports out
 * of its text on each call. The cases turn on barrels, followed only for the names asked of them,
 * and on modules that have to be taken whole.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleInfo } from 'rolldown';
import { modulesRunFrom } from './start-up-chunks';

/** A module graph from `{ id: code }`: imports are paired with the ids their specifiers name. */
function graph(files: Record<string, string>, exports: Record<string, string[]> = {}) {
  const ids = Object.keys(files);
  // A bare name is looked up below node_modules. A relative one is joined to the importer's folder
  // and matched as it stands, without its extension, or as a folder's index.ts: `./theme` in
  // `/p/kit/index.ts` gives `/p/kit/theme`, which finds `/p/kit/theme.ts`.
  const resolveSpec = (from: string, spec: string) => {
    if (!spec.startsWith('.')) return ids.find((id) => id.includes(`/node_modules/${spec}`));
    const base = from.slice(0, from.lastIndexOf('/'));
    const path = `${base}/${spec.replace(/^\.\//, '')}`;
    return ids.find(
      (id) => id === path || id.replace(/\.[jt]sx?$/, '') === path || id === `${path}/index.ts`,
    );
  };
  return {
    getModuleInfo(id: string) {
      const code = files[id];
      if (code === undefined) return null;
      // Each match fills just one of the three groups, hence the chain of `??`. The first form
      // also catches `export … from`.
      const specs = [...code.matchAll(/from\s*"([^"]+)"|import\s*"([^"]+)"|require\("([^"]+)"\)/g)].map(
        (m) => m[1] ?? m[2] ?? m[3],
      );
      return {
        id,
        code,
        importedIds: specs.map((s) => resolveSpec(id, s)).filter((x): x is string => !!x),
        dynamicallyImportedIds: [],
        exports: exports[id] ?? [],
      } as unknown as ModuleInfo;
    },
  };
}

describe('modulesRunFrom', () => {
  const files = {
    '/p/main.ts': 'import { theme } from "./kit/index.ts";\nimport "./styles.css";\nconsole.log(theme);',
    '/p/styles.css': '',
    '/p/kit/index.ts':
      '// the kit\nexport { theme } from "./theme";\nexport { Button, ButtonStyle as Style } from "./button";\nexport * from "./dialogs";',
    '/p/kit/theme.ts': 'import { palette } from "./palette";\nexport const theme = palette;',
    '/p/kit/palette.ts': 'export const palette = 1;',
    '/p/kit/button.ts': 'import { ink } from "./ink";\nexport const Button = ink, ButtonStyle = 2;',
    '/p/kit/ink.ts': 'export const ink = 1;',
    '/p/kit/dialogs.ts': 'export const Dialog = 1;',
    '/p/page.ts': 'import { Style, Dialog } from "./kit/index.ts";\nexport const page = [Style, Dialog];',
    '/p/legacy.ts': 'const lib = require("lib");\nexport const x = lib;',
    '/p/node_modules/lib/index.js': 'module.exports = 1;',
    '/p/reexport-all.ts': 'export * from "lib";',
    '/p/uses-all.ts': 'import { anything } from "./reexport-all";\nanything();',
  };
  // Modules left out here report no exports. That is how `lib` becomes the module with unknown
  // exports behind the star re-export.
  const exports = { '/p/kit/dialogs.ts': ['Dialog'], '/p/kit/theme.ts': ['theme'] };
  // Sorted because the order of discovery is not under test; the expected lists must be sorted
  // too.
  const run = (roots: string[]) => [...modulesRunFrom(roots, graph(files, exports))].sort();

  it.each([
    {
      what: 'a barrel leads only to the modules whose names are asked for',
      roots: ['/p/main.ts'],
      found: ['/p/kit/index.ts', '/p/kit/palette.ts', '/p/kit/theme.ts', '/p/main.ts', '/p/styles.css'],
    },
    {
      what: 'renamed and star re-exports are followed by the names they give',
      roots: ['/p/page.ts'],
      found: ['/p/kit/button.ts', '/p/kit/dialogs.ts', '/p/kit/index.ts', '/p/kit/ink.ts', '/p/page.ts'],
    },
    {
      what: 'a module that is not a barrel is taken with all it imports, CommonJS included',
      roots: ['/p/legacy.ts'],
      found: ['/p/legacy.ts', '/p/node_modules/lib/index.js'],
    },
    {
      what: 'a star re-export of a module whose exports are unknown is taken whole',
      roots: ['/p/uses-all.ts'],
      found: ['/p/node_modules/lib/index.js', '/p/reexport-all.ts', '/p/uses-all.ts'],
    },
  ])('$what', ({ roots, found }) => {
    expect(run(roots)).toEqual(found);
  });

  it('asking a barrel again for other names adds their modules', () => {
    // Both roots go through the same barrel, the first for `theme`, the second for `Style` and
    // `Dialog`. Marking the barrel as done after the first visit would lose the button and dialog
    // modules.
    expect(run(['/p/main.ts', '/p/page.ts'])).toEqual(
      [...new Set([...run(['/p/main.ts']), ...run(['/p/page.ts'])])].sort(),
    );
  });
});
