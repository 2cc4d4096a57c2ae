import { NATIVE_PLUGINS } from './plugins';
import type { AnyNativePlugin, NativePlugin } from './plugin';

// The native half of the Capacitor bridge as a test plays it: every call the page's bridge posts is
// recorded and answered from a test's script, or else as the plug-in's own native source answers it on
// that platform (./plugins, one file per plug-in, over the device's state). A call neither knows is
// refused and recorded in `unanswered`, never answered with an empty success. It runs in the test's
// realm (Vitest) or in Node behind a page (Playwright); a transport carries its results to the bridge
// (see install.ts and e2e/native-side.ts).

export type NativePlatform = 'android' | 'ios';

/** A call as the bridge posts it (Android's JSON message, iOS's message object). */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

export interface NativeError {
  message: string;
  code?: string;
  data?: Record<string, unknown>;
}

/**
 * One answer to a call: a value (resolved once), an error (rejected), a kept-alive callback that
 * later results go to (with a first value when given), or no answer at all (a call left pending).
 */
export type NativeAnswer =
  { value?: unknown } | { error: NativeError } | { keep: true; value?: unknown } | { pending: true };

/** A function answers each call itself, or with `undefined` leaves it to the plug-in's own answer. */
export type NativeScript =
  | NativeAnswer
  | ((call: NativeCall, side: NativeSide) => NativeAnswer | undefined | Promise<NativeAnswer | undefined>);

/** A result as native sends it back (`save` keeps the callback on the page's side). */
export interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  save: boolean;
  success: boolean;
  data?: unknown;
  error?: NativeError;
}

export interface NativeTransport {
  send(result: NativeResult): void;
  /** `window.Capacitor.triggerEvent` as native runs it. */
  trigger(eventName: string, target: string, data?: Record<string, unknown>): void;
  /** Android's `webView.canGoBack()`: the page's history has an entry behind. */
  canGoBack?(): Promise<boolean>;
  /** Android's `webView.goBack()`. */
  goBack?(): Promise<void>;
}

/** What a device keeps across app starts. */
export interface NativeState {
  preferences: Record<string, string>;
  /** Secure storage by its prefixed key (the plug-in's own prefix in front of the app's key). */
  secure: Record<string, string>;
}

export interface NativeDevice {
  identifier: string;
  model: string;
  manufacturer: string;
  osVersion: string;
  /** BCP 47 tag of the device language, e.g. "zh-TW". */
  languageTag: string;
}

/** How the app on the phone was built. */
export interface NativeBuild {
  /** The deployer's google-services.json / GoogleService-Info.plist are in the build. */
  firebaseConfigured: boolean;
}

export interface NativeSideOptions {
  platform?: NativePlatform;
  state?: Partial<NativeState>;
  device?: Partial<NativeDevice>;
  build?: Partial<NativeBuild>;
  /** Plug-ins beyond those of ./plugins (a test's own). */
  plugins?: readonly AnyNativePlugin[];
  /** Told after every change of the kept state (Playwright keeps it across page loads). */
  onStateChange?: (state: NativeState) => void;
}

/** The refusal of a call that neither a script nor the plug-in's table answers. */
export const UNANSWERED = 'UNANSWERED';

/** The secure storage plug-in's own prefix in front of each key. */
export const SECURE_STORAGE_PREFIX = 'capacitor-storage_';

interface Listener {
  callbackId: string;
  pluginId: string;
  eventName: string;
}

interface KeptCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
}

const key = (pluginId: string, methodName: string) => `${pluginId}.${methodName}`;

export class NativeSide {
  readonly platform: NativePlatform;
  readonly state: NativeState;
  readonly device: NativeDevice;
  readonly build: NativeBuild;
  /** Every call the page made, in order, across page loads. */
  readonly calls: NativeCall[] = [];
  /** The calls nothing could answer (refused with `UNANSWERED`): a test that meets one scripts too little. */
  readonly unanswered: NativeCall[] = [];
  private readonly plugins = new Map<string, AnyNativePlugin>();
  private readonly pluginStates = new Map<string, unknown>();
  private readonly scripts = new Map<string, NativeScript>();
  private readonly onceScripts = new Map<string, NativeScript[]>();
  private listenerList: Listener[] = [];
  private kept: KeptCall[] = [];
  private readonly retained = new Map<string, Record<string, unknown>[]>();
  private readonly waiters: { test: (call: NativeCall) => boolean; resolve: (call: NativeCall) => void }[] =
    [];
  private transport: NativeTransport | undefined;
  private readonly onStateChange: ((state: NativeState) => void) | undefined;

