import { qoecColor } from '@qop/ui-kit';
import type { ReactElement, ReactNode } from 'react';
import type { ScreenMetrics } from '@qop/common-extensions';
import type { QoecColor, QoecDialogStack } from '@qop/ui-kit';
import { showModalRoute, useModalRoute } from '../core/modal-route';
import styles from './slide-up-dialog.module.css';

/** ease-in-out-circular */
export const slideUpCurve = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';
export const slideUpDurationMs = 200;

export interface SlideUpDialogShowOptions {
  metrics: ScreenMetrics;
  alignBottom: boolean;
  /** A fraction of the screen height. */
  heightPercent: number;
  barrierColor?: QoecColor;
  barrierDismissible?: boolean;
  stack?: QoecDialogStack;
  label?: string;
  /** Where the sheet's route goes: a page's own routes, or else straight on the stack. */
  route?: typeof showModalRoute;
}

/**
 * For a sheet that is not aligned to the bottom (its box covers the screen): its panel, lying along
 * the bottom edge at a share of the screen's height. Taps above it are taps on the free part of the box.
 */
function SlideUpPanel({ share, children }: { share: number; children: ReactNode }): ReactElement {
  return (
    <div data-slide-up-panel="" className={styles.panel} style={{ height: `${share * 100}%` }}>
      {children}
    </div>
  );
}

function Sheet({
  child,
  width,
  height,
  alignBottom,
  share,
  barrierDismissible,
  phase,
}: {
  child: ReactNode;
  width: number;
  height: number;
  alignBottom: boolean;
  share: number;
  barrierDismissible: boolean;
  phase: 'entering' | 'shown' | 'closing';
}): ReactElement {
  const route = useModalRoute();
  const offset = phase === 'shown' ? 0 : height;
  return (
    <div
      data-slide-up-sheet=""
      data-phase={phase}
      onClick={barrierDismissible ? () => route.close() : undefined}
      className={alignBottom ? `${styles.sheet} ${styles.bottom}` : `${styles.sheet} ${styles.cover}`}
      style={{
        ...(alignBottom ? { width, height, marginLeft: -width / 2 } : {}),
        transform: `translateY(${offset}px)`,
        transition: `transform ${slideUpDurationMs}ms ${slideUpCurve}`,
      }}
    >
      {/* Taps on the child never reach the free area of the box. */}
      <div onClick={(event) => event.stopPropagation()} className={styles.child}>
        {alignBottom ? child : <SlideUpPanel share={share}>{child}</SlideUpPanel>}
      </div>
    </div>
  );
}

/** Shows a view as a sheet sliding up from the bottom over a dimmed screen; returns at once. */
export function showSlideUpDialog(child: ReactNode, options: SlideUpDialogShowOptions): void {
  (options.route ?? showModalRoute)(...slideUpSheet(child, options));
}

/** A route's content and options, for the route function that puts it (a page's `dialogs.route`). */
export type KitRoute = readonly [
  content: Parameters<typeof showModalRoute>[0],
  options: NonNullable<Parameters<typeof showModalRoute>[1]>,
];

/** A slide-up sheet as a route, for a page to put: `dialogs.route(...slideUpSheet(child, options))`. */
export function slideUpSheet(child: ReactNode, options: Omit<SlideUpDialogShowOptions, 'route'>): KitRoute {
  const width = options.metrics.width;
  const height = options.metrics.height * options.heightPercent;
  const barrierDismissible = options.barrierDismissible ?? true;
  return [
    (phase) => (
      <Sheet
        child={child}
        width={width}
        height={height}
        alignBottom={options.alignBottom}
        share={options.heightPercent}
        barrierDismissible={barrierDismissible}
        phase={phase}
      />
    ),
    {
      barrierColor: options.barrierColor ?? qoecColor('black-a80'),
      barrierDismissible,
      exitMs: slideUpDurationMs,
      stack: options.stack,
      label: options.label,
    },
  ];
}

/** The view to show in a slide-up sheet. */
export class SlideUpDialog {
  constructor(readonly child: ReactNode) {}

  show(options: SlideUpDialogShowOptions): void {
    showSlideUpDialog(this.child, options);
  }
}

export const SlideUpDialogExtension = {
  show: (dialog: SlideUpDialog, options: SlideUpDialogShowOptions) => dialog.show(options),
};
