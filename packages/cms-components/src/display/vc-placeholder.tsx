import type { ReactElement } from 'react';
import { argbCss, type VPColor, type VPSize } from './properties';

/** A coloured box of a given size, behind an image until it arrives. */
export function VCPlaceholder({ size, color }: { size: VPSize; color: VPColor }): ReactElement {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        width: size.width ?? '100%',
        height: size.height,
        background: color.color === null ? 'transparent' : argbCss(color.color),
      }}
    />
  );
}
