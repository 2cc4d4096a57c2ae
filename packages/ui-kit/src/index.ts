// The form and dialog kit. It knows nothing of the server or of the app's texts: every text comes in
// as a prop. Logic (controllers, field machines, keypad and picker rules, the dialog display machine
// and close sequence) is plain TypeScript; the React views bind to it.
//
// Dialogs: mount <QoecDialogHost /> once near the root of the app, show dialogs with
// QoecDialogLaunch.show(<QoecDialogBasic ... />) (or useQoecDialogLauncher() inside components), and
// hand the system back to the kit first: Capacitor's backButton and the router's back handling call
// requestCloseTopDialog(), which returns true when a dialog took the back (then do not navigate).
// The kit never listens to popstate itself, so it cannot fight the app's router.

// core
export type { QoecColor } from './core/color';
export { toCssColor } from './core/color';
export { QoecCurves, type QoecCurve } from './core/curves';
export {
  QoecBorderRadius,
  QoecEdgeInsets,
  type QoecAxis,
  type QoecBoxShadow,
  type QoecOffset,
  type QoecRect,
  type QoecSize,
} from './core/geometry';
export { KitBloc } from './core/kit-bloc';
export { randomUuid } from './core/uuid';

// theme, backgrounds, icons
export { qoecShapes } from './theme/shapes';
export { qoecColor, qoecThemeCss, qoecThemeVariables } from './theme/theme-variables';
export { qoecPalette, type QoecColorName } from './theme/theme-palette';
export { QoecThemeStyle, installQoecTheme } from './theme/theme-style';
export {
  QoecTextStyle,
  QoecTextStyles,
  TextStyleThemeParser,
  qoecBlackSwatch,
  qoecBrandRed,
  qoecOrangeAccent,
  qoecPlatformRed,
  qoecDefaultSplashColor,
  qoecDefaultHighlightColor,
  qoecRedAccent,
  qoecThemeFontFamily,
  qoecThemeRadii,
  qoecThemeSizes,
  type QoecTextStyleInit,
} from './theme/theme';
export {
  QoecBackgroundMode,
  QoecBackgroundSetting,
  type QoecBackgroundSettingInit,
  type QoecBoxShape,
} from './theme/background-setting';
export {
  QoecBadgeSetting,
  QoecBadgeUIType,
  QoecIcon,
  QoecIconSetting,
  QoecSimplePosition,
  type QoecIconProps,
} from './theme/icon';
export { qoecIconFolder, qoecIconNames, qoecIconPath, type QoecIconName } from './theme/icon-artwork';

// controllers and form elements
export {
  QoecFormElementController,
  QoecFormFieldController,
  QoecListenableController,
  QoecNumberFieldController,
  type QoecFormElementControlDelegate,
  type QoecFormFieldControllerDelegate,
  type QoecNumberFieldControllerDelegate,
} from './form/controllers';
export {
  createFormElementIdentity,
  useFormElementIdentity,
  type QoecFormElementIdentity,
} from './form/form-element';
export * from './form/field-blocs';
export { QoecDomFocusNode } from './form/dom-focus-node';
export {
  QoecFieldDecoration,
  QoecTextField,
  QoecTextFieldState,
  qoecTextFieldDecorations,
  qoecTextFieldStyles,
  type QoecKeyboardType,
  type QoecTextCapitalization,
  type QoecTextEditingValue,
  type QoecTextFieldProps,
  type QoecTextInputAction,
  type QoecTextInputFormatter,
} from './form/text-field';
export * from './form/number-field-bloc';
export { QoecNumberField, type QoecNumberFieldProps } from './form/number-field';
export * from './form/number-keyboard-bloc';
export {
  QoecNumberKeyboardController,
  type QoecNumberKeyboardControllerDelegate,
} from './form/number-keyboard-controller';
export { QoecNumberKeyboardViewState, type QoecNumberKeyboardSubmit } from './form/number-keyboard-state';
export { QoecNumberKeyboard, type QoecNumberKeyboardProps } from './form/number-keyboard';
export * from './form/option';
export { QoecOption, type QoecOptionProps } from './form/option-view';
export * from './form/option-picker';
export { QoecOptionPicker, type QoecOptionPickerProps } from './form/option-picker-view';

// buttons
export {
  QoecTextButtonController,
  type QoecTextButtonControllerDelegate,
} from './buttons/button-controllers';
export { QoecTextButton, QoecTextButtonState, type QoecTextButtonProps } from './buttons/text-button';
export { QoecIconButton, QoecIconButtonState, type QoecIconButtonProps } from './buttons/icon-button';
export {
  QoecPositionedButton,
  QoecWidgetUtils,
  startRipple,
  type QoecPositionedButtonProps,
} from './buttons/ink';

// display components and measuring views
export { QoecDivider, type QoecDividerProps } from './display/divider';
export { QoecSizedContainer, type QoecSizedContainerProps } from './display/sized-container';
export { QoecTextLabel, defaultTextLabelBackground, type QoecTextLabelProps } from './display/text-label';
export {
  QoecDurationText,
  QoecNumberText,
  type QoecDurationTextProps,
  type QoecNumberTextProps,
} from './display/number-text';
export {
  durationParts,
  numberTextParts,
  type QoecDurationParts,
  type QoecNumberTextParts,
} from './display/number-format';
export * from './display/ticker';
export { QoecTickerContainer, type QoecTickerContainerProps } from './display/ticker-container';
export {
  QoecSizeNotifier,
  QoecSizeNotifierController,
  QoecTargetSizeWidget,
  QoecTargetSizeWidgetController,
  qoecSizeChangeEvent,
  type QoecSizeNotifierProps,
  type QoecTargetSizeWidgetProps,
} from './measure/measure';

// dialogs
export * from './dialog/dialog-settings';
export * from './dialog/dialog-controller';
export * from './dialog/dialog-display-bloc';
export * from './dialog/dialog-close-button-bloc';
export {
  QoecDialogSession,
  type QoecDialogKind,
  type QoecDialogSessionOptions,
} from './dialog/dialog-session';
export {
  QoecDialogStack,
  qoecDialogStack,
  requestCloseTopDialog,
  type QoecDialogRouteEntry,
} from './dialog/dialog-stack';
export {
  QoecDialogHost,
  QoecDialogLaunch,
  QoecDialogRouteContext,
  useQoecDialogLauncher,
  useQoecDialogStack,
  type QoecDialogHostProps,
  type QoecDialogRoute,
} from './dialog/dialog-host';
export {
  QoecDevicePadding,
  QoecDialogFrame,
  type QoecDialogContentArgs,
  type QoecDialogForegroundArgs,
  type QoecDialogFrameProps,
} from './dialog/dialog-frame';
export { QoecDialogBasic, qoecBasicDialogKind, type QoecDialogBasicProps } from './dialog/dialog-basic';
export {
  QoecDialogCustom,
  type QoecDialogCustomContentArgs,
  type QoecDialogCustomProps,
} from './dialog/dialog-custom';
export {
  QoecDialogTab,
  QoecDialogTabStyle,
  type QoecDialogTabProps,
  type QoecLinearGradient,
} from './dialog/dialog-tab';
export { QoecTabController } from './dialog/tab-controller';
export {
  QoecDialogNumberKeyboard,
  type QoecDialogNumberKeyboardProps,
} from './dialog/dialog-number-keyboard';

// demo
export { KitGallery, type KitGalleryProps, type KitGalleryTexts } from './gallery/kit-gallery';
