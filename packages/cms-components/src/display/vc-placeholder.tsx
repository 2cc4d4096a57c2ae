import type { ReactElement } from 'react';
import { argbCss, type VPColor, type VPSize } from './properties';

/** A coloured box of a given size (without one, its box's), behind an image until it arrives. */
export function VCPlaceholder({ size, color }: { size: VPSize | undefined; color: VPColor }): ReactElement {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        width: size?.width ?? '100%',
        height: size ? size.height : '100%',
        background: color.color === null ? 'transparent' : argbCss(color.color),
      }}
    />
  );
}
