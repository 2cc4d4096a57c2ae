export { MemberProfileBloc } from './member-profile-bloc';
export { getMemberProfile } from './member-profile-repository';
export type { MemberProfileEvent, MemberProfileState } from './member-profile-bloc';