  constructor(options: NativeSideOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.state = {
      preferences: { ...options.state?.preferences },
      secure: { ...options.state?.secure },
    };
    this.device = {
      identifier: 'native-device-1',
      model: this.platform === 'ios' ? 'iPhone15,2' : 'Pixel 8',
      manufacturer: this.platform === 'ios' ? 'Apple' : 'Google',
      osVersion: this.platform === 'ios' ? '18.2' : '15',
      languageTag: 'zh-TW',
      ...options.device,
    };
    this.build = { firebaseConfigured: true, ...options.build };
    this.onStateChange = options.onStateChange;
    for (const plugin of [...NATIVE_PLUGINS, ...(options.plugins ?? [])]) this.plugins.set(plugin.id, plugin);
  }

  /** A plug-in's part of the device, made on first use; a test changes it to set the phone up. */
  stateOf<S>(plugin: NativePlugin<S> | AnyNativePlugin): S {
    if (!this.pluginStates.has(plugin.id))
      this.pluginStates.set(plugin.id, plugin.initialState(this.platform));
    return this.pluginStates.get(plugin.id) as S;
  }

  attach(transport: NativeTransport): this {
    this.transport = transport;
    return this;
  }

  /** Every later call of `pluginId.methodName` gets this answer (in place of the default). */
  answer(pluginId: string, methodName: string, script: NativeScript): this {
    this.scripts.set(key(pluginId, methodName), script);
    return this;
  }

  /** The next call of `pluginId.methodName` gets this answer; later ones go on as before. */
  answerOnce(pluginId: string, methodName: string, script: NativeScript): this {
    const k = key(pluginId, methodName);
    this.onceScripts.set(k, [...(this.onceScripts.get(k) ?? []), script]);
    return this;
  }

