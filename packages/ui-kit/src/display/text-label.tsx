/*
 * Draws a text as a styled span and lets a background setting wrap that span. A caller may replace
 * the text style, the background or both; whatever it leaves out comes from the defaults here.
 */
import { qoecColor } from '../theme/theme-variables';
import type { ReactElement } from 'react';
import { QoecBorderRadius, QoecEdgeInsets } from '../core/geometry';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecTextStyles, type QoecTextStyle } from '../theme/theme';

export interface QoecTextLabelProps {
  text?: string;
  style?: QoecTextStyle;
  backgroundSetting?: QoecBackgroundSetting;
}

/**
 * Builds a new setting on each call, so a label without its own background gets a fresh one each
 * time it renders.
 */
export function defaultTextLabelBackground(): QoecBackgroundSetting {
  return new QoecBackgroundSetting({
    mode: 'mix',
    color: qoecColor('yellow-85'),
    borderColor: qoecColor('black-400'),
    borderWidth: 0.7,
    radius: QoecBorderRadius.circular(50),
    padding: QoecEdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
  });
}

/** A text on a pill; an empty text draws nothing. */
export function QoecTextLabel({ text, style, backgroundSetting }: QoecTextLabelProps): ReactElement | null {
  // Covers an unset text as well as an empty one, before any style or background is built.
  if (!text) return null;
  const textStyle = style ?? QoecTextStyles.light14.black600;
  const background = backgroundSetting ?? defaultTextLabelBackground();
  return background.generateBackground(<span style={textStyle.toCss()}>{text}</span>, undefined, {
    style: { display: 'inline-block' },
  });
}
