// Size scaling for large screens, breakpoints and money display. Pure functions: views hand in the
// screen metrics they read.
export {
  addDecimal,
  chopOff,
  exactDecimal,
  groupThousands,
  shortestText,
  toFixedText,
  toThousandsStr,
} from './money';
export {
  ContextMediaExtension,
  TypeDoubleExtensions,
  TypeIntExtensions,
  UiSize,
  adaptiveLayoutKind,
  fontFactor,
  largeBreakpoint,
  responsiveKind,
  sizeFactor,
  smallBreakpoint,
  type AdaptiveLayoutKind,
  type ScreenMetrics,
  type UiSizeOptions,
} from './size';
export { definedItems, hasText } from './present';
export { titleCase } from './title-case';