  callsTo(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && (!methodName || c.methodName === methodName));
  }

  /** The next call (or the first one already made, when `includeMade`) that passes the test. */
  nextCall(test: (call: NativeCall) => boolean, includeMade = false): Promise<NativeCall> {
    const made = includeMade ? this.calls.find(test) : undefined;
    if (made) return Promise.resolve(made);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /** The event names the page listens to on a plug-in now. */
  listeners(pluginId: string): string[] {
    return this.listenerList.filter((l) => l.pluginId === pluginId).map((l) => l.eventName);
  }

  /**
   * A plug-in event (`notifyListeners`) to every listener of it. With `retain`, an event nobody
   * listens to yet waits for the first listener, as plug-ins keep the event that started the app.
   */
  notify(pluginId: string, eventName: string, data: Record<string, unknown> = {}, retain = false): number {
    const targets = this.listenerList.filter((l) => l.pluginId === pluginId && l.eventName === eventName);
    if (targets.length === 0 && retain) {
      const k = key(pluginId, eventName);
      this.retained.set(k, [...(this.retained.get(k) ?? []), data]);
    }
    for (const l of targets) {
      this.send({
        callbackId: l.callbackId,
        pluginId,
        methodName: 'addListener',
        save: true,
        success: true,
        data,
      });
    }
    return targets.length;
  }

  /** A later result to every kept-alive call of `pluginId.methodName` (a watch, a scan stream). */
  sendToKept(
    pluginId: string,
    methodName: string,
    answer: { value?: unknown } | { error: NativeError },
  ): number {
    const targets = this.kept.filter((k) => k.pluginId === pluginId && k.methodName === methodName);
    for (const k of targets) this.send(this.result(k, answer, true));
    return targets.length;
  }

  /** Ends the kept-alive calls of `pluginId.methodName` (the plug-in released them). */
  release(pluginId: string, methodName: string): void {
    this.kept = this.kept.filter((k) => !(k.pluginId === pluginId && k.methodName === methodName));
  }

  /** A document or window event as native raises it (`resume`, `pause`, `backbutton`). */
  triggerEvent(
    eventName: string,
    target: 'document' | 'window' | string = 'document',
    data?: Record<string, unknown>,
  ) {
    this.transport?.trigger(eventName, target, data);
  }

  /** The web view's own history, as native reads and moves it. */
  readonly webView = {
    canGoBack: (): Promise<boolean> => this.transport?.canGoBack?.() ?? Promise.resolve(false),
    goBack: (): Promise<void> => this.transport?.goBack?.() ?? Promise.resolve(),
  };

  /** A new page load: the old page's callbacks are gone; the kept state and held events stay. */
  newDocument(): void {
    this.listenerList = [];
    this.kept = [];
  }

  /** Entry point for the bridge: one posted message. */
  receive(message: unknown): void {
    const m = message as Partial<NativeCall> & { type?: string };
    if (m.type === 'js.error' || m.type === 'cordova' || !m.pluginId || !m.methodName) return;
    // The iOS bridge copies each console line to native: logging, not a plug-in call.
    if (m.pluginId === 'Console') return;
    const call: NativeCall = {
      callbackId: String(m.callbackId ?? '-1'),
      pluginId: m.pluginId,
      methodName: m.methodName,
      options: m.options ?? {},
    };
    this.calls.push(call);
    for (const w of [...this.waiters]) {
      if (w.test(call)) {
        this.waiters.splice(this.waiters.indexOf(w), 1);
        w.resolve(call);
      }
    }
    void this.handle(call);
  }

  private async handle(call: NativeCall): Promise<void> {
    const { pluginId, methodName, options } = call;
    if (methodName === 'addListener') {
      const eventName = String(options['eventName']);
      this.listenerList.push({ callbackId: call.callbackId, pluginId, eventName });
      const held = this.retained.get(key(pluginId, eventName));
      if (held) {
        this.retained.delete(key(pluginId, eventName));
        for (const data of held) this.notify(pluginId, eventName, data);
      }
      return;
    }
    if (methodName === 'removeListener') {
      // Native never answers a removal.
      this.listenerList = this.listenerList.filter((l) => l.callbackId !== options['callbackId']);
      return;
    }
    if (methodName === 'removeAllListeners') {
      this.listenerList = this.listenerList.filter((l) => l.pluginId !== pluginId);
    }
    let answer: NativeAnswer;
    try {
      answer = await this.answerFor(call);
    } catch (e) {
      answer = { error: { message: e instanceof Error ? e.message : String(e) } };
    }
    if ('pending' in answer) return;
    if ('keep' in answer) {
      this.kept.push({ callbackId: call.callbackId, pluginId, methodName });
      if ('value' in answer) this.send(this.result(call, answer, true));
      return;
    }
    this.send(this.result(call, answer, false));
  }

  private async answerFor(call: NativeCall): Promise<NativeAnswer> {
    const k = key(call.pluginId, call.methodName);
    const once = this.onceScripts.get(k);
    const script = once?.length ? once.shift() : this.scripts.get(k);
    const scripted = typeof script === 'function' ? await script(call, this) : script;
    return scripted ?? (await this.ownAnswer(call));
  }

  /** The answer of the plug-in's own table, or the refusal of a call nobody knows. */
  private async ownAnswer(call: NativeCall): Promise<NativeAnswer> {
    const plugin = this.plugins.get(call.pluginId);
    const method = plugin?.methods(this.platform)[call.methodName];
    if (plugin && method)
      return method(call, { platform: this.platform, state: this.stateOf<never>(plugin), side: this });
    // Listeners are removed by the bridge of every plug-in alike.
    if (call.methodName === 'removeAllListeners') return {};
    this.unanswered.push(call);
    return {
      error: {
        message: `${call.pluginId}.${call.methodName} has no answer on this scripted ${this.platform} phone`,
        code: UNANSWERED,
      },
    };
  }

  private result(
    to: KeptCall,
    answer: { value?: unknown } | { error: NativeError },
    save: boolean,
  ): NativeResult {
    const base = { callbackId: to.callbackId, pluginId: to.pluginId, methodName: to.methodName, save };
    if ('error' in answer) return { ...base, success: false, error: answer.error };
    return answer.value === undefined
      ? { ...base, success: true }
      : { ...base, success: true, data: answer.value };
  }

  private send(result: NativeResult): void {
    // A dangling call ("-1") is one the page asked no answer for.
    if (result.callbackId === '-1') return;
    this.transport?.send(result);
  }

  /** The storage plug-ins tell this after each change of the kept state. */
  keptStateChanged(): void {
    this.onStateChange?.({ preferences: { ...this.state.preferences }, secure: { ...this.state.secure } });
  }
}
