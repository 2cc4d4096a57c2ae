import { QoecIcon, QoecPositionedButton, startRipple, toCssColor, type QoecColor } from '@qop/ui-kit';

export { QoecIcon, QoecPositionedButton, toCssColor, type QoecColor };

/** A ripple in the given colour from where the pointer went down. */
export function inkPointerDownFor(color: QoecColor) {
  return (event: { currentTarget: HTMLElement; clientX: number; clientY: number }) =>
    startRipple(event, color);
}
