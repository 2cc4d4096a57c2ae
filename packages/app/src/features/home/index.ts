export { InterimHomePage } from './pages/interim-home/interim-home-page';
