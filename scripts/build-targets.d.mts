export declare const BUILD_TARGETS: readonly string[];
