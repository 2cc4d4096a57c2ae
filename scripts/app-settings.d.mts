export declare function appSettings(options: { mode: string; appDir: string; root: string }): {
  values: Record<string, string>;
  filled: Record<string, string>;
};
