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
export { QoecCurves } from './core/curves';
export { QoecBorderRadius, QoecEdgeInsets } from './core/geometry';
export { QoecLabelsProvider, useQoecLabels } from './core/labels';

// theme, backgrounds, icons
export { qoecShapes } from './theme/shapes';
export {
  qoecColor,
  qoecInset,
  qoecThemeCss,
  qoecThemeVariables,
  type QoecInsetSide,
} from './theme/theme-variables';
export { qoecPalette, type QoecColorName } from './theme/theme-palette';

export { QoecThemeStyle, installQoecTheme } from './theme/theme-style';
export { QoecTextStyle, QoecTextStyles, TextStyleThemeParser } from './theme/theme';
export { QoecBackgroundSetting } from './theme/background-setting';
export { QoecIcon } from './theme/icon';
export { qoecIconPath, type QoecIconName } from './theme/icon-artwork';

// controllers and form elements
export { QoecFormFieldController } from './form/controllers';

export { QoecFieldDecoration, QoecTextField, type QoecTextEditingValue } from './form/text-field';
export { characterCount, codeBoxText, digitsOnly, editedSpan, fieldText } from './form/field-text';
export { caretAtEnd, caretToEnd } from './form/caret-at-end';
export { useTextEntry, type QoecTextEntryOptions, type QoecTextEntryProps } from './form/use-text-entry';

// buttons
export { QoecTextButtonController } from './buttons/button-controllers';
export { QoecTextButton } from './buttons/text-button';
export { QoecIconButton } from './buttons/icon-button';
export { QoecPositionedButton, startRipple } from './buttons/ink';

// dialogs

export { QoecDialogController } from './dialog/dialog-controller';
export { QoecDialogHeight } from './dialog/dialog-height';
export { useFocusKeptInView, useKeptPageHeight } from './dialog/page-height';

export {
  QOEC_DOUBLE_TAP_MS,
  QoecDialogStack,
  qoecDialogStack,
  requestCloseTopDialog,
} from './dialog/dialog-stack';
export {
  QoecDialogHost,
  QoecDialogLaunch,
  QoecDialogRouteContext,
  useQoecDialogStack,
} from './dialog/dialog-host';

export { QoecDialogBasic } from './dialog/dialog-basic';
export { QoecDialogCustom } from './dialog/dialog-custom';
export { QoecDialogNaming, QoecDialogTitle, useQoecDialogTitleId } from './dialog/dialog-title';

export { QoecNumberField } from './form/number-field';
export { QoecOptionSelected, type QoecOptionController } from './form/option';
export { QoecOptionSetting } from './form/option-picker';
export { QoecOptionPicker } from './form/option-picker-view';
export { numberTextParts } from './display/number-format';
export { QoecNumberText } from './display/number-text';
export { QoecDialogTab, QoecDialogTabStyle } from './dialog/dialog-tab';

// demo
export { KitGallery, type KitGalleryTexts } from './gallery/kit-gallery';
