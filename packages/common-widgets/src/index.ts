// Shared components of the view packages. They never call the server: every text that is not one
// of their own fixed texts, and every action, comes in through props.
//
// Dialogs here are modal routes on the kit's dialog stack (the one QoecDialogHost the app mounts);
// each closes only its own route.

// screen, routes, text controller
export {
  ScreenMetricsProvider,
  usePlatformLook,
  useScreenMetrics,
  windowMetrics,
} from './core/screen-metrics';
export { showModalRoute, useModalRoute } from './core/modal-route';
export { DialogRouteFrame, type DialogRouteFrameProps } from './core/dialog-route-frame';
export { TextEditingController } from './core/text-controller';
export { FitBox } from './core/fit-box';
export { ShrinkToFitText } from './core/shrink-to-fit-text';

// adaptive layout and view conveniences

export { hideKeyboard } from './layout/keyboard';

// display views and buttons
export { ColorTextButton } from './display/color-text-button';
export { CountdownWidget, minutesSeconds } from './display/countdown';
export { NumberTextWidget } from './display/number-text';
export { usePressHandlers } from './display/press-handlers';
export { ProxyImage } from './display/proxy-image';
export { SelectableButton } from './display/selectable-button';
export { QoPageLoading, Spinner } from './display/spinner';

// amount keypad and number input dialog
export { NumberKeyboard } from './keyboard/number-keyboard';
export { readDecimal } from './keyboard/number-keyboard-rules';
export { numberInputSheet, showNumberInputDialog } from './keyboard/number-input-dialog';

// pin code field
export { PinCodeField, PinCodeFieldMode } from './pin-code/pin-code-field';

// slide-up sheet and confirm dialog
export { showSlideUpDialog, slideUpSheet, type KitRoute } from './dialogs/slide-up-dialog';
export {
  ConfirmBasicQuestion,
  showConfirmBasicDialog,
  type ConfirmBasicDialogTexts,
} from './dialogs/confirm-basic-dialog';

// app bars, buttons and numbers

export { LightAppBar, MainAppBar, QoAppBar, qoActionButton } from './app-chrome/app-bars';
export {
  MainAccentButton,
  MainButton,
  MainOutlineButton,
  NumberDisplayText,
  QoDivider,
  type QoDividerProps,
  QoIconTextButton,
  QoIconTextButtonBadgeType,
  numberDisplayParts,
} from './app-chrome/app-buttons';

// date picker

export {
  showSingleDatePicker,
  singleDatePickerDialog,
  singleDatePickerTexts,
} from './date-picker/single-date-picker';

// floating image button
export { convertPositionStringToAlignment } from './floating-button/floating-image-button-bloc';
export { FloatingImageButton } from './floating-button/floating-image-button';

// QR codes, barcodes and their dialog bodies
export { BarcodeSymbol } from './codes/barcode';
export { qrPng } from './codes/qr-code';
export { CvsBarcodeSheet, MgmQrcodeCard } from './codes/code-dialogs';

// the card form's input formatters
export { CreditCardExpireDateInputFormatter, CreditCardInputFormatter } from './painters/input-formatters';

// pictures from the network
export { RemoteImage } from './image/remote-image';

// server HTML
export { SafeHtml } from './html/safe-html';
export { RichTextLinkProvider, type RichTextLinkHandler } from './html/rich-text-links';

// demo
export { WidgetsGallery, type WidgetsGallerySamples, type WidgetsGalleryShow } from './demo/widgets-gallery';
export { QoGallery, QoGalleryModel } from './gallery/qo-gallery';
