import { type QoApi, type SecurityTokenModel } from '@qop/api-client';
import { Bloc, OneShotEvents, PendingAnswer } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { turnOffLocalAuth } from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText } from '../../../../shared/data';
import { ignoreSecurityCode } from '../../data/security-code-repository';

export type SecurityCodeIgnoreWarningEvent = { kind: 'AgreeToDisableSecurityCode'; securityToken: string };

export type SecurityCodeIgnoreWarningState =
  | { kind: 'SecurityCodeIgnoreWarningInitial' }
  | { kind: 'SecurityCodeIgnoring' }
  | { kind: 'SecurityCodeIgnored' }
  | { kind: 'SecurityCodeIgnoreFailed' };

/** The page opens the security-code dialog for the holder, shows a failure, or goes home once the code is off. */
export type SecurityCodeIgnoreWarningPageEvent =
  /** The page answers with `securityCodeVerified`. */
  { kind: 'askSecurityCode' } | { kind: 'failed'; message: string } | { kind: 'ignored' };

export interface SecurityCodeIgnoreWarningBlocOptions {
  apiClient: QoApi;
  db: LocalDb;
  texts: () => I18nTexts;
}

/** Turns the member's security code off once the member agreed and passed the code check. */
export class SecurityCodeIgnoreWarningBloc extends Bloc<
  SecurityCodeIgnoreWarningEvent,
  SecurityCodeIgnoreWarningState
> {
  readonly events = new OneShotEvents<SecurityCodeIgnoreWarningPageEvent>();
  private readonly verified = new PendingAnswer<SecurityTokenModel>();
  private readonly options: SecurityCodeIgnoreWarningBlocOptions;

  constructor(options: SecurityCodeIgnoreWarningBlocOptions) {
    super({ kind: 'SecurityCodeIgnoreWarningInitial' }, (event, emit) => this.disable(event, emit));
    this.options = options;
  }

  get isIgnoring(): boolean {
    return this.state.kind === 'SecurityCodeIgnoring';
  }

  disableSecurityCode(securityToken?: string): void {
    if (securityToken === undefined || securityToken === '') {
      this.verified.ask((token) => this.disableSecurityCode(token.token ?? ''));
      this.events.emit({ kind: 'askSecurityCode' });
      return;
    }
    if (this.isIgnoring) return;
    this.add({ kind: 'AgreeToDisableSecurityCode', securityToken });
  }

  /** The security-code dialog's token. */
  securityCodeVerified(token: SecurityTokenModel): void {
    this.verified.answer(token);
  }

  private async disable(
    event: SecurityCodeIgnoreWarningEvent,
    emit: (state: SecurityCodeIgnoreWarningState) => void,
  ): Promise<void> {
    if (this.state.kind === 'SecurityCodeIgnored') return;
    emit({ kind: 'SecurityCodeIgnoring' });
    const result = await ignoreSecurityCode(this.options.apiClient, event.securityToken);
    if (!result.success) {
      emit({ kind: 'SecurityCodeIgnoreFailed' });
      this.events.emit({ kind: 'failed', message: failureText(result, this.options.texts()) });
      return;
    }
    await turnOffLocalAuth(this.options.db);
    emit({ kind: 'SecurityCodeIgnored' });
    this.events.emit({ kind: 'ignored' });
  }

  override close(): void {
    super.close();
    this.events.close();
  }
}

/** The page's holder on the run's API client. */
export function createSecurityCodeIgnoreWarningBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  texts: () => I18nTexts,
): SecurityCodeIgnoreWarningBloc {
  return new SecurityCodeIgnoreWarningBloc({ apiClient: apiOf(services), db: services.localDb, texts });
}
