export interface ModuleStat {
  id: string;
  size: number;
}
export interface ChunkStat {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  modules: ModuleStat[];
}
export interface BundleStats {
  testBuild: boolean;
  chunks: ChunkStat[];
}

export declare function firstLoadFiles(html: string): { entry: string | undefined; preloaded: string[] };
export declare function largestModules(
  chunk: Pick<ChunkStat, 'modules'> | undefined,
  count?: number,
): {
  top: (ModuleStat & { share: number })[];
  others: { count: number; size: number; share: number };
};
export declare function chunksHolding(stats: BundleStats, pattern: RegExp): string[];
export declare function kb(bytes: number): string;
