export {
  LanguageAreaSection,
  LocationSection,
  SecuritySection,
  type LanguageAreaSectionProps,
  type SecuritySectionProps,
} from './preference-sections';
