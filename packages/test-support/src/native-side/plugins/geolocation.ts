import type { NativeCall } from '../native-side';
import { nativePlugin, rejected, resolved, type PluginContext, type PluginMethod } from '../plugin';

// @capacitor/geolocation (GeolocationPlugin.kt, GeolocationPlugin.swift, on Android 15 and iOS 18).
//
// Android: two aliases, "location" (coarse and fine) and "coarseLocation" (coarse only); an alias is
// granted only when all its permissions are, so a member who allowed the approximate position only has
// `coarseLocation: granted, location: prompt`. `getCurrentPosition` asks for "location" when it is told
// `enableHighAccuracy`, else for "coarseLocation" (Android 12+), and reads the position once the coarse
// one is granted. checkPermissions and requestPermissions refuse while the location service is off.
// iOS: both aliases carry the one authorisation; the same two calls refuse with the service off.

/** One Android permission as Capacitor reads it: "denied" is the cached "don't ask again". */
type AndroidPermission = 'granted' | 'prompt' | 'denied';

export interface GeolocationState {
  servicesOn: boolean;
  android: { fine: AndroidPermission; coarse: AndroidPermission };
  ios: 'notDetermined' | 'denied' | 'restricted' | 'whenInUse';
  /** The member's answer at the next system prompt (Android 12+ offers precise or approximate). */
  promptAnswer: 'precise' | 'approximate' | 'deny';
  /** Every system prompt the plug-in showed, with the alias it asked for. */
  prompts: string[];
  position: { latitude: number; longitude: number };
}

const error = (n: number, message: string) => rejected(message, `OS-PLUG-GLOC-${String(n).padStart(4, '0')}`);
const DISABLED = () => error(7, 'Location services are not enabled.');
const DENIED = () => error(3, 'Location permission request was denied.');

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
  const wanted = alias === 'coarseLocation' ? ['coarse'] : ['coarse', 'fine'];
  if (!wanted.some((p) => android[p as 'fine' | 'coarse'] === 'prompt')) return;
  state.prompts.push(alias);
  const answer = state.promptAnswer;
  if (answer === 'deny') {
    for (const p of wanted)
      if (android[p as 'fine' | 'coarse'] === 'prompt') android[p as 'fine' | 'coarse'] = 'denied';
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
  }),
  methods: (platform) => (platform === 'android' ? android : ios),
});

/** A phone whose member has answered the location question: precisely, approximately or not at all. */
export function allowLocation(state: GeolocationState, answer: 'precise' | 'approximate' | 'denied'): void {
  state.android =
    answer === 'precise'
      ? { fine: 'granted', coarse: 'granted' }
      : answer === 'approximate'
        ? { fine: 'prompt', coarse: 'granted' }
        : { fine: 'denied', coarse: 'denied' };
  state.ios = answer === 'denied' ? 'denied' : 'whenInUse';
}
