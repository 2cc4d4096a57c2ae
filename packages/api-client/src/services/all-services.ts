import type { QoApiService } from '../core/qo-api-service';
import { catalogueA } from './catalogue-a';
import { catalogueB } from './catalogue-b';
import { ServiceService } from './service-service';
import { VerificationService } from './verification-service';

/** Every service type the client hands out. */
export const allServiceTypes: readonly (new () => QoApiService)[] = [
  VerificationService,
  ServiceService,
  ...catalogueA,
  ...catalogueB,
];
