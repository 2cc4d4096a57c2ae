import type { Step } from './steps.mjs';

export declare function formatCheckStep(options?: { cached?: boolean }): Step;
export declare function formatWriteArgs(): string[];
