import type { MemberModel } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { LocalDb } from '../local-db';
import type { MemberProfileBloc, MemberProfileState } from '../member-profile';

/** The member data handed to pages. */
export class AppPageData {
  isMemberLogin = false;
  member: MemberModel | undefined;
  /**
   * Why the member's profile could not be read while the sign-in holds: the page counts the member as
   * not signed in, but must not show them a visitor's page for it.
   */
  memberFailure: string | undefined;

  toJson(): { isMemberLogin: boolean; member: unknown } {
    return { isMemberLogin: this.isMemberLogin, member: this.member ? this.member.toJson() : null };
  }
}

export type AppPageEvent =
  | { kind: 'InitialAppPage'; needMemberInfo: boolean }
  | { kind: 'ChangeAppPage'; isLogin: boolean; member?: MemberModel; memberFailure?: string };

export type AppPageState =
  | { kind: 'AppPageLoading' }
  | { kind: 'AppPageChanging'; isFirst: boolean }
  | { kind: 'AppPageReady'; isFirst: boolean; data: AppPageData }
  | { kind: 'AppPageDeny' };

const signedIn = async (db: LocalDb) => {
  const token = await db.getMemberToken();
  return token !== undefined && token !== '';
};

/** The member check of one page: signed in or not, with the member when the page wants it. */
export class AppPageBloc extends Bloc<AppPageEvent, AppPageState> {
  readonly data = new AppPageData();
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly needMemberInfo: boolean,
    private readonly memberBloc: MemberProfileBloc,
    private readonly db: LocalDb,
  ) {
    super({ kind: 'AppPageLoading' }, (event, emit) => this.handle(event, emit));
  }

  /** Follows the member holder and runs the first check; once, by the page that owns it. */
  start(): void {
    if (this.unsubscribe || this.isClosed) return;
    this.unsubscribe = this.memberBloc.subscribe((s) => this.onMemberState(s));
    this.add({ kind: 'InitialAppPage', needMemberInfo: this.needMemberInfo });
  }

  private onMemberState(state: MemberProfileState): void {
    if (state.kind === 'MemberProfileLoaded') this.startChangeAppPage(true, { member: state.member });
    else if (state.kind === 'MemberProfileLoadFailed')
      this.startChangeAppPage(false, { memberFailure: state.signedIn === true ? state.message : undefined });
  }

  private async handle(event: AppPageEvent, emit: (s: AppPageState) => void): Promise<void> {
    if (event.kind === 'InitialAppPage') {
      const isLogin = await signedIn(this.db);
      if (!event.needMemberInfo) this.startChangeAppPage(isLogin);
      else if (isLogin) this.memberBloc.startLoadMemberProfile();
      else this.startChangeAppPage(false);
      return;
    }
    const isFirst = this.state.kind === 'AppPageLoading';
    emit({ kind: 'AppPageChanging', isFirst });
    this.data.isMemberLogin = event.isLogin;
    if (event.member) this.data.member = event.member;
    this.data.memberFailure = event.memberFailure;
    if (isFirst && this.needMemberInfo && !(this.data.member !== undefined && event.isLogin)) {
      emit({ kind: 'AppPageDeny' });
      return;
    }
    emit({ kind: 'AppPageReady', isFirst, data: this.data });
  }

  startInitialPage(): void {
    this.add({ kind: 'InitialAppPage', needMemberInfo: this.needMemberInfo });
  }

  startChangeAppPage(isLogin: boolean, options: { member?: MemberModel; memberFailure?: string } = {}): void {
    this.add({
      kind: 'ChangeAppPage',
      isLogin,
      member: options.member,
      memberFailure: options.memberFailure,
    });
  }

  async startCheckMemberStatus(): Promise<void> {
    if (this.memberBloc.isLoading) return;
    if (await signedIn(this.db)) this.memberBloc.startLoadMemberProfile();
    else this.startChangeAppPage(false);
  }

  override close(): void {
    this.unsubscribe?.();
    super.close();
  }
}
