export { DatePattern, localeDateFormat } from './locale-dates';
export { PillTabs, type PillTabsProps } from './pill-tabs';
export { StickySectionList, type StickySection, type StickySectionListProps } from './sticky-section-list';
