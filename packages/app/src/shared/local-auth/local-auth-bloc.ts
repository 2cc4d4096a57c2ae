import {
  BiometricLockedOut,
  type BiometricAuthRequest,
  type BiometricKind,
  type Biometrics,
  type PermissionPlatform,
} from '@qop/platform';
import { Bloc, OneShotEvents } from '@qop/state';
import { localAuthEnvironment, type LocalAuthEnvironment } from './local-auth-environment';
import { Log } from '../logging';
import { type I18nTexts } from '../i18n';
import type { LocalDb } from '../local-db';

export type LocalAuthEvent = { kind: 'CheckLocalAuthSupport' } | { kind: 'StartLocalAuth' };

export type LocalAuthState =
  | { kind: 'LocalAuthInitial' }
  | { kind: 'LocalAuthReady'; faceAvailable: boolean; fingerprintAvailable: boolean }
  | { kind: 'LocalAuthNoBiometricsComponent' }
  | { kind: 'LocalAuthenticating' }
  | { kind: 'LocalAuthenticated' }
  | { kind: 'LocalAuthenticateFailed' };

/** What the page shows of a prompt: a locked-out device's hint to enable the biometric again. */
export type LocalAuthPageEvent = { readonly kind: 'toast'; readonly message: string };

export interface LocalAuthOptions extends LocalAuthEnvironment {
  /** The app's texts getter (`services.texts`), asked at each use. */
  texts: () => I18nTexts;
}

/** Every word starts with a capital and the words are joined; texts without spaces stay as they are. */
export function toPascalCase(text: string): string {
  return text
    .split(/[\s_-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

/** Asks the device's biometrics to confirm the member and tells the page which kinds it offers. */
export class LocalAuthBloc extends Bloc<LocalAuthEvent, LocalAuthState> {
  readonly events = new OneShotEvents<LocalAuthPageEvent>();
  private readonly options: LocalAuthOptions;
  faceAvailable: boolean | undefined;
  fingerprintAvailable: boolean | undefined;
  private callback: ((confirmed: boolean) => void) | undefined;

  constructor(options: LocalAuthOptions) {
    super({ kind: 'LocalAuthInitial' }, (event, emit) =>
      event.kind === 'CheckLocalAuthSupport' ? this.checkSupport(emit) : this.authenticate(emit),
    );
    this.options = options;
  }

  private get db(): LocalDb {
    const db = this.options.db ?? localAuthEnvironment().db;
    if (!db) throw new Error('No LocalDb handed down');
    return db;
  }

  private get texts(): I18nTexts {
    return this.options.texts();
  }

  private get platform(): PermissionPlatform {
    return this.options.platform ?? localAuthEnvironment().platform ?? 'web';
  }

  private freshHandle(): Biometrics {
    const factory = this.options.biometrics ?? localAuthEnvironment().biometrics;
    if (!factory) throw new Error('Biometrics are not configured');
    return factory();
  }

  startCheckLocalAuthSupport(): void {
    this.add({ kind: 'CheckLocalAuthSupport' });
  }

  /** The callback replaces an earlier one at once, even while a prompt is up. */
  startLocalAuth(callback: (confirmed: boolean) => void): void {
    this.callback = callback;
    this.add({ kind: 'StartLocalAuth' });
  }

  /** The biometric kind to name; face wins; empty before the support check has run. */
  getBiometricString(): string {
    if (this.platform === 'ios') {
      if (this.faceAvailable === true) return 'Face ID';
      if (this.fingerprintAvailable === true) return 'Touch ID';
      return '';
    }
    if (this.faceAvailable === true) return this.texts.page_user_preference_label_face_id;
    if (this.fingerprintAvailable === true) return this.texts.page_user_preference_label_fingerprint;
    return '';
  }

  private async checkSupport(emit: (s: LocalAuthState) => void): Promise<void> {
    let usable: boolean;
    let kinds: BiometricKind[] = [];
    try {
      const handle = this.freshHandle();
      usable = await handle.canCheckBiometrics();
      if (usable) kinds = await handle.getAvailableBiometrics();
    } catch (e) {
      Log.error(`checkLocalAuthSupport catch error: ${String(e)}`);
      usable = false;
    }
    if (usable) {
      this.faceAvailable = kinds.includes('face');
      this.fingerprintAvailable = kinds.includes('fingerprint');
      emit({
        kind: 'LocalAuthReady',
        faceAvailable: this.faceAvailable,
        fingerprintAvailable: this.fingerprintAvailable,
      });
      return;
    }
    await this.db.saveEnableFaceId(false);
    await this.db.saveEnableTouchId(false);
    emit({ kind: 'LocalAuthNoBiometricsComponent' });
  }

  /** The prompt's reason and texts, in the current language. */
  buildRequest(): BiometricAuthRequest {
    const t = this.texts;
    const b = this.getBiometricString();
    const goSetting = toPascalCase(t.system_local_auth_finger_print_go_setting);
    const cancel = toPascalCase(t.system_local_auth_finger_print_button_cancel);
    const goSettingDescription = t.system_local_auth_finger_print_go_setting_description(b);
    return {
      reason: t.system_local_auth_reason(b),
      texts: {
        ios: {
          lockOut: t.system_local_auth_finger_print_reenable(b),
          goToSettingsButton: goSetting,
          goToSettingsDescription: goSettingDescription,
          cancelButton: cancel,
        },
        android: {
          biometricHint: t.system_local_auth_finger_print_hint(b),
          biometricNotRecognized: t.system_local_auth_finger_print_not_recognized(b),
          biometricRequiredTitle: t.system_local_auth_finger_print_required(b),
          biometricSuccess: t.system_local_auth_finger_print_success(b),
          cancelButton: cancel,
          goToSettingsButton: goSetting,
          goToSettingsDescription: goSettingDescription,
          signInTitle: t.system_local_auth_finger_print_auth(b),
        },
      },
      options: { biometricOnly: true, useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true },
    };
  }

  private async authenticate(emit: (s: LocalAuthState) => void): Promise<void> {
    emit({ kind: 'LocalAuthenticating' });
    let confirmed: boolean;
    try {
      confirmed = (await this.freshHandle().authenticate(this.buildRequest())) === true;
    } catch (e) {
      // A lock-out or a missing sensor ends the prompt as not confirmed, so the page is never left waiting.
      Log.error(`localAuthenticate catch error: ${String(e)}`);
      confirmed = false;
      // A locked-out device ends the prompt without a word of its own (iOS shows nothing at all): the
      // member is told to enable the biometric again.
      if (e instanceof BiometricLockedOut)
        this.events.emit({
          kind: 'toast',
          message: this.texts.system_local_auth_finger_print_reenable(this.getBiometricString()),
        });
    }
    emit(confirmed ? { kind: 'LocalAuthenticated' } : { kind: 'LocalAuthenticateFailed' });
    this.callback?.(confirmed);
  }

  override close(): void {
    super.close();
    this.events.close();
  }
}
