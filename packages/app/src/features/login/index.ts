export { loginRoutes } from './routes';
export { configureQuickLogin } from './state/quick-login-manager';
