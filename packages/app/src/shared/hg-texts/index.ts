export { hgFailureDictionaries, hgFailureTextsFrom } from './hg-failure-texts';
