export {
  areaDictionaries,
  areaOwnFor,
  areaTextsFrom,
  areaTextsJoiner,
  type AreaDictionaries,
} from './area-texts';
