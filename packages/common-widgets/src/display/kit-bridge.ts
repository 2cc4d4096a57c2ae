import { QoecIcon, QoecPositionedButton, toCssColor, type QoecColor } from '@qop/ui-kit';

export { QoecIcon, QoecPositionedButton, toCssColor, type QoecColor };

/** A ripple in the given colour from where the pointer went down. */
export function inkPointerDownFor(color: QoecColor) {
  return (event: { currentTarget: HTMLElement; clientX: number; clientY: number }) => {
    const ink = event.currentTarget.querySelector(':scope > .qoec-ink');
    if (!(ink instanceof HTMLElement) || typeof ink.animate !== 'function') return;
    const rect = ink.getBoundingClientRect();
    const size = Math.max(rect.width, rect.height) * 2 || 48;
    const ripple = document.createElement('span');
    ripple.className = 'qoec-ripple';
    ripple.style.width = ripple.style.height = `${size}px`;
    ripple.style.left = `${event.clientX - rect.left - size / 2}px`;
    ripple.style.top = `${event.clientY - rect.top - size / 2}px`;
    ripple.style.background = toCssColor(color);
    ink.appendChild(ripple);
    try {
      const animation = ripple.animate(
        [
          { transform: 'scale(0)', opacity: 1 },
          { transform: 'scale(1)', opacity: 0 },
        ],
        { duration: 450, easing: 'ease-out' },
      );
      animation.onfinish = () => ripple.remove();
    } catch {
      ripple.remove();
    }
  };
}
