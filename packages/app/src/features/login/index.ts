export { loginRoutes } from './routes';
