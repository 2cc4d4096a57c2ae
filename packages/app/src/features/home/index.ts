export { askHomeAhead } from './data/home-repository';
export { homeRoutes } from './routes';
