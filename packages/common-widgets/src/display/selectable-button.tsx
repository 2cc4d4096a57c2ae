/*
 * Renders a radio-like pill whose look follows one of three states worked out from enabled and
 * selected. What the caller overrides for the current state is handed to the stylesheet as custom
 * properties, and data attributes mark which parts are overridden. The default objects serve the
 * two values needed in code: the font size that shrinking starts from and the corner radius of the
 * press layer.
 */
import { qoecColor } from '@qop/ui-kit';
import type { CSSProperties, ReactElement } from 'react';
import { ShrinkToFitText } from '../core/shrink-to-fit-text';
import { QoecPositionedButton, toCssColor, type QoecColor } from './kit-bridge';
import styles from './display.module.css';

export interface BoxDecoration {
  color?: QoecColor;
  /**
   * Without this no border is drawn, whatever borderWidth says.
   */
  borderColor?: QoecColor;
  borderWidth?: number;
  radius?: number;
}

export interface SelectableTextStyle {
  color: QoecColor;
  fontSize: number;
  fontWeight: number;
}

/**
 * Using satisfies checks the entries yet keeps their exact shapes, so radius and fontSize read as
 * plain numbers below, not as possibly undefined. The colours here do not reach the custom
 * properties, which are written for a caller's own styles.
 */
export const SelectableButtonDefaults = {
  defaultDecoration: {
    color: qoecColor('transparent'),
    borderColor: qoecColor('blue-57'),
    borderWidth: 0.7,
    radius: 60,
  },
  defaultDecorationSelected: { color: qoecColor('blue-57'), radius: 60 },
  defaultDecorationDisabled: {
    color: qoecColor('grey-247'),
    borderColor: qoecColor('grey-242'),
    borderWidth: 0.7,
    radius: 60,
  },
  defaultTextStyle: { color: qoecColor('blue-57'), fontSize: 16, fontWeight: 400 },
  defaultTextStyleSelected: { color: qoecColor('white'), fontSize: 16, fontWeight: 400 },
  defaultTextStyleDisabled: { color: qoecColor('grey-186'), fontSize: 16, fontWeight: 400 },
} satisfies Record<string, BoxDecoration | SelectableTextStyle>;

export interface SelectableButtonProps {
  text: string;
  onTap?: () => void;
  enabled: boolean;
  selected: boolean;
  padding: number;
  splashColor?: QoecColor;
  highlightColor?: QoecColor;
  decoration?: BoxDecoration;
  decorationDisabled?: BoxDecoration;
  decorationSelected?: BoxDecoration;
  textStyle?: SelectableTextStyle;
  textStyleSelected?: SelectableTextStyle;
  textStyleDisabled?: SelectableTextStyle;
  dotColor?: QoecColor;
  dotBorderColor?: QoecColor;
}

type TagState = 'idle' | 'selected' | 'disabled';

/** Below it a label reads badly on a phone: it is cut instead. */
const MIN_FONT_SIZE = 10;

/**
 * Undefined means the caller gave no style for this state. The render relies on that twice: to
 * fall back to the default font size and to leave out the data-own-text marker.
 */
function ownText(props: SelectableButtonProps, state: TagState): SelectableTextStyle | undefined {
  return { idle: props.textStyle, selected: props.textStyleSelected, disabled: props.textStyleDisabled }[
    state
  ];
}

/** Custom properties for what a caller overrides; the state's own look lives in the stylesheet. */
function tagVariables(props: SelectableButtonProps, state: TagState): CSSProperties {
  const vars: Record<string, string | number> = { '--tag-p': `${props.padding}px` };
  const decoration = {
    idle: props.decoration,
    selected: props.decorationSelected,
    disabled: props.decorationDisabled,
  }[state];
  // An own decoration replaces the state's look as a whole and is not merged with the defaults.
  // One holding just a borderColor gives a transparent background, a 1px border and a radius of 0,
  // not the default 60.
  if (decoration) {
    vars['--tag-bg'] = toCssColor(decoration.color ?? qoecColor('transparent'));
    vars['--tag-border'] =
      decoration.borderColor !== undefined
        ? `${decoration.borderWidth ?? 1}px solid ${toCssColor(decoration.borderColor)}`
        : 'none';
    vars['--tag-radius'] = `${decoration.radius ?? 0}px`;
  }
  const text = ownText(props, state);
  if (text) {
    vars['--tag-color'] = toCssColor(text.color);
    vars['--tag-fs'] = `${text.fontSize}px`;
    // React adds no px to custom properties, so the sizes above carry their unit and the weight
    // stays a bare number.
    vars['--tag-fw'] = text.fontWeight;
  }
  if (props.dotColor !== undefined) vars['--tag-dot'] = toCssColor(props.dotColor);
  if (props.dotBorderColor !== undefined) vars['--tag-dot-ring'] = toCssColor(props.dotBorderColor);
  return vars;
}

/** A pill-shaped choice; the chosen one shows a dot before its label. */
export function SelectableButton(props: SelectableButtonProps): ReactElement {
  const { enabled, selected, text } = props;
  // Disabled wins over selected for the colours and text. The dot and the radio's selected flag
  // still follow selected, so a disabled choice shows that it is the chosen one.
  const state: TagState = !enabled ? 'disabled' : selected ? 'selected' : 'idle';
  const decoration = {
    idle: props.decoration,
    selected: props.decorationSelected,
    disabled: props.decorationDisabled,
  }[state];
  const defaults = {
    idle: SelectableButtonDefaults.defaultDecoration,
    selected: SelectableButtonDefaults.defaultDecorationSelected,
    disabled: SelectableButtonDefaults.defaultDecorationDisabled,
  }[state];
  // Just the size is used here, as the upper limit for shrinking: a 16px label steps down by 0.5
  // towards 10. A caller's size also goes out as --tag-fs, so both come from the same ownText
  // result.
  const textStyle =
    ownText(props, state) ??
    {
      idle: SelectableButtonDefaults.defaultTextStyle,
      selected: SelectableButtonDefaults.defaultTextStyleSelected,
      disabled: SelectableButtonDefaults.defaultTextStyleDisabled,
    }[state];
  // The press layer is a sibling of the label and takes its accessible name from the same text.
  // Its radius follows the decoration in force, so the splash keeps to the pill's corners. The
  // marker attributes are an empty string or undefined, because React leaves an undefined
  // attribute out.
  return (
    <div
      data-selectable-button=""
      data-selected={selected}
      data-enabled={enabled}
      data-state={state}
      data-own-decoration={decoration ? '' : undefined}
      data-own-text={ownText(props, state) ? '' : undefined}
      className={styles.tag}
      style={tagVariables(props, state)}
    >
      <div className={styles.tagBody}>
        {/* One line, smaller where the button is too narrow for it at its own size. */}
        <ShrinkToFitText
          maxFontSize={textStyle.fontSize}
          minFontSize={MIN_FONT_SIZE}
          step={0.5}
          className={styles.tagText}
        >
          {text}
        </ShrinkToFitText>
      </div>
      {selected ? (
        <span data-dot="" className={styles.dot}>
          <span className={`${styles.fill} ${styles.round} ${styles.dotCore}`} />
        </span>
      ) : null}
      <QoecPositionedButton
        ariaLabel={text}
        selected={selected}
        role="radio"
        disabled={!enabled}
        onTap={enabled ? props.onTap : undefined}
        borderRadius={decoration?.radius ?? defaults.radius}
        splashColor={props.splashColor ?? qoecColor('red-74-a30')}
        highlightColor={props.highlightColor ?? qoecColor('red-74-a20')}
      />
    </div>
  );
}
