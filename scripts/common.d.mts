export declare const ROOT: string;
export declare function findChromium(): string | undefined;
export declare function findHeadlessShell(): string | undefined;
export declare function findTestChromium(): string | undefined;
