import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { QoecSize } from '../core/geometry';
import { useKitResource, useLatest } from '../core/lifecycle';
import { QoecListenableController } from '../form/controllers';
import styles from './measure.module.css';

export class QoecSizeNotifierController extends QoecListenableController<QoecSize> {}
export class QoecTargetSizeWidgetController extends QoecListenableController<QoecSize> {}

/** The event name of the notification a size notifier sends up the tree. */
export const qoecSizeChangeEvent = 'qoecsizechange';

export interface QoecTargetSizeWidgetProps {
  target: ReactNode;
  builder: (size: QoecSize, target: ReactNode) => ReactNode;
  controller?: QoecTargetSizeWidgetController;
}

function sizeOf(element: Element | null): QoecSize {
  const rect = element?.getBoundingClientRect();
  return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
}

/**
 * Measures the target once, invisibly and free of the parent's constraints, then builds the real
 * content with the measured size.
 */
export function QoecTargetSizeWidget({
  target,
  builder,
  controller,
}: QoecTargetSizeWidgetProps): ReactElement {
  const own = useKitResource(
    () => new QoecTargetSizeWidgetController(),
    (c) => c.dispose(),
  );
  const sizeStream = controller ?? own;
  const probe = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ size: QoecSize; target: ReactNode } | undefined>(undefined);
  useLayoutEffect(() => {
    if (measured) return;
    const size = sizeOf(probe.current);
    sizeStream.notifyStream(size);
    setMeasured({ size, target });
  }, [measured, sizeStream, target]);
  return (
    <div className={styles.holder}>
      {measured ? null : (
        <div ref={probe} aria-hidden="true" className={styles.probe}>
          {target}
        </div>
      )}
      {measured ? builder(measured.size, measured.target) : null}
    </div>
  );
}

export interface QoecSizeNotifierProps {
  controller?: QoecSizeNotifierController;
  onSizeChanged?: (size: QoecSize) => void;
  children?: ReactNode;
}

/** Reports the size of its child after every layout in which the size changed. */
export function QoecSizeNotifier({
  controller,
  onSizeChanged,
  children,
}: QoecSizeNotifierProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const callback = useLatest(onSizeChanged);
  // The controller of the first render stays, as the notifier's layout object would keep it.
  const [stream] = useState(controller);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let last: QoecSize | undefined;
    const report = () => {
      const size = sizeOf(element);
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      stream?.notifyStream(size);
      element.dispatchEvent(new CustomEvent(qoecSizeChangeEvent, { bubbles: true }));
      callback.current?.(size);
    };
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [stream, callback]);
  return <div ref={box}>{children}</div>;
}
