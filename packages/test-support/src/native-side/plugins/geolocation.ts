import type { NativeCall, NativePlatform } from '../native-side';
import { nativePlugin, rejected, resolved, type PluginContext, type PluginMethod } from '../plugin';
import { canAskAndroid, refusedOnAndroid, type AndroidPermission } from './android-permission';

// @capacitor/geolocation (GeolocationPlugin.kt, GeolocationPlugin.swift, on Android 15 and iOS 18).
//
// Android: two aliases, "location" (coarse and fine) and "coarseLocation" (coarse only); an alias is
// granted only when all its permissions are, so a member who allowed the approximate position only has
// `coarseLocation: granted, location: prompt`. `getCurrentPosition` asks for "location" when it is told
// `enableHighAccuracy`, else for "coarseLocation" (Android 12+), and reads the position once the coarse
// one is granted. checkPermissions and requestPermissions refuse while the location service is off.
// A first refusal of Android's dialog leaves both permissions "prompt-with-rationale", the second
// "denied" (./android-permission.ts). iOS: both aliases carry the one authorisation; the same two calls
// refuse with the service off. A position that cannot be read fails with the code of its cause
// (GeolocationErrors.kt, GeolocationError.swift).

/** Why a position cannot be read once the permission is there (Android's library; iOS has the first two). */
export type PositionFailure =
  | 'unavailable'
  | 'timeout'
  | 'playServices'
  | 'playServicesResolvable'
  | 'settings'
  | 'networkAndLocationOff';

export interface GeolocationState {
  servicesOn: boolean;
  android: { fine: AndroidPermission; coarse: AndroidPermission };
  ios: 'notDetermined' | 'denied' | 'restricted' | 'whenInUse';
  /** The member's answer at the next system prompt (Android 12+ offers precise or approximate). */
  promptAnswer: 'precise' | 'approximate' | 'deny';
  /** Every system prompt the plug-in showed, with the alias it asked for. */
  prompts: string[];
  position: { latitude: number; longitude: number };
  /** The next readings fail for this cause; none: they succeed. */
  failure: PositionFailure | undefined;
}

const error = (n: number, message: string) => rejected(message, `OS-PLUG-GLOC-${String(n).padStart(4, '0')}`);
const DISABLED = () => error(7, 'Location services are not enabled.');
const DENIED = () => error(3, 'Location permission request was denied.');

/** The library's failures on each platform: Android's messages as GeolocationErrors.kt spells them. */
const ANDROID_FAILURES: Record<PositionFailure, [number, string]> = {
  unavailable: [2, 'There was en error trying to obtain the location.'],
  timeout: [10, 'Could not obtain location in time. Try with a higher timeout.'],
  playServicesResolvable: [14, 'Google Play Services error user resolvable.'],
  playServices: [15, 'Google Play Services error.'],
  settings: [16, 'Location settings error.'],
  networkAndLocationOff: [
    17,
    'Unable to retrieve location because device has both Network and Location turned off.',
  ],
};

/** iOS's location manager fails a reading as unavailable, or times out. */
const iosFailure = (failure: PositionFailure) =>
  failure === 'timeout'
    ? error(10, 'Could not obtain location in time. Try with a higher timeout.')
    : error(2, 'There was an error trying to obtain the location.');

type Ctx = PluginContext<GeolocationState>;

function aliasState({ android }: GeolocationState, alias: string): AndroidPermission {
  if (alias === 'coarseLocation') return android.coarse;
  // Capacitor's rule for an alias of several permissions: the first that is not granted decides.
  return android.coarse !== 'granted' ? android.coarse : android.fine;
}

function androidStates(state: GeolocationState) {
  return { location: aliasState(state, 'location'), coarseLocation: aliasState(state, 'coarseLocation') };
}

/** The system prompt for an alias, for the permissions it may still ask for. */
function askAndroid(state: GeolocationState, alias: string): void {
  const { android } = state;
  const wanted: ('fine' | 'coarse')[] = alias === 'coarseLocation' ? ['coarse'] : ['coarse', 'fine'];
  // Past the second refusal the system answers at once, without its dialog.
  if (!wanted.some((p) => canAskAndroid(android[p]))) return;
  state.prompts.push(alias);
  const answer = state.promptAnswer;
  if (answer === 'deny') {
    for (const p of wanted) if (android[p] !== 'granted') android[p] = refusedOnAndroid(android[p]);
    return;
  }
  android.coarse = 'granted';
  if (alias === 'location' && answer === 'precise') android.fine = 'granted';
}

