export { FeatureScopeContext, useFeatureScope, type FeatureScope } from './feature-scope';
