import { MemberService, type MemberModel, type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { failureText, runReply } from '../data';
import { I18n } from '../i18n';

export type MemberProfileEvent = { kind: 'StartLoadMemberProfile' };
export type MemberProfileState =
  | { kind: 'MemberProfileInitial' }
  | { kind: 'MemberProfileLoading' }
  | { kind: 'MemberProfileLoaded'; member: MemberModel }
  | { kind: 'MemberProfileLoadFailed'; message: string };

/** Loads the signed-in member's profile for one page; a failure always ends in a message, never a throw. */
export class MemberProfileBloc extends Bloc<MemberProfileEvent, MemberProfileState> {
  constructor(private readonly api: QoApi | undefined) {
    super({ kind: 'MemberProfileInitial' }, async (_event, emit) => {
      emit({ kind: 'MemberProfileLoading' });
      const api = this.api;
      const result = await runReply('getMember', async () => api?.of(MemberService).getMember());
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
  }

  get isLoading(): boolean {
    return this.state.kind === 'MemberProfileLoading';
  }

  startLoadMemberProfile(): void {
    this.add({ kind: 'StartLoadMemberProfile' });
  }
}
