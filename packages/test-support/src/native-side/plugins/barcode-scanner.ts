import type { NativePlatform, NativeSide } from '../native-side';
import { Gate, nativePlugin, rejected, resolved, type PluginMethod } from '../plugin';
import { canAskAndroid, refusedOnAndroid, type AndroidPermission } from './android-permission';

// @capacitor-mlkit/barcode-scanning (BarcodeScanner.java, BarcodeScannerPlugin.swift). `startScan`
// resolves once the camera is bound, which takes a while; a `stopScan` before that finds no camera to
// unbind, and the camera the start then binds stays on. Scans reach the page as "barcodesScanned"
// only while the camera runs. The camera permission is Capacitor's own: on Android a first refusal
// leaves it "prompt-with-rationale" (./android-permission.ts), and `startScan` asks until it is granted
// or "denied" (its permission callback starts the scan again); iOS asks once.
// The torch is the running camera's: without one, `toggleTorch` does nothing. iOS answers from the
// capture device, so its `isTorchAvailable` is false until the camera runs; Android's asks whether the
// phone has a flash at any time.

export interface BarcodeScannerState {
  camera: AndroidPermission;
  promptAnswer: 'granted' | 'denied';
  /** System dialogs shown for the camera. */
  prompts: number;
  preview: 'off' | 'starting' | 'on';
  /** Opened when the camera has started; a test holds it to leave the scanner while it starts. */
  cameraStart: Gate;
  /** The phone has a camera flash. */
  hasTorch: boolean;
  torch: boolean;
}

const DENIED = 'User denied access to camera.';

/** One system dialog for the camera, when the system still shows one. */
function ask(platform: NativePlatform, state: BarcodeScannerState): void {
  const canAsk = platform === 'android' ? canAskAndroid(state.camera) : state.camera === 'prompt';
  if (!canAsk) return;
  state.prompts++;
  state.camera =
    state.promptAnswer === 'granted'
      ? 'granted'
      : platform === 'android'
        ? refusedOnAndroid(state.camera)
        : 'denied';
}

const methods = (platform: NativePlatform): Record<string, PluginMethod<BarcodeScannerState>> => ({
  isSupported: () => resolved({ supported: true }),
  checkPermissions: (_call, { state }) => resolved({ camera: state.camera }),
  requestPermissions: (_call, { state }) => {
    ask(platform, state);
    return resolved({ camera: state.camera });
  },
  startScan: async (_call, { state }) => {
    if (platform === 'android') while (canAskAndroid(state.camera)) ask(platform, state);
    else ask(platform, state);
    if (state.camera !== 'granted') return rejected(DENIED);
    // Both start by stopping the camera that runs, and its torch with it.
    state.torch = false;
    state.preview = 'starting';
    await state.cameraStart.wait();
    state.preview = 'on';
    return resolved();
  },
  stopScan: (_call, { state }) => {
    if (state.preview === 'on') {
      state.preview = 'off';
      state.torch = false;
    }
    return resolved();
  },
  toggleTorch: (_call, { state }) => {
    // CameraX fails a torch without a flash later, after Android has noted it as on; iOS checks first.
    if (state.preview === 'on' && (platform === 'android' || state.hasTorch)) state.torch = !state.torch;
    return resolved();
  },
  isTorchEnabled: (_call, { state }) =>
    resolved({ enabled: platform === 'android' ? state.torch : state.preview === 'on' && state.torch }),
  isTorchAvailable: (_call, { state }) =>
    resolved({ available: state.hasTorch && (platform === 'android' || state.preview === 'on') }),
});

export const BarcodeScanner = nativePlugin<BarcodeScannerState>({
  id: 'BarcodeScanner',
  initialState: () => {
    const cameraStart = new Gate();
    cameraStart.open();
    return {
      camera: 'prompt',
      promptAnswer: 'granted',
      prompts: 0,
      preview: 'off',
      cameraStart,
      hasTorch: true,
      torch: false,
    };
  },
  methods,
});

/** Holds the next camera start until `open()` is called on what this returns. */
export function holdCameraStart(side: NativeSide): Gate {
  const gate = new Gate();
  side.stateOf(BarcodeScanner).cameraStart = gate;
  return gate;
}

/** The camera sees a QR code; nothing is scanned while it does not run. */
export function scanQrCode(side: NativeSide, rawValue: string): boolean {
  if (side.stateOf(BarcodeScanner).preview !== 'on') return false;
  side.notify('BarcodeScanner', 'barcodesScanned', {
    barcodes: [{ rawValue, displayValue: rawValue, format: 'QR_CODE', valueType: 'TEXT' }],
  });
  return true;
}
