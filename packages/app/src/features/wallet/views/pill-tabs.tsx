export { PillTabs, type PillTabsProps } from '../../../shared/widgets';
