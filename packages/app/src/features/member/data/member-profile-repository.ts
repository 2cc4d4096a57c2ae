import {
  MemberService,
  PlaceService,
  type CityRegionResponse,
  type MemberModel,
  type MemberResponse,
  type QoApi,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The profile form's calls; each answers a result and never throws. */
export interface MemberProfileRepository {
  getSupportCities(): Promise<MessageData<CityRegionResponse>>;
  updateMember(form: MemberModel): Promise<MessageData<MemberResponse>>;
}

export class MemberProfileApiRepository implements MemberProfileRepository {
  constructor(private readonly api: () => QoApi) {}

  getSupportCities(): Promise<MessageData<CityRegionResponse>> {
    return runReply('getSupportCities', () => this.api().of(PlaceService).getSupportCities());
  }

  updateMember(f: MemberModel): Promise<MessageData<MemberResponse>> {
    return runReply('updateMember', () =>
      this.api()
        .of(MemberService)
        .updateMember(
          f.callingCode ?? '',
          f.gender ?? 0,
          f.nickName ?? '',
          f.birth ?? '',
          f.city ?? '',
          f.region ?? '',
        ),
    );
  }
}
