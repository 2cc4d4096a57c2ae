import { MemberService, type MemberModel, type MemberResponse, type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { failureText, runReply } from '../data';
import { I18n } from '../i18n';

/** The reply of a call that waited while the access token was renewed; the client does not repeat it. */
const ACCESS_TOKEN_RENEWED = '403.17';

/**
 * The signed-in member's profile. A reply that renewed the access token says nothing about the member,
 * so the profile is asked for once more, with the new token, instead of reading it as signed out.
 */
export async function getMemberProfile(members: MemberService): Promise<MemberResponse> {
  const reply = await members.getMember();
  return reply.resultCode === ACCESS_TOKEN_RENEWED ? members.getMember() : reply;
}

export type MemberProfileEvent = { kind: 'StartLoadMemberProfile' };
export type MemberProfileState =
  | { kind: 'MemberProfileInitial' }
  | { kind: 'MemberProfileLoading' }
  | { kind: 'MemberProfileLoaded'; member: MemberModel }
  | { kind: 'MemberProfileLoadFailed'; message: string };

/**
 * Loads the signed-in member's profile for one page; a failure always ends in a message, never a throw.
 * The first load may take an answer already on its way (the start's own profile call) when that one
 * succeeds; every later load asks the server.
 */
export class MemberProfileBloc extends Bloc<MemberProfileEvent, MemberProfileState> {
  private handedAnswer: Promise<MemberResponse | undefined> | undefined;

  constructor(
    private readonly api: QoApi | undefined,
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
        return api ? getMemberProfile(api.of(MemberService)) : undefined;
      });
      if (result.success && result.data.member) {
        emit({ kind: 'MemberProfileLoaded', member: result.data.member });
        return;
      }
      // An empty server message shows the default text as well.
      const message = result.success ? result.data.resultMessage : result.message;
      emit({
        kind: 'MemberProfileLoadFailed',
        message: failureText({ message: message || undefined }, I18n.current()),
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
