import { QoApiService } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';
import { MgmResponse } from '../models/member-model';

/** Friend invitations. */
export class MgmService extends QoApiService {
  static override readonly serviceId = 'MgmService';

  get path(): string {
    return '/member/mgm';
  }

  getMgmInformation(): Promise<MgmResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/information`,
      model: MgmResponse,
      error: 'Failed to load member get member information.',
    });
  }

  confirmInviteeBonus(): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/bonus`,
      model: CommonResponse,
      error: 'Failed to confirm invitee bonus.',
    });
  }
}
