import type { QuickLoginProviderStatusModel } from '@qop/api-client';
import { ValueNotifier } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  QuickLoginSettingApiRepository,
  type QuickLoginSettingRepository,
} from '../../data/quick-login-setting-repository';
import { quickLoginManager, type QuickLoginManager } from '../../state/quick-login-manager';
import { QuickLoginTypes } from '../../state/quick-login-types';
import { PageEvents } from '../page-events';
import { loginFailureTextsFrom } from '../../texts/login-failure-texts';

const START_DELAY_MS = 100;
const RELOGIN_PAUSE_MS = 100;
const LINE = QuickLoginTypes.line.id;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type QuickLoginSettingEvent = { readonly kind: 'toast'; readonly message: string };

const cells = new WeakMap<object, ValueNotifier<readonly QuickLoginProviderStatusModel[]>>();

/** The last known provider list; it outlives the section, so a new one shows it until it refreshes. */
export function quickLoginSettingsCell(
  store: object,
): ValueNotifier<readonly QuickLoginProviderStatusModel[]> {
  let cell = cells.get(store);
  if (!cell) {
    cell = new ValueNotifier<readonly QuickLoginProviderStatusModel[]>([]);
    cells.set(store, cell);
  }
  return cell;
}

export interface QuickLoginSwitchState {
  readonly lineEnabled: boolean;
  readonly enabled: boolean;
}

export interface QuickLoginSettingTexts {
  readonly tokenEmpty: string;
}

/**
 * The quick-login switch of the preference page. The switch shows the server's state: it moves only
 * when a reloaded list says so, and it is off while a change runs, so changes never overlap.
 */
export class QuickLoginSettingNotifier {
  readonly isUpdating = new ValueNotifier(false);
  readonly events = new PageEvents<QuickLoginSettingEvent>();
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly repository: () => QuickLoginSettingRepository,
    private readonly quickLogins: QuickLoginManager,
    readonly settings: ValueNotifier<readonly QuickLoginProviderStatusModel[]>,
    private readonly texts: () => QuickLoginSettingTexts,
  ) {}

  start(): void {
    this.startTimer = setTimeout(() => void this.getSettings(), START_DELAY_MS);
  }

  private snapshot: QuickLoginSwitchState | undefined;

  /** The switch's two values, a new object only when the list or the busy flag changed. */
  get state(): QuickLoginSwitchState {
    const lineEnabled = this.lineEnableStatus;
    const enabled = this.enabled;
    const last = this.snapshot;
    if (last?.lineEnabled === lineEnabled && last.enabled === enabled) return last;
    this.snapshot = { lineEnabled, enabled };
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    const a = this.settings.addListener(listener);
    const b = this.isUpdating.addListener(listener);
    return () => {
      a();
      b();
    };
  }

  get enabled(): boolean {
    return this.settings.value.length > 0 && !this.isUpdating.value;
  }

  get lineEnableStatus(): boolean {
    return this.settings.value.find((s) => s.id === LINE)?.enabled === true;
  }

  async getSettings(): Promise<void> {
    const result = await this.repository().getSettings();
    if (this.closed) return;
    // A failed load leaves the switch unusable and says nothing.
    this.settings.value = result.success && result.data ? result.data : [];
  }

  async active(): Promise<void> {
    if (this.isUpdating.value) return;
    this.updating(true);
    try {
      await this.quickLogins.logout();
      await wait(RELOGIN_PAUSE_MS);
      const signIn = await this.quickLogins.quickLogin();
      if (!signIn.success) {
        this.showMessage(signIn.message ?? '');
        return;
      }
      const token = signIn.data?.token;
      // An empty token would switch quick login on for no account.
      if (token === undefined || token === '') {
        this.showMessage(this.texts().tokenEmpty);
        return;
      }
      const result = await this.repository().active(LINE, token);
      if (result.success) await this.getSettings();
      else this.showMessage(result.message ?? '');
    } finally {
      this.updating(false);
    }
  }

  async inActive(): Promise<void> {
    if (this.isUpdating.value) return;
    this.updating(true);
    try {
      await this.quickLogins.logout();
      const result = await this.repository().inActive(LINE);
      if (result.success) await this.getSettings();
      else this.showMessage(result.message ?? '');
    } finally {
      this.updating(false);
    }
  }

  close(): void {
    this.closed = true;
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.events.close();
    this.isUpdating.close();
  }

  private updating(value: boolean): void {
    if (!this.closed) this.isUpdating.value = value;
  }

  private showMessage(message: string): void {
    if (message !== '') this.events.emit({ kind: 'toast', message });
  }
}

/** The quick-login settings' holder on the run's API client (read at each call) and store. */
export function createQuickLoginSettingNotifier(
  services: Pick<AppServices, 'apiClient' | 'store' | 'texts'>,
  texts: () => QuickLoginSettingTexts,
): QuickLoginSettingNotifier {
  return new QuickLoginSettingNotifier(
    () => new QuickLoginSettingApiRepository(apiOf(services), loginFailureTextsFrom(services.texts)),
    quickLoginManager(),
    quickLoginSettingsCell(services.store),
    texts,
  );
}
