export { receiveRoutes } from './routes';
