import { QoApiService, seg } from '../core/qo-api-service';
import type { CommonResponse } from '../models/common-model';
import { RecipientResponse, RecipientsResponse } from '../models/qoec/recipient-model';

export interface RecipientFields {
  name: string;
  callingCode: string | number;
  phone: string | number;
  deliveryFullAddress: string;
  deliveryCity: string;
  deliveryRegion: string;
}

const recipientBody = (r: RecipientFields) => ({
  name: r.name,
  callingCode: String(r.callingCode),
  phone: String(r.phone),
  deliveryFullAddress: r.deliveryFullAddress,
  deliveryCity: r.deliveryCity,
  deliveryRegion: r.deliveryRegion,
});

/** The member's address book for shop deliveries, and the address check. */
export class RecipientService extends QoApiService {
  static override readonly serviceId = 'RecipientService';

  get path(): string {
    return '/member/online-shop/recipient';
  }

  getRecipients(): Promise<RecipientsResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      model: RecipientsResponse,
      error: 'Failed to load recipients.',
    });
  }

  addRecipient(recipient: RecipientFields): Promise<RecipientResponse> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: recipientBody(recipient),
      model: RecipientResponse,
      error: 'Failed to create recipient.',
    });
  }

  updateRecipient(id: string, recipient: RecipientFields): Promise<RecipientResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(id)}`,
      body: recipientBody(recipient),
      model: RecipientResponse,
      error: `Failed to update recipient (id: ${id}).`,
    });
  }

  removeRecipient(id: string): Promise<RecipientResponse> {
    return this.send({
      method: 'DELETE',
      url: `${this.root}/${seg(id)}`,
      model: RecipientResponse,
      error: `Failed to remove recipient (id:${id})`,
    });
  }

  validateAddress(address: string): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/check-address`,
      body: { address },
      model: RecipientResponse,
      error: 'Failed to validate address',
    });
  }
}
