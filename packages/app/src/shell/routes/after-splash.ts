// The chunk that loads while the splash runs: the routes and the commands' planner. The planner
// builds its paths from the routes, so the routes never import it back.
export { APP_ROUTES, ROUTES_AFTER_SPLASH, appPages, appPaths } from './app-routes';
export { planAction } from './action-plan';
export { askHomeAhead } from '../../features/home';
