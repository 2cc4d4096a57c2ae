import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useContext } from 'react';
import { QoecDialogNaming, QoecDialogRouteContext } from '@qop/ui-kit';
import styles from './dialog-route-frame.module.css';

export interface DialogRouteFrameProps {
  label?: string;
  /** The route's marks: `data-<route>` on the dialog, `data-<barrier>` on the barrier. */
  marks: { route: string; barrier: string };
  /** What a tap on the barrier does; without it the barrier takes taps and does nothing. */
  onBarrierTap?: () => void;
  barrierClassName?: string;
  /** The barrier's colour and fade, where they change while the route is shown. */
  barrierStyle?: CSSProperties;
  /** The route's step, for its content's and the tests' eyes. */
  phase?: string;
  children: ReactNode;
}

/**
 * The markup of a route on the kit's dialog stack: a named modal dialog over the whole screen with its
 * barrier under the content. The tap that opened the route never reaches its barrier.
 */
export function DialogRouteFrame(props: DialogRouteFrameProps): ReactElement {
  const route = useContext(QoecDialogRouteContext);
  const { onBarrierTap } = props;
  return (
    <QoecDialogNaming label={props.label}>
      {(naming) => (
        <div
          role="dialog"
          aria-modal="true"
          {...naming}
          tabIndex={-1}
          {...{ [`data-${props.marks.route}`]: '' }}
          data-phase={props.phase}
          className={styles.page}
        >
          <div
            {...{ [`data-${props.marks.barrier}`]: '' }}
            onClick={
              onBarrierTap
                ? () => {
                    if (!route?.isJustOpened()) onBarrierTap();
                  }
                : undefined
            }
            className={
              props.barrierClassName ? `${styles.barrier} ${props.barrierClassName}` : styles.barrier
            }
            style={props.barrierStyle}
          />
          {props.children}
        </div>
      )}
    </QoecDialogNaming>
  );
}
