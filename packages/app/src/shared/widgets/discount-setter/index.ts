export {
  DiscountKindRow,
  DiscountModeChooser,
  DiscountSetterActions,
  DiscountSetterFrame,
  showDiscountModeChooser,
  type DataAttributes,
  type DiscountKindRowProps,
  type DiscountModeChooserProps,
  type DiscountModeOption,
  type DiscountSetterChip,
  type DiscountSetterFrameProps,
} from './discount-setter-parts';
