export {
  FormActionButtons,
  FormTabFrame,
  HorizontalSpacer,
  KeyboardPlaceholder,
  OptionCards,
  PageControlBar,
  revealField,
  useKeyboardInset,
  type FormActionButtonsProps,
  type FormOption,
  type FormTabFrameProps,
  type KeyboardPlaceholderProps,
  type OptionCardsProps,
  type PageControlBarProps,
} from './checkout-form';
export {
  currentCheckoutFormTexts,
  useCheckoutFormTexts,
  type CheckoutFormTexts,
} from './checkout-form-texts';
