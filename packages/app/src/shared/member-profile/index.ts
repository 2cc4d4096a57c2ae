export { getMemberProfile, MemberProfileBloc } from './member-profile-bloc';
export type { MemberProfileEvent, MemberProfileState } from './member-profile-bloc';
