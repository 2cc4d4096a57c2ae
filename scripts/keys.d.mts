export interface KeyMaterial {
  serverPublic: string;
  serverPrivate: string;
  clientPublic: string;
  clientPrivate: string;
  credential: string;
}

export declare const KEY_FILES: Readonly<Record<keyof KeyMaterial, string>>;
export declare function keysDirOf(rootDir: string): string;
export declare function generateRsaPair(): { publicKey: string; privateKey: string };
export declare function generateCredential(): string;
export declare function generateKeys(): KeyMaterial;
export declare function readKeys(dir: string): KeyMaterial;
export declare function ensureKeys(rootDir: string): { dir: string; created: string[]; keys: KeyMaterial };
