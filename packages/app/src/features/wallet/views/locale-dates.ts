export { DatePattern, localeDateFormat } from '../../../shared/widgets';
