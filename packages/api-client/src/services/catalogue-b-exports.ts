/**
 * Exports nothing; the empty export makes the file an ES module.
 */
export {};
