import { MemberService, type MemberResponse, type QoApi } from '@qop/api-client';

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

/** The profile through the run's client; throws as the service does, for the caller's runner to catch. */
export const memberProfileOf = (api: QoApi): Promise<MemberResponse> =>
  getMemberProfile(api.of(MemberService));
