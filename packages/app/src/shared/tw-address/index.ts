export { AreaSearchResult, normaliseTwAddress, searchTwAddress } from './address-search';
export {
  chooseCity,
  chooseRegion,
  openingChoice,
  pasteIntoChoice,
  submittedAddress,
  STREET_MAX_LENGTH,
  type TwAddressChoice,
  type TwAddressOpening,
} from './tw-address-choice';
export { twAddressCheckOf, type TwAddressCheck } from './tw-address-repository';
export {
  showTwAddressDialog,
  TwAddressDialog,
  type TwAddressDialogOptions,
  type TwAddressDialogProps,
} from './tw-address-dialog';
export {
  currentTwAddressTexts,
  twAddressEnUS,
  twAddressZhCN,
  twAddressZhTW,
  type TwAddressTexts,
} from './tw-address-texts';
