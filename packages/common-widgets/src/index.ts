// Shared components of the view packages. They never call the server: every text that is not one
// of their own fixed texts, and every action, comes in through props.
//
// Dialogs here are modal routes on the kit's dialog stack (the one QoecDialogHost the app mounts);
// each closes only its own route.

// screen, routes, text controller
export {
  PlatformLookProvider,
  ScreenMetricsProvider,
  usePlatformLook,
  useScreenMetrics,
  type PlatformLook,
} from './core/screen-metrics';
export {
  showModalRoute,
  useModalRoute,
  type ModalRouteHandle,
  type ModalRouteOptions,
} from './core/modal-route';
export { TextEditingController } from './core/text-controller';
export { FitBox } from './core/fit-box';
export { ShrinkToFitText, fittingFontSize, type ShrinkToFitTextProps } from './core/shrink-to-fit-text';

// adaptive layout and view conveniences
export {
  AdaptiveLayout,
  ResponsiveText,
  ResponsiveWidget,
  fitTextScale,
  type AdaptiveBuilder,
  type AdaptiveLayoutProps,
  type LayoutConstraints,
  type ResponsiveTextProps,
  type ResponsiveWidgetProps,
} from './layout/adaptive-layout';
export {
  ContextFocusExtension,
  TextStyledExtensions,
  WidgetCommonExtensions,
  hideKeyboard,
} from './layout/extensions';

// display views and buttons
export {
  BlurMaskWidget,
  ColorTextButton,
  CountdownWidget,
  NumberTextWidget,
  PopCircleWidget,
  ProxyImage,
  SelectableButton,
  SelectableButtonDefaults,
  Space,
  Spinner,
  SvgAssetWidget,
  SvgButton,
  minutesSeconds,
  numberTextParts,
  type BlurMaskWidgetProps,
  type BoxDecoration,
  type ColorTextButtonProps,
  type CountdownWidgetProps,
  type NumberTextWidgetProps,
  type SelectableButtonProps,
  type SelectableTextStyle,
  type SvgAssetWidgetProps,
  type SvgButtonProps,
} from './display/display';

// amount keypad and number input dialog
export {
  NumberKeyboard,
  backspaceIconAsset,
  numberKeyboardColors,
  pointIconAsset,
  type NumberKeyboardProps,
} from './keyboard/number-keyboard';
export {
  applyNumberKey,
  cappedText,
  readDecimal,
  type NumberKeyboardKey,
  type NumberKeyboardRules,
} from './keyboard/number-keyboard-rules';
export {
  NumberInputDialog,
  NumberInputDialogLaunch,
  initialNumberInputText,
  numberInputBox,
  numberInputDialogTexts,
  showNumberInputDialog,
  type NumberInputDialogProps,
  type NumberInputDialogShowOptions,
  type NumberInputDialogTexts,
} from './keyboard/number-input-dialog';

// pin code field
export {
  PinCodeField,
  PinCodeFieldMode,
  activePinBox,
  blockBoxSide,
  pinDigits,
  underlineLayout,
  type PinCodeFieldProps,
  type PinCodeInputType,
} from './pin-code/pin-code-field';

// slide-up sheet and confirm dialog
export {
  SlideUpDialog,
  SlideUpDialogExtension,
  showSlideUpDialog,
  slideUpCurve,
  slideUpDurationMs,
  type SlideUpDialogShowOptions,
} from './dialogs/slide-up-dialog';
export {
  ConfirmBasicDialog,
  ConfirmBasicDialogLaunch,
  confirmBasicDialogTexts,
  showConfirmBasicDialog,
  type ConfirmBasicDialogProps,
  type ConfirmBasicDialogTexts,
} from './dialogs/confirm-basic-dialog';

// app bars, buttons, loading and numbers
export { RouteCloserProvider, useCloseRoute } from './app-chrome/route-closer';
export {
  LightAppBar,
  MainAppBar,
  QoAppBar,
  backIconFor,
  brandRed,
  lightAppBarPreferredHeight,
  qoActionButton,
  qoAppBarHeight,
  type LightAppBarProps,
  type MainAppBarProps,
} from './app-chrome/app-bars';
export {
  MainAccentButton,
  MainButton,
  MainOutlineButton,
  NumberDisplayText,
  QoDivider,
  QoIconTextButton,
  QoIconTextButtonBadgeType,
  QoPageLoading,
  numberDisplayParts,
  type MainAccentButtonProps,
  type NumberDisplayTextProps,
  type QoIconTextButtonProps,
} from './app-chrome/app-buttons';

// painters, keyboard visibility, input formatters, marker bitmaps
export {
  BitmapDescriptorHelper,
  ContainerRoundBorder,
  CustomPaint,
  DrawBorder,
  DrawChevronLabel,
  DrawRoundBorder,
  DrawTopRightLabel,
  KeyboardVisibilityBuilder,
  bitmapDescriptorFromSvgAsset,
  roundBorder,
  visualViewportInset,
  type CustomPainter,
  type KeyboardInsetSource,
  type MarkerBitmap,
  type PaintSize,
} from './painters/painters';
export {
  CreditCardExpireDateInputFormatter,
  CreditCardInputFormatter,
  createCreditCardExpireDateInputFormatter,
  expiryYear,
} from './painters/input-formatters';

// date picker
export { ActionButtonRow, type ActionButtonRowProps } from './date-picker/action-buttons';
export * from './date-picker/single-date-picker-bloc';
export {
  SingleDatePickerLaunch,
  SingleDatePickerView,
  showSingleDatePicker,
  singleDatePickerTexts,
  type SingleDatePickerSelected,
  type SingleDatePickerTexts,
  type SingleDatePickerViewProps,
} from './date-picker/single-date-picker';

// floating image button
export * from './floating-button/floating-image-button-bloc';
export { FloatingImageButton, type FloatingImageButtonProps } from './floating-button/floating-image-button';

// selectable panel and image gallery
export {
  SelectablePanel,
  toggleSingle,
  type PanelBorder,
  type PanelItem,
  type SelectablePanelProps,
} from './panel/selectable-panel';
export { QoGallery, QoGalleryModel, QoInteractiveImage } from './gallery/qo-gallery';

// QR codes, barcodes and their dialog bodies
export { BarcodeSymbol, barcodeFormat, type BarcodeFormat, type BarcodeSymbolProps } from './codes/barcode';
export { QrCodeView, qrMatrix, qrPath, qrPng, type QrMatrix } from './codes/qr-code';
export {
  CodeDialogPanel,
  CvsBarcodeSheet,
  MgmQrcodeCard,
  type BarcodeEntry,
  type CvsBarcodeSheetProps,
  type MgmQrcodeCardProps,
} from './codes/code-dialogs';

// server HTML
export { SafeHtml, parseSanitizedHtml, safeHtmlNodes, sanitizeHtml } from './html/safe-html';

// demo
export {
  WidgetsGallery,
  type WidgetsGalleryProps,
  type WidgetsGallerySamples,
  type WidgetsGalleryShow,
} from './demo/widgets-gallery';
