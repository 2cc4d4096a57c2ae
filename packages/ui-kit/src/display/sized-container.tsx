import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface QoecSizedContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Width as a share of the screen width; unset leaves the width free. */
  widthRatio?: number;
  style?: CSSProperties;
}

/** A box whose width is a share of the screen width; its height is not set. */
export function QoecSizedContainer({
  child,
  children,
  widthRatio,
  style,
}: QoecSizedContainerProps): ReactElement {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: widthRatio === undefined ? undefined : `calc(100vw * ${widthRatio})`,
        flex: widthRatio === undefined ? undefined : 'none',
        ...style,
      }}
    >
      {child}
      {children}
    </div>
  );
}
