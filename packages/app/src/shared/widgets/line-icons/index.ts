export { RecordListIcon, StoreFrontIcon, lineIcon } from './line-icons';
