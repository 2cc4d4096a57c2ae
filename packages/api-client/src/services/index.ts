import { registerServiceTypes } from '../core/qo-api';
import { catalogueA } from './catalogue-a';
import { catalogueB } from './catalogue-b';
import { ServiceService } from './service-service';
import { VerificationService } from './verification-service';

export { ServiceService, VerificationService };
export * from './catalogue-a-exports';
export * from './catalogue-b-exports';

export const allServiceTypes = [VerificationService, ServiceService, ...catalogueA, ...catalogueB];
registerServiceTypes(allServiceTypes);
