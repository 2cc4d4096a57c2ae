/*
 * Reads the provider settings with GET and writes them with PUT on the same URL. Both calls
 * resolve to the same response model, so the result of an update can be handled like a fresh read.
 */
import { QoApiService } from '../core/qo-api-service';
import {
  DiscountPointProvidersResponse,
  type DiscountPointProviderUpdateParam,
} from '../models/discount-point-provider-model';

/** The member's discount-point providers (Qocoin, HAPPY GO): order of use and on/off. */
export class DiscountPointProviderService extends QoApiService {
  static override readonly serviceId = 'DiscountPointProviderService';

  get path(): string {
    return '/member/discount-point-provider-setting';
  }

  getProviders(): Promise<DiscountPointProvidersResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      model: DiscountPointProvidersResponse,
      error: 'Failed to get discount point provider data.',
    });
  }

  updateProviders(
    settings: readonly DiscountPointProviderUpdateParam[],
  ): Promise<DiscountPointProvidersResponse> {
    // Each setting is converted by an explicit toJson call, since JSON.stringify looks only for a
    // method spelled toJSON. The map keeps the caller's order, and an empty list is sent as an
    // empty settings array.
    return this.send({
      method: 'PUT',
      url: this.root,
      body: { settings: settings.map((s) => s.toJson()) },
      model: DiscountPointProvidersResponse,
      error: 'Failed to update discount point provider data.',
    });
  }
}
