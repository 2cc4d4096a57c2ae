export * from './models';
export * from './app/action-data';
