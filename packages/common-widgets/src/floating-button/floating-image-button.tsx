/*
 * Measures its area once, hands the size to the bloc and draws the button when the bloc reports a
 * position. While a pointer drags, the live position sits in local state and the bloc is left
 * alone; on release the drop goes to the bloc, which picks the resting place. The rendered
 * position is therefore the drag's if there is one, otherwise the bloc's data.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useHolder } from '@qop/state';
import { QoecPositionedButton, useQoecLabels } from '@qop/ui-kit';
import {
  FloatingImageButtonBloc,
  FloatingImageButtonData,
  FloatingImageButtonLoaded,
  FloatingImageButtonPositionChanged,
  type FloatingAlignment,
} from './floating-image-button-bloc';
import { RemoteImage } from '../image/remote-image';
import styles from './floating-image-button.module.css';

export interface FloatingImageButtonProps {
  alignment: FloatingAlignment;
  imageUrl?: string;
  widthScale?: number;
  allowClose: boolean;
  onTap?: () => void;
  closeLabel?: string;
  /** The picture button's name: the picture alone tells a screen reader nothing. */
  label: string;
}

/** A draggable network-image button over its area that snaps to the nearer side and can be closed. */
export function FloatingImageButton(props: FloatingImageButtonProps): ReactElement {
  const labels = useQoecLabels();
  const [state, bloc] = useHolder(
    () =>
      new FloatingImageButtonBloc(
        new FloatingImageButtonData(props.alignment, props.imageUrl, props.widthScale),
      ),
  );
  const area = useRef<HTMLDivElement | null>(null);
  // Undefined when nothing is being dragged. The grab values are the pointer's offset inside the
  // button, kept so that it does not jump to put its corner under the pointer.
  const [drag, setDrag] = useState<{ grabX: number; grabY: number; x: number; y: number } | undefined>(
    undefined,
  );
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // The area's size as the browser's own layout finds it: read in a frame's callback, it would lay
    // out the whole page under it ahead of the frame.
    if (typeof ResizeObserver !== 'undefined') {
      // The first measurement is the one that counts: the flag and the disconnect keep later
      // resizes from sending another.
      let started = false;
      const observer = new ResizeObserver(([entry]) => {
        const { width, height } = entry.contentRect;
        if (started) return;
        started = true;
        observer.disconnect();
        bloc.startLoadButton({ width, height });
      });
      observer.observe(element);
      return () => observer.disconnect();
    }
    // Without ResizeObserver the size is read in the next frame, and the cleanup cancels it if the
    // component goes away first.
    const frame = requestAnimationFrame(() => {
      const rect = element.getBoundingClientRect();
      bloc.startLoadButton({ width: rect.width, height: rect.height });
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  const { data } = bloc;
  // The loading and position-changing states hide the button too, so it shows up just for a
  // finished placement. The coordinate checks guard the time before the first one.
  const shown =
    (state instanceof FloatingImageButtonLoaded || state instanceof FloatingImageButtonPositionChanged) &&
    data.visible &&
    data.x !== undefined &&
    data.y !== undefined;
  const areaRect = () => area.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
  // The close button stops its pointerdown from reaching the wrapper, which would otherwise
  // capture the pointer and begin a drag. Turning touch-action off on a draggable button keeps the
  // browser from scrolling with the finger instead.
  return (
    <div ref={area} data-floating-area="" className={styles.area}>
      {shown ? (
        <div
          data-floating-button=""
          className={styles.button}
          style={{
            left: drag ? drag.x : data.x,
            top: drag ? drag.y : data.y,
            width: bloc.buttonWidth,
            touchAction: data.draggable ? 'none' : undefined,
            transform: drag ? 'scale(1.2)' : undefined,
          }}
          onPointerDown={
            data.draggable
              ? (event) => {
                  const r = areaRect();
                  // Capture keeps the move and up events coming when the pointer leaves the
                  // button. The optional call allows for DOMs that lack the method.
                  (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
                  // With the area at left 20, the button at 292 and the pointer at 340, grabX is
                  // 340 - 20 - 292 = 28.
                  setDrag({
                    grabX: event.clientX - r.left - (data.x ?? 0),
                    grabY: event.clientY - r.top - (data.y ?? 0),
                    x: data.x ?? 0,
                    y: data.y ?? 0,
                  });
                }
              : undefined
          }
          onPointerMove={
            drag
              ? (event) => {
                  // The area is measured again on each move, so scrolling during a drag does not
                  // shift the result. Continuing the example, a pointer at 200 puts the button at
                  // 200 - 20 - 28 = 152.
                  const r = areaRect();
                  setDrag({
                    ...drag,
                    x: event.clientX - r.left - drag.grabX,
                    y: event.clientY - r.top - drag.grabY,
                  });
                }
              : undefined
          }
          onPointerUp={
            drag
              ? () => {
                  // Horizontal and vertical travel are added up and must exceed 4 pixels: 2 and 2
                  // still count as a press, 3 and 2 as a drag.
                  const moved = Math.abs(drag.x - (data.x ?? 0)) + Math.abs(drag.y - (data.y ?? 0)) > 4;
                  // The handler still holds the old drag value after this, so the next line can
                  // send it. Clearing it lets the bloc's position take over again, which also puts
                  // a barely moved button back where it was.
                  setDrag(undefined);
                  if (moved) bloc.startChangePosition(drag.x, drag.y);
                }
              : undefined
          }
        >
          <RemoteImage src={data.imageUrl} fallback={null} draggable={false} className={styles.image} />
          <QoecPositionedButton
            onTap={props.onTap}
            ariaLabel={props.label}
            splashColor={0}
            highlightColor={0}
          />
          {props.allowClose ? (
            <button
              type="button"
              aria-label={props.closeLabel ?? labels.close}
              className={`qoec-pressable ${styles.close}`}
              onPointerDown={(event) => event.stopPropagation()}
              onClick={() => bloc.closeButton()}
            >
              <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M6 6l12 12M18 6L6 18"
                  stroke="currentColor"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

export { convertPositionStringToAlignment } from './floating-image-button-bloc';
