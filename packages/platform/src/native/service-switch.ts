/** Where the native ports write what the member never sees: the app's own redacting log. */
export type NativeLog = (message: string) => void;

/*
 * Firebase's services need the deployer's google-services.json or GoogleService-Info.plist. Without
 * them the plug-in answers each call with Firebase's "not initialized" or "not configured" error.
 */
const MISSING_CONFIG = /FirebaseApp|not (been )?(initiali[sz]ed|configured)|GoogleService/i;

function isMissingFirebaseConfig(error: unknown): boolean {
  return MISSING_CONFIG.test(error instanceof Error ? error.message : String(error));
}

/**
 * A plug-in the native app does not register: Capacitor answers its calls with "UNIMPLEMENTED". The
 * iOS sync leaves crash reporting out of a build without the Firebase file, whose absence would end
 * the app at start.
 */
function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}

/**
 * One Firebase service of the app. The first call that finds the config missing turns it off and says
 * so once; later calls are not made at all.
 */
export class FirebaseService {
  private off = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly log: NativeLog,
  ) {}

  /** Runs the call; a missing config answers `whenOff`, any other failure is thrown. */
  async run<T>(call: () => Promise<T>, whenOff: T): Promise<T> {
    if (this.off) return whenOff;
    try {
      return await call();
    } catch (error) {
      const unimplemented = isUnimplemented(error);
      if (!unimplemented && !isMissingFirebaseConfig(error)) throw error;
      this.off = true;
      this.log(
        unimplemented
          ? `${this.name} is off: its plug-in is not in this build`
          : `${this.name} is off: no Firebase configuration in this build`,
      );
      return whenOff;
    }
  }

  /**
   * For reports that nobody waits on, sent one after the other in the order they were made. A failure
   * other than the missing config is written to the log.
   */
  fire(call: () => Promise<unknown>): void {
    this.tail = this.tail
      .then(() => this.run(call, undefined))
      .catch((error: unknown) => this.log(`${this.name} failed: ${String(error)}`));
  }
}

/** A plug-in listener that may be removed before its registration has settled. */
export function listen(handle: Promise<{ remove(): Promise<void> }>): () => void {
  let removed = false;
  handle.catch(() => undefined);
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
