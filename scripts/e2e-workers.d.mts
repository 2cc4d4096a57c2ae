/**
 * Gives TypeScript importers the signature of the plain JavaScript worker-count helper.
 */
export declare function e2eWorkers(env?: Record<string, string | undefined>, cores?: number): number;
