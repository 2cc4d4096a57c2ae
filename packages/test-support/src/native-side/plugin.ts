import type { NativeAnswer, NativeCall, NativePlatform, NativeSide } from './native-side';

// One plug-in's native half as the scripted phone plays it: the methods its Android and iOS sources
// implement, each answering as those sources do, over the part of the device the plug-in reads and
// changes. Each plug-in has a file of its own in ./plugins; ./plugins/index.ts lists them.

export interface PluginContext<S> {
  readonly platform: NativePlatform;
  /** This plug-in's part of the device: made fresh for each phone, kept across page loads. */
  readonly state: S;
  readonly side: NativeSide;
}

/** One method: the answer its native source gives to this call on this device. */
export type PluginMethod<S> = (
  call: NativeCall,
  context: PluginContext<S>,
) => NativeAnswer | Promise<NativeAnswer>;

export interface NativePlugin<S = object> {
  /** The name the plug-in registers under (`@CapacitorPlugin(name = …)`, `jsName`). */
  readonly id: string;
  initialState(platform: NativePlatform): S;
  /** The methods the plug-in's native side has on that platform; any other call is not answered. */
  methods(platform: NativePlatform): Readonly<Record<string, PluginMethod<S>>>;
}

/** Any plug-in, whatever its state: what the side's list holds. */
export interface AnyNativePlugin {
  readonly id: string;
  initialState(platform: NativePlatform): unknown;
  methods(platform: NativePlatform): Readonly<Record<string, PluginMethod<never>>>;
}

export function nativePlugin<S>(plugin: NativePlugin<S>): NativePlugin<S> {
  return plugin;
}

/** `call.resolve(data)`, or `call.resolve()` without data. */
export const resolved = (value?: unknown): NativeAnswer => (value === undefined ? {} : { value });

/** `call.reject(message, code)`. */
export const rejected = (message: string, code?: string): NativeAnswer => ({
  error: code === undefined ? { message } : { message, code },
});

/** Capacitor's `call.unimplemented(message)` on both platforms. */
export const unimplemented = (message = 'not implemented'): NativeAnswer =>
  rejected(message, 'UNIMPLEMENTED');

/** Capacitor's `call.unavailable(message)`. */
export const unavailable = (message = 'not available'): NativeAnswer => rejected(message, 'UNAVAILABLE');

/** A string option as `call.getString` reads it: undefined when absent or not a string. */
export function stringOption(call: NativeCall, name: string): string | undefined {
  const value = call.options[name];
  return typeof value === 'string' ? value : undefined;
}

/** An answer held until `open()` is called: a native call that completes later (a camera starting). */
export class Gate {
  private opened = false;
  private waiting: (() => void)[] = [];

  get isOpen(): boolean {
    return this.opened;
  }

  wait(): Promise<void> {
    if (this.opened) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  open(): void {
    this.opened = true;
    for (const w of this.waiting.splice(0)) w();
  }
}
