/** The screen's brightness, 0 to 1; a barcode is read best at full brightness. */
export interface Brightness {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}

/** Keeps the window out of screenshots and screen recordings while a code is shown. */
export interface ScreenSecurity {
  secure(on: boolean): Promise<void>;
}

/** Browsers give pages no hold on the screen's brightness: reads 1 and ignores changes. */
export class WebBrightness implements Brightness {
  get(): Promise<number> {
    return Promise.resolve(1);
  }

  set(_value: number): Promise<void> {
    return Promise.resolve();
  }
}

/** Browsers cannot block screenshots: nothing to do. */
export class WebScreenSecurity implements ScreenSecurity {
  secure(_on: boolean): Promise<void> {
    return Promise.resolve();
  }
}

/** Scriptable brightness for tests: `failSets` makes the next sets throw. */
export class FakeBrightness implements Brightness {
  value: number;
  failSets = 0;
  readonly sets: number[] = [];

  constructor(value = 0.5) {
    this.value = value;
  }

  get(): Promise<number> {
    return Promise.resolve(this.value);
  }

  set(value: number): Promise<void> {
    if (this.failSets > 0) {
      this.failSets--;
      return Promise.reject(new Error('brightness unavailable'));
    }
    this.value = value;
    this.sets.push(value);
    return Promise.resolve();
  }
}

/** Records the secure flag as the app sets it. */
export class FakeScreenSecurity implements ScreenSecurity {
  isSecure = false;
  readonly calls: boolean[] = [];

  secure(on: boolean): Promise<void> {
    this.isSecure = on;
    this.calls.push(on);
    return Promise.resolve();
  }
}
