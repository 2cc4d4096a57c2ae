export { StickySectionList, type StickySection, type StickySectionListProps } from '../../../shared/widgets';
