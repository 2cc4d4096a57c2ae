export {
  LanguageAreaSection,
  LocationSection,
  SecuritySection,
  type LanguageAreaSectionProps,
  type SecuritySectionProps,
} from './preference-sections';
export { NotificationToast, QuickLoginSection, type QuickLoginSectionProps } from './quick-login-section';
