import { type MemberModel, type MgmModel, type MgmQocoinBonusModel, type MgmResponse } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText, type MessageData } from '../../../../shared/data';
import { invitationLink } from '../../../../shared/settings';
import { apiMgm } from '../../data/member-calls-repository';

export type InviteFriendsState =
  | { readonly kind: 'InitialInviteFriendsState' }
  | { readonly kind: 'MgmInfoLoading' }
  | {
      readonly kind: 'MgmInfoLoaded';
      readonly mgm: MgmModel;
      /** The member the page was opened for: their own bonus band. */
      readonly member: MemberModel | undefined;
      readonly codeLink: string;
    }
  | { readonly kind: 'MgmInfoLoadFailed'; readonly message: string };

type InviteFriendsEvent = { readonly kind: 'StartLoadMgmInfo'; readonly member: MemberModel | undefined };

export interface InviteFriendsDeps {
  readonly fetchMgm: () => Promise<MessageData<MgmResponse>>;
  /** The invitation page of a code. */
  readonly inviteLink: (code: string | undefined) => string;
  readonly defaultError: () => string;
}

/** A bonus amount as the app has always written it: a whole amount keeps one decimal ("50.0"). */
export function amountText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const bonusTexts = (bonus: MgmQocoinBonusModel | undefined) => ({
  amount: amountText(bonus?.maxQocoinAmount),
  currency: bonus?.currencyCode ?? '',
});

/** Loads the member's invitation code and the two bonuses. */
export class InviteFriendsBloc extends Bloc<InviteFriendsEvent, InviteFriendsState> {
  private member: MemberModel | undefined;

  constructor(private readonly deps: InviteFriendsDeps) {
    super({ kind: 'InitialInviteFriendsState' }, (event, emit) => this.load(event, emit));
  }

  get mgm(): MgmModel | undefined {
    return this.state.kind === 'MgmInfoLoaded' ? this.state.mgm : undefined;
  }

  get invitationCode(): string {
    return this.mgm?.code ?? '';
  }

  get codeLink(): string {
    return this.linkOf(this.mgm);
  }

  private linkOf(mgm: MgmModel | undefined): string {
    return this.deps.inviteLink(mgm?.code);
  }

  startLoadMgmInfo(member: MemberModel | undefined): void {
    this.member = member;
    this.add({ kind: 'StartLoadMgmInfo', member });
  }

  /** After a failed load: the same member's invitation asked again. */
  reload(): void {
    this.startLoadMgmInfo(this.member);
  }

  private async load(event: InviteFriendsEvent, emit: (s: InviteFriendsState) => void): Promise<void> {
    emit({ kind: 'MgmInfoLoading' });
    const result = await this.deps.fetchMgm();
    const item = result.data?.item;
    if (result.success && item) {
      emit({ kind: 'MgmInfoLoaded', mgm: item, member: event.member, codeLink: this.linkOf(item) });
      return;
    }
    // An empty message from the server shows the default error here.
    const message = result.success ? result.data.resultMessage : result.message;
    emit({
      kind: 'MgmInfoLoadFailed',
      message: failureText({ message: message || undefined }, this.deps.defaultError()),
    });
  }
}

/** The invitation page's holder on the run's API client and the app's invitation links. */
export function createInviteFriendsBloc(
  services: Pick<AppServices, 'apiClient'>,
  defaultError: () => string,
): InviteFriendsBloc {
  return new InviteFriendsBloc({
    fetchMgm: apiMgm(() => apiOf(services)),
    inviteLink: (code) => invitationLink(code),
    defaultError,
  });
}
