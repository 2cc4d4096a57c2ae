import { MemberService, type MemberModel, type MemberResponse, type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { Log } from '../logging';
import { I18n } from '../i18n';

export type MemberProfileEvent = { kind: 'StartLoadMemberProfile' };
export type MemberProfileState =
  | { kind: 'MemberProfileInitial' }
  | { kind: 'MemberProfileLoading' }
  | { kind: 'MemberProfileLoaded'; member: MemberModel }
  | { kind: 'MemberProfileLoadFailed'; message: string };

/** Loads the signed-in member's profile for one page; a failure always ends in a message, never a throw. */
export class MemberProfileBloc extends Bloc<MemberProfileEvent, MemberProfileState> {
  member: MemberModel | undefined;

  constructor(private readonly api: QoApi | undefined) {
    super({ kind: 'MemberProfileInitial' }, async (_event, emit) => {
      emit({ kind: 'MemberProfileLoading' });
      let response: MemberResponse | undefined;
      try {
        if (this.api) response = await this.api.of(MemberService).getMember();
      } catch (e) {
        Log.error(`getMember catch error ${String(e)}`);
      }
      if (response?.success === true && response.member) {
        this.member = response.member;
        emit({ kind: 'MemberProfileLoaded', member: response.member });
        return;
      }
      emit({
        kind: 'MemberProfileLoadFailed',
        message: response?.resultMessage || I18n.current().system_default_error,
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
