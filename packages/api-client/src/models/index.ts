export * from './json';
export * from './codec';
export * from './date-time';
export * from './common-model';
export * from './action-director-model';
export * from './accounts';
export * from './transactions';
