export { areaOwnFor, areaTextsJoiner, type AreaDictionaries } from './area-texts';
