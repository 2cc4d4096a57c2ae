export * from './action-data';
export * from './page-params';
