import { type MemberModel, type MemberResponse, type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { failureText, runReply } from '../data';
import type { I18nTexts } from '../i18n';
import { memberProfileOf } from './member-profile-repository';

export type MemberProfileEvent = { kind: 'StartLoadMemberProfile' };
export type MemberProfileState =
  | { kind: 'MemberProfileInitial' }
  | { kind: 'MemberProfileLoading' }
  | { kind: 'MemberProfileLoaded'; member: MemberModel }
  | {
      kind: 'MemberProfileLoadFailed';
      message: string;
      /** The client still carries the member's sign-in: the read failed, the member did not leave. */
      signedIn?: boolean;
    };

/** A server that ends the sign-in ("403.18") has the client drop the member token before it answers. */
const carriesSignIn = (api: QoApi | undefined): boolean => {
  const token = api?.memberProperty.memberToken;
  return token !== undefined && token !== '';
};

/**
 * Loads the signed-in member's profile for one page; a failure always ends in a message, never a throw.
 * The first load may take an answer already on its way (the start's own profile call) when that one
 * succeeds; every later load asks the server.
 */
export class MemberProfileBloc extends Bloc<MemberProfileEvent, MemberProfileState> {
  private handedAnswer: Promise<MemberResponse | undefined> | undefined;

  constructor(
    private readonly api: QoApi | undefined,
    /** The app's texts getter (`services.texts`), asked when a failure is shown. */
    private readonly texts: () => I18nTexts,
    handedAnswer?: Promise<MemberResponse | undefined>,
  ) {
    super({ kind: 'MemberProfileInitial' }, async (_event, emit) => {
      emit({ kind: 'MemberProfileLoading' });
      const api = this.api;
      const handed = this.handedAnswer;
      this.handedAnswer = undefined;
      const result = await runReply('getMember', async () => {
        const answer = await handed?.catch(() => undefined);
        if (answer?.success === true && answer.member) return answer;
        return api ? memberProfileOf(api) : undefined;
      });
      if (result.success && result.data.member) {
        emit({ kind: 'MemberProfileLoaded', member: result.data.member });
        return;
      }
      // An empty server message shows the default text as well.
      const message = result.success ? result.data.resultMessage : result.message;
      emit({
        kind: 'MemberProfileLoadFailed',
        message: failureText({ message: message || undefined }, this.texts()),
        signedIn: carriesSignIn(api),
      });
    });
    this.handedAnswer = handedAnswer;
  }

  get isLoading(): boolean {
    return this.state.kind === 'MemberProfileLoading';
  }

  startLoadMemberProfile(): void {
    this.add({ kind: 'StartLoadMemberProfile' });
  }
}
