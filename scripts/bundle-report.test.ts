import { describe, expect, it } from 'vitest';
import { chunksHolding, firstLoadFiles, largestModules } from './bundle-report.mjs';

describe('firstLoadFiles', () => {
  it.each([
    [
      'entry and preloads as Vite writes them',
      '<script type="module" crossorigin src="/assets/index-A.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/web-B.js">' +
        '<link rel="stylesheet" crossorigin href="/assets/index-C.css">',
      { entry: 'assets/index-A.js', preloaded: ['assets/web-B.js'] },
    ],
    [
      'attributes in another order, no leading slash, a repeated link',
      '<link href="assets/a.js" rel="modulepreload"><link crossorigin href="assets/a.js" rel="modulepreload">' +
        '<script src="assets/main.js" type="module"></script>',
      // The order of the attributes does not decide whether a file is loaded.
      { entry: 'assets/main.js', preloaded: ['assets/a.js'] },
    ],
    [
      'a preload of the entry itself is not counted twice',
      '<script type="module" src="/assets/i.js"></script><link rel="modulepreload" href="/assets/i.js">',
      { entry: 'assets/i.js', preloaded: [] },
    ],
    ['a page without scripts', '<title>x</title>', { entry: undefined, preloaded: [] }],
  ])('%s', (_, html, expected) => {
    expect(firstLoadFiles(html)).toEqual(expected);
  });
});

describe('largestModules', () => {
  const chunk = {
    modules: [
      { id: 'small.ts', size: 10 },
      { id: 'b-big.ts', size: 50 },
      { id: 'a-big.ts', size: 50 },
      { id: 'empty.ts', size: 0 },
      { id: 'mid.ts', size: 30 },
    ],
  };

  it('ranks by size, ties by name, and sums up the rest with their share', () => {
    expect(largestModules(chunk, 2)).toEqual({
      top: [
        { id: 'a-big.ts', size: 50, share: 50 / 140 },
        { id: 'b-big.ts', size: 50, share: 50 / 140 },
      ],
      others: { count: 2, size: 40, share: 40 / 140 },
    });
  });

  it('leaves out modules that render nothing and copes with a chunk that is not in the stats', () => {
    expect(largestModules(chunk, 10).top.map((m) => m.id)).toEqual([
      'a-big.ts',
      'b-big.ts',
      'mid.ts',
      'small.ts',
    ]);
    expect(largestModules(undefined)).toEqual({ top: [], others: { count: 0, size: 0, share: 0 } });
  });
});

describe('chunksHolding', () => {
  it('names every chunk that holds a matching module', () => {
    const stats = {
      testBuild: false,
      chunks: [
        {
          fileName: 'assets/index.js',
          isEntry: true,
          imports: [],
          dynamicImports: [],
          modules: [{ id: 'src/en-us.ts', size: 1 }],
        },
        {
          fileName: 'assets/web.js',
          isEntry: false,
          imports: [],
          dynamicImports: [],
          modules: [{ id: 'node_modules/@capacitor/preferences/dist/esm/web.js', size: 1 }],
        },
      ],
    };
    expect(chunksHolding(stats, /@capacitor\/preferences\/dist\/esm\/web\.js$/)).toEqual(['assets/web.js']);
    expect(chunksHolding(stats, /zh-tw\.ts$/)).toEqual([]);
  });
});
