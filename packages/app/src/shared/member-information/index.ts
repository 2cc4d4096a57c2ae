export { MemberInformation, MemberInformationResponse } from './member-information';
export { MemberInfoRepository } from './member-info-repository';
export { MemberInfoBloc, type MemberDataChanges, type MemberInfoFailureTexts } from './member-info-bloc';
export {
  MemberInfoController,
  MemberInfoNotifier,
  MemberInfoNotifierControl,
  type ApiClientStateLike,
  type MemberInfoNotifierOptions,
} from './member-info-notifier';
export { MemberInfoProvider, useMemberInfo, useMemberInfoNotifier } from './member-info-context';
