import { DateTime, type MemberModel, type SecurityTokenModel } from '@qop/api-client';
import { PendingAnswer } from '@qop/state';
import { biometricStore, chooseSecurityCheck } from '../../../../shared/local-auth';
import type { GetRedEnvelopeEditData } from './get-red-envelope-data';
import type { GetRedEnvelopeBlocOptions, GetRedEnvelopePageEvent } from './get-red-envelope-types';

/**
 * The form's security token: whether a submission needs one, and getting it from the biometrics or the
 * security-code dialog, whose answer comes back through `verified`.
 */
export class GetRedEnvelopeSecurity {
  private readonly pending = new PendingAnswer<SecurityTokenModel>();

  constructor(
    private readonly options: Pick<GetRedEnvelopeBlocOptions, 'db' | 'localAuth'>,
    private readonly editData: GetRedEnvelopeEditData,
    private readonly emit: (event: GetRedEnvelopePageEvent) => void,
    private readonly now: () => number,
  ) {}

  /** A token is needed when verification is on, Qocoin is spent, and no live token is held. */
  isNeeded(member: MemberModel | undefined): boolean {
    const e = this.editData;
    const expired =
      (e.securityToken ?? '') === '' ||
      e.securityTokenExpiredDate === undefined ||
      e.securityTokenExpiredDate.millisecondsSinceEpoch < this.now();
    return member?.securityCode?.enableVerification === true && e.qocoinDiscountAmount > 0 && expired;
  }

  private keepToken(token: string | undefined, due: DateTime | undefined): void {
    this.editData.securityToken = token;
    this.editData.securityTokenExpiredDate = due;
  }

  /** Obtains a token (biometrics when on and the stored token is live, else the code), then runs `then`. */
  async obtain(then: () => void): Promise<void> {
    const check = await chooseSecurityCheck({
      store: biometricStore(this.options.db),
      prompt: 'whileStoredDue',
      storedTextOptional: true,
      now: DateTime.fromMillis(this.now()),
    });
    const proof = check.kind === 'prompt' ? check.proof : undefined;
    if (proof) {
      this.options.localAuth.startLocalAuth((confirmed) => {
        if (!confirmed) {
          this.emit({ kind: 'goHome' });
          return;
        }
        this.keepToken(proof.token, proof.dueTime);
        then();
      });
      return;
    }
    this.pending.ask((token) => {
      this.keepToken(token.token, token.dateDue);
      then();
    });
    this.emit({ kind: 'askSecurityCode' });
  }

  /** The security-code dialog's token. */
  verified(token: SecurityTokenModel): void {
    this.pending.answer(token);
  }
}
