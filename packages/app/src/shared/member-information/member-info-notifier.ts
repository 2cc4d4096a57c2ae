import type {
  CommonResponse,
  MemberModel,
  MemberQocoinStateModel,
  MemberResponse,
  MgmModel,
  QoApi,
} from '@qop/api-client';
import { ChangeNotifier } from '@qop/state';
import type { AppStore } from '../app-services';
import { memberSessionAtom, resetMemberHolders } from '../member-wallet';
import type { LocalDb } from '../local-db';
import { invitationLink } from '../settings';
import { MemberInfoBloc, type MemberDataChanges, type MemberInfoFailureTexts } from './member-info-bloc';
import { MemberInfoRepository } from './member-info-repository';
import { MemberInformation, type MemberInformationResponse } from './member-information';

/** A state of the API client's builder; only the ready one carries the client. */
export interface ApiClientStateLike {
  readonly kind: string;
  readonly client?: QoApi;
}

/** The notifier's handle on the layers below. */
export class MemberInfoController {
  constructor(private readonly bloc: MemberInfoBloc) {}

  get information(): MemberInformation {
    return this.bloc.information;
  }
  get basicInfo(): MemberModel | undefined {
    return this.bloc.information.basicInfo;
  }
  get qocoinInfo(): MemberQocoinStateModel | undefined {
    return this.bloc.information.qocoinInfo;
  }
  get mgmInfo(): MgmModel | undefined {
    return this.bloc.information.mgmInfo;
  }
  get isReady(): boolean {
    return this.bloc.isNotifierReady;
  }
  setApi(api: QoApi): void {
    this.bloc.setApi(api);
  }
  reload(basicInfo?: MemberModel, qocoinInfo?: MemberQocoinStateModel, mgmInfo?: MgmModel) {
    return this.bloc.reload(basicInfo, qocoinInfo, mgmInfo);
  }
  updateMemberData(changes: MemberDataChanges) {
    return this.bloc.saveMemberData(changes);
  }
  logout() {
    return this.bloc.logoutHandler();
  }
  forceLogout() {
    return this.bloc.forceLogoutHandler();
  }
}

export interface MemberInfoNotifierOptions {
  /** The run's one device store. */
  db: LocalDb;
  /** The app's one jotai store, where the member-bound holders live. */
  store: AppStore;
  /** The invitation page of a code; `invitationLink` of the settings by default. */
  inviteLink?: (code: string | undefined) => string;
  /** Resets the app-wide holders that must not outlive the member; the shared holders by default. */
  onMemberEnded?: () => void;
  /**
   * Takes the profile answer of the start's member reload (the first one once the client is ready),
   * so that the start's first page checks the member with it instead of asking the server again.
   */
  startProfile?: { put(answer: Promise<MemberResponse | undefined>): void };
  /** The app's texts getter (`services.texts`): what a failed read says without a server message. */
  texts: () => MemberInfoFailureTexts;
}

/** The app-wide, single source of the signed-in member's state. */
export class MemberInfoNotifier extends ChangeNotifier {
  readonly bloc: MemberInfoBloc;
  readonly controller: MemberInfoController;
  private readonly inviteLinkOf: (code: string | undefined) => string;
  private readonly store: AppStore;
  private startProfile: MemberInfoNotifierOptions['startProfile'];

  constructor(options: MemberInfoNotifierOptions) {
    super();
    this.store = options.store;
    this.startProfile = options.startProfile;
    this.inviteLinkOf = options.inviteLink ?? ((code) => invitationLink(code));
    this.bloc = new MemberInfoBloc(
      new MemberInfoRepository(new MemberInformation(), options.db),
      options.onMemberEnded ?? (() => resetMemberHolders(options.store)),
      options.texts,
    );
    this.bloc.listen((information) => {
      this.publishSession(information);
      this.notifyListeners();
    });
    this.controller = new MemberInfoController(this.bloc);
  }

  // The wallet and other member-bound holders follow who is signed in.
  private publishSession(information: MemberInformation): void {
    const id = information.isLogin ? (information.basicInfo?.id ?? '') : undefined;
    if (this.store.get(memberSessionAtom) !== id) this.store.set(memberSessionAtom, id);
  }

  onApiReady(state: ApiClientStateLike): void {
    if (state.kind !== 'ApiClientReady' || !state.client) return;
    this.controller.setApi(state.client);
    // The reload asks for the profile before its first wait, so only this reload's answer is handed on.
    const repository = this.bloc.repository;
    repository.handNextProfileTo = this.startProfile;
    this.startProfile = undefined;
    void this.reload();
    repository.handNextProfileTo = undefined;
  }

  reload(
    parts: { basicInfo?: MemberModel; mgmInfo?: MgmModel; qocoinInfo?: MemberQocoinStateModel } = {},
  ): Promise<MemberInformationResponse | undefined> {
    return this.controller.reload(parts.basicInfo, parts.qocoinInfo, parts.mgmInfo);
  }

  reloadQocoinInfo(): Promise<MemberInformationResponse | undefined> {
    return this.reload({ basicInfo: this.controller.basicInfo, mgmInfo: this.controller.mgmInfo });
  }

  reloadBasicInfo(): Promise<MemberInformationResponse | undefined> {
    return this.reload({ qocoinInfo: this.controller.qocoinInfo, mgmInfo: this.controller.mgmInfo });
  }

  async updateBasicInfo(profile: MemberModel): Promise<void> {
    await this.reload({
      basicInfo: profile,
      qocoinInfo: this.controller.qocoinInfo,
      mgmInfo: this.controller.mgmInfo,
    });
  }

  updateMemberData(changes: MemberDataChanges = {}): Promise<MemberInformationResponse> {
    return this.controller.updateMemberData(changes);
  }

  logout(): Promise<CommonResponse> {
    return this.controller.logout();
  }

  /** For a sign-in the server has already ended ("403.18"): local state is cleared without a server call. */
  forceLogout(): Promise<CommonResponse> {
    return this.controller.forceLogout();
  }

  get isLogin(): boolean {
    return this.information.isLogin;
  }

  get information(): MemberInformation {
    return this.controller.information;
  }

  get isReady(): boolean {
    return this.controller.isReady;
  }

  get availableQocoin(): number | undefined {
    return this.controller.qocoinInfo?.qocoinAvailable;
  }

  get ineffectiveQocoin(): number | undefined {
    return this.controller.qocoinInfo?.qocoinDisable;
  }

  get decimalPlace(): number {
    return this.controller.qocoinInfo?.currency?.decimalPlace ?? 0;
  }

  get inviteCode(): string | undefined {
    return this.controller.mgmInfo?.code;
  }

  get inviteLink(): string {
    return this.inviteLinkOf(this.inviteCode);
  }
}

/** Starts a Qocoin reload without waiting, for pages that move on at once. */
export const MemberInfoNotifierControl = {
  reloadQocoinInfo(notifier: MemberInfoNotifier | undefined): void {
    void notifier?.reloadQocoinInfo();
  },
};
