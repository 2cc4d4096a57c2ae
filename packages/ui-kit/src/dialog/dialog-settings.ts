import { qoecColor } from '../theme/theme-variables';
import type { QoecColor } from '../core/color';
import { QoecCurves, type QoecCurve } from '../core/curves';
import { qoecBlackSwatch } from '../theme/theme';

/** Look and behaviour of a dialog; an unset field takes the kind's default. */
export interface QoecDialogSetting {
  maskColor?: QoecColor;
  backgroundColor?: QoecColor;
  isFrostedEffect?: boolean;
  isBarrierDismiss?: boolean;
  isShowCloseButton?: boolean;
}

export interface QoecMergedDialogSetting {
  maskColor: QoecColor | undefined;
  backgroundColor: QoecColor;
  isFrostedEffect: boolean;
  isBarrierDismiss: boolean;
  isShowCloseButton: boolean;
}

export const qoecDefaultMaskColor: QoecColor = qoecColor('black-a70');

/** Field by field: the caller's value when set, else the kind's. */
export function mergeDialogSetting(
  caller: QoecDialogSetting | undefined,
  defaults: QoecDialogSetting,
): QoecMergedDialogSetting {
  const pick = <K extends keyof QoecDialogSetting>(key: K): QoecDialogSetting[K] =>
    caller?.[key] ?? defaults[key];
  return {
    maskColor: pick('maskColor'),
    backgroundColor: pick('backgroundColor') ?? qoecColor('white'),
    isFrostedEffect: pick('isFrostedEffect') ?? false,
    isBarrierDismiss: pick('isBarrierDismiss') ?? false,
    isShowCloseButton: pick('isShowCloseButton') ?? false,
  };
}

export type QoecDialogAnimationType = 'slideUp' | 'pop' | 'slideDown';
export const QoecDialogAnimationType = { slideUp: 'slideUp', pop: 'pop', slideDown: 'slideDown' } as const;

export interface QoecDialogAnimationSetting {
  /** Milliseconds of the showing animation. */
  duration: number;
  /** Milliseconds of the closing animation. */
  reverseDuration: number;
  curve: QoecCurve;
  /** Start value; unset means 0.4 for `pop` and minus the dialog height for the slides. */
  begin?: number;
  end: number;
  type?: QoecDialogAnimationType;
}

export type QoecDialogCloseButtonStyleType = 'backArrow' | 'close';
export const QoecDialogCloseButtonStyleType = { backArrow: 'backArrow', close: 'close' } as const;

export interface QoecDialogCloseButtonSetting {
  width: number;
  height: number;
  showDuration: number;
  hideDuration: number;
  marginRight: number;
  gap: number;
  iconColor: QoecColor;
  backgroundColor: QoecColor;
  styleType: QoecDialogCloseButtonStyleType;
  /** Milliseconds between the dialog being shown and the button starting to appear. */
  delay: number;
}

export function resolveCloseButtonSetting(
  setting: Partial<QoecDialogCloseButtonSetting> | undefined,
): QoecDialogCloseButtonSetting {
  return {
    width: 50,
    height: 50,
    showDuration: 100,
    hideDuration: 100,
    marginRight: 16,
    gap: 0,
    iconColor: qoecBlackSwatch.value,
    backgroundColor: qoecColor('white'),
    styleType: 'backArrow',
    delay: 0,
    ...Object.fromEntries(Object.entries(setting ?? {}).filter(([, v]) => v !== undefined)),
  };
}

/** The defaults of the base (number-keyboard) kind. */
export const qoecBaseDialogSetting: QoecDialogSetting = {
  maskColor: qoecDefaultMaskColor,
  backgroundColor: qoecColor('white'),
  isFrostedEffect: true,
  isBarrierDismiss: true,
  isShowCloseButton: false,
};

export const qoecBaseDialogAnimationSetting: QoecDialogAnimationSetting = {
  duration: 1000,
  reverseDuration: 600,
  curve: QoecCurves.elasticOut,
  end: 0,
  type: 'slideUp',
};