function iosStatus({ ios }: GeolocationState) {
  const status = ios === 'whenInUse' ? 'granted' : ios === 'notDetermined' ? 'prompt' : 'denied';
  return { location: status, coarseLocation: status };
}

function reading(state: GeolocationState, precise: boolean) {
  return {
    timestamp: 1_760_000_000_000,
    coords: {
      ...state.position,
      accuracy: precise ? 8 : 2000,
      altitude: 12,
      speed: 0,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

const android: Record<string, PluginMethod<GeolocationState>> = {
  checkPermissions: (_call, { state }: Ctx) =>
    state.servicesOn ? resolved(androidStates(state)) : DISABLED(),
  requestPermissions: (call, { state }: Ctx) => {
    if (!state.servicesOn) return DISABLED();
    const asked = call.options['permissions'];
    const aliases = Array.isArray(asked) ? (asked as string[]) : ['location', 'coarseLocation'];
    // One system prompt for every permission asked; the widest alias names it.
    askAndroid(state, aliases.includes('location') ? 'location' : 'coarseLocation');
    return resolved(androidStates(state));
  },
  getCurrentPosition: (call: NativeCall, { state }: Ctx) => {
    const alias = call.options['enableHighAccuracy'] === true ? 'location' : 'coarseLocation';
    if (aliasState(state, alias) !== 'granted') askAndroid(state, alias);
    if (state.android.coarse !== 'granted') return DENIED();
    // The member declines the system's dialog that offers to switch the location service on.
    if (!state.servicesOn) return error(9, 'Request to enable location was denied.');
    if (state.failure) return error(...ANDROID_FAILURES[state.failure]);
    return resolved(reading(state, state.android.fine === 'granted'));
  },
};

const ios: Record<string, PluginMethod<GeolocationState>> = {
  checkPermissions: (_call, { state }: Ctx) => (state.servicesOn ? resolved(iosStatus(state)) : DISABLED()),
  requestPermissions: (_call, { state }: Ctx) => {
    if (!state.servicesOn) return DISABLED();
    if (state.ios === 'notDetermined') {
      state.prompts.push('whenInUse');
      state.ios = state.promptAnswer === 'deny' ? 'denied' : 'whenInUse';
    }
    return resolved(iosStatus(state));
  },
  getCurrentPosition: (_call, { state }: Ctx) => {
    if (!state.servicesOn) return DISABLED();
    if (state.ios === 'notDetermined') {
      state.prompts.push('whenInUse');
      state.ios = state.promptAnswer === 'deny' ? 'denied' : 'whenInUse';
    }
    if (state.ios === 'restricted') return error(8, "Application's use of location services was restricted.");
    if (state.ios === 'denied') return DENIED();
    if (state.failure) return iosFailure(state.failure);
    return resolved(reading(state, state.promptAnswer !== 'approximate'));
  },
};

export const Geolocation = nativePlugin<GeolocationState>({
  id: 'Geolocation',
  initialState: () => ({
    servicesOn: true,
    android: { fine: 'prompt', coarse: 'prompt' },
    ios: 'notDetermined',
    promptAnswer: 'precise',
    prompts: [],
    position: { latitude: 25.033, longitude: 121.5654 },
    failure: undefined,
  }),
  methods: (platform) => (platform === 'android' ? android : ios),
});

/**
 * A phone whose member has answered the location question: precisely, approximately, with a first
 * refusal (Android asks once more) or with a final one.
 */
export function allowLocation(
  state: GeolocationState,
  answer: 'precise' | 'approximate' | 'refusedOnce' | 'denied',
): void {
  const both = (p: AndroidPermission) => ({ fine: p, coarse: p });
  state.android =
    answer === 'precise'
      ? both('granted')
      : answer === 'approximate'
        ? { fine: 'prompt', coarse: 'granted' }
        : both(answer === 'refusedOnce' ? 'prompt-with-rationale' : 'denied');
  state.ios = answer === 'denied' || answer === 'refusedOnce' ? 'denied' : 'whenInUse';
}

/** Whether the app may read the position: what a web view's pages, which the plug-in grants it, get. */
export function mayReadPosition(platform: NativePlatform, state: GeolocationState): boolean {
  return platform === 'ios'
    ? state.ios === 'whenInUse'
    : state.android.fine === 'granted' || state.android.coarse === 'granted';
}
