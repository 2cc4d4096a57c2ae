export {
  LanguageAreaSection,
  LocationSection,
  SecuritySection,
  type LanguageAreaSectionProps,
  type SecuritySectionProps,
} from './preference-sections';
export { QuickLoginSection, type QuickLoginSectionProps } from './quick-login-section';
