export { MemberInformation, MemberInformationResponse } from './member-information';
export { MemberInfoRepository } from './member-info-repository';
export {
  MemberInfoBloc,
  MEMBER_INFO_FAILED,
  MEMBER_UPDATE_FAILED,
  MGM_INFO_FAILED,
  QOCOIN_INFO_FAILED,
  type MemberDataChanges,
} from './member-info-bloc';
export {
  MemberInfoController,
  MemberInfoNotifier,
  MemberInfoNotifierControl,
  type ApiClientStateLike,
  type MemberInfoNotifierOptions,
} from './member-info-notifier';
export { MemberInfoProvider, useMemberInfo, useMemberInfoNotifier } from './member-info-context';
