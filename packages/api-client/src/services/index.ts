export { ServiceService } from './service-service';
export { VerificationService } from './verification-service';
export { allServiceTypes } from './all-services';
export * from './catalogue-a-exports';
export * from './catalogue-b-exports';
