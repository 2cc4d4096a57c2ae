export { areaOwnFor, areaTextsFrom, areaTextsJoiner, type AreaDictionaries } from './area-texts';
