/*
 * Loads the settings of the one store named by the imported EC_STORE_CODE constant. Callers pass
 * no store id, and the same constant fills both the URL and the error text.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import { EC_STORE_CODE, EcStoreSettingResponse } from '../models/qoec/ec-store-model';

/** The online shop's settings. */
export class EcStoreService extends QoApiService {
  static override readonly serviceId = 'EcStoreService';

  get path(): string {
    return '/member/online-shop';
  }

  getEcStoreSetting(): Promise<EcStoreSettingResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/setting/${seg(EC_STORE_CODE)}`,
      model: EcStoreSettingResponse,
      error: `Failed to load ecStoreSetting(id: ${EC_STORE_CODE}).`,
    });
  }
}
