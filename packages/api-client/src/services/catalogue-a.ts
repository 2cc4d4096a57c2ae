import type { QoApiService } from '../core/qo-api-service';

/** Member, login, security-code, content, engagement and HAPPY GO services. */
export const catalogueA: readonly (new () => QoApiService)[] = [];
