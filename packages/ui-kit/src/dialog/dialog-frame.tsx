/*
 * Runs one dialog from mounting to dismissal. The frame creates a session, attaches it, connects
 * it to the route and starts it; from then on the session's display bloc decides the state and the
 * frame turns each state into markup. For the two moving states it also plays the animation and
 * reports the end, which is what moves the bloc on to shown or dismissed. The close button follows
 * a bloc of its own and changes layer between moving and resting. Sizes flow the other way: the
 * session reads the page height and the box's place through refs held here.
 */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useHolder } from '@qop/state';
import { runKitAnimation } from '../core/animate';
import { toCssColor } from '../core/color';
import { boxShadowCss, kitShadow, type QoecRect, type QoecSize } from '../core/geometry';
import { useKitResource, useLatest } from '../core/lifecycle';
import { QoecCloseButtonView } from './dialog-close-button';
import {
  QoecDialogCloseButtonHiding,
  QoecDialogCloseButtonShowing,
  QoecDialogCloseButtonShown,
} from './dialog-close-button-bloc';
import type { QoecDialogController } from './dialog-controller';
import {
  QoecDialogDismissed,
  QoecDialogDismissing,
  QoecDialogInitialing,
  QoecDialogShowing,
  QoecDialogShown,
  type QoecDialogDisplayState,
} from './dialog-display-bloc';
import { QoecDialogRouteContext } from './dialog-host';
import { QoecDialogSession, type QoecDialogKind } from './dialog-session';
import { QoecDialogNaming } from './dialog-title';
import { qoecPageHeight, useFocusKeptInView, useKeptPageHeight } from './page-height';
import {
  qoecDefaultMaskColor,
  type QoecDialogAnimationSetting,
  type QoecDialogAnimationType,
  type QoecDialogCloseButtonSetting,
  type QoecDialogSetting,
} from './dialog-settings';
import { qoecShapes } from '../theme/shapes';
import styles from './dialog-frame.module.css';

export interface QoecDialogContentArgs {
  /** The dialog height: measured, or the page height times the kind's ratio. */
  height: number;
  /** True while the box rests in place; false while it animates in or out. */
  isShown: boolean;
  session: QoecDialogSession;
}

export interface QoecDialogForegroundArgs {
  screen: QoecSize;
  /**
   * Undefined until the display bloc has handled its init event, whereas the content gets 0 as a
   * fallback.
   */
  height: number | undefined;
  display: QoecDialogDisplayState;
  session: QoecDialogSession;
}

export interface QoecDialogFrameProps {
  kind: QoecDialogKind;
  controller?: QoecDialogController;
  setting?: QoecDialogSetting;
  animationSetting?: QoecDialogAnimationSetting;
  closeButtonSetting?: Partial<QoecDialogCloseButtonSetting> & { semanticLabel?: string };
  onDisplayed?: (controller: QoecDialogController) => void;
  onClosed?: () => void;
  onPositiveButtonTap?: (controller: QoecDialogController) => void;
  onNegativeButtonTap?: (controller: QoecDialogController) => void;
  content: (args: QoecDialogContentArgs) => ReactNode;
  /**
   * Called on every render in every display state, also before the box appears, and drawn last on
   * the stage.
   */
  foreground?: (args: QoecDialogForegroundArgs) => ReactNode;
  /** A view measured invisibly first; its height becomes the dialog height. */
  measureView?: ReactNode;
  ariaLabel?: string;
}

/**
 * Turns an animation value into CSS. At -400 a 'slideUp' box gets translateY(400px), below its
 * resting place, and a 'slideDown' box gets translateY(-400px), above it. Any other type,
 * undefined included, reads the value as a scale, so 0.4 becomes scale(0.4).
 */
export function transformAt(type: QoecDialogAnimationType | undefined, value: number): string {
  if (type === 'slideUp') return `translateY(${-value}px)`;
  if (type === 'slideDown') return `translateY(${value}px)`;
  return `scale(${value})`;
}

/** The element's size, and its place on the dialog's stage (however far the page is scrolled). */
function rectOf(element: Element | null, stage: Element | null): QoecRect {
  // Both rectangles are relative to the viewport, so subtracting them cancels the scroll: a box at
  // 280 on a stage at -120 gives y 400. A missing element counts as zeros.
  const r = element?.getBoundingClientRect();
  const origin = stage?.getBoundingClientRect();
  return {
    size: { width: r?.width ?? 0, height: r?.height ?? 0 },
    offset: { x: (r?.left ?? 0) - (origin?.left ?? 0), y: (r?.top ?? 0) - (origin?.top ?? 0) },
  };
}

/**
 * Supplies the `data-state` attribute; whatever matches none of the four classes counts as
 * initialing.
 */
function stateName(state: QoecDialogDisplayState): string {
  if (state instanceof QoecDialogShowing) return 'showing';
  if (state instanceof QoecDialogShown) return 'shown';
  if (state instanceof QoecDialogDismissing) return 'dismissing';
  if (state instanceof QoecDialogDismissed) return 'dismissed';
  return 'initialing';
}

/** The device padding at the top (for boxes that drop from the top) or at the bottom. */
export function QoecDevicePadding({
  edge,
  when = true,
}: {
  edge: 'top' | 'bottom';
  when?: boolean;
}): ReactElement {
  // With `when` false the element stays in the tree and only loses its edge class.
  return <div aria-hidden="true" className={`${styles.devicePadding} ${when ? styles[edge] : ''}`} />;
}

/**
 * The page of one kit dialog: measure layer, mask, barrier, background, moving close button, content,
 * resting close button and foreground, from back to front. The box animates with the Web Animations API.
 */
export function QoecDialogFrame(props: QoecDialogFrameProps): ReactElement {
  // The frame copes without a route: there is then no back handler, popping does nothing and the
  // z-index stays at 1000.
  const route = useContext(QoecDialogRouteContext);
  const pageRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const animatedRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const routeRef = useLatest(route);
  // The kind, controller and settings are read when the session is created, so later changes to
  // these props do not reach it. The callbacks go through `latest` and call whatever handler the
  // newest props hold.
  const session = useKitResource(
    () =>
      new QoecDialogSession({
        kind: props.kind,
        controller: props.controller,
        setting: props.setting,
        animationSetting: props.animationSetting,
        closeButtonSetting: props.closeButtonSetting,
        onDisplayed: (controller) => latest.current.onDisplayed?.(controller),
        onClosed: () => latest.current.onClosed?.(),
        onPositiveButtonTap: (controller) => latest.current.onPositiveButtonTap?.(controller),
        onNegativeButtonTap: (controller) => latest.current.onNegativeButtonTap?.(controller),
        // Uses || rather than ??, so a stage whose height is still 0 also falls back to the kit's
        // page height.
        pageHeight: () => stageRef.current?.clientHeight || qoecPageHeight.height,
        measureBox: () => rectOf(contentRef.current, stageRef.current),
        onPop: () => routeRef.current?.pop(),
      }),
    (s) => s.dispose(),
  );

  // Declared ahead of the effects that call `start`, because effects of one kind run in order and
  // the session must be attached first. The value returned by `attach` serves as the cleanup.
  useLayoutEffect(() => session.attach(), [session]);
  useLayoutEffect(() => route?.setBackHandler(() => session.onBackKey()), [route, session]);

  const hasMeasure = props.measureView !== undefined;
  // Focus moves to the dialog page on mount, with or without a view to measure. If there is one,
  // its size is read in this layout effect, before the browser paints, and handed to `start`, so
  // the box opens at the measured height.
  useLayoutEffect(() => {
    pageRef.current?.focus({ preventScroll: true });
    if (!hasMeasure) return;
    const rect = measureRef.current?.getBoundingClientRect();
    session.start({ width: rect?.width ?? 0, height: rect?.height ?? 0 });
  }, [session, hasMeasure]);
  // Without a measured view the session starts in a passive effect, after the layout effects. It
  // gets no size, so the height comes from the kind: a share of 0.5 on an 800 pixel page gives
  // 400.
  useEffect(() => {
    if (!hasMeasure) session.start();
  }, [session, hasMeasure]);

  // The page does not shrink with the view (the keyboard): it keeps the tallest height seen and scrolls.
  const stageHeight = useKeptPageHeight();
  useFocusKeptInView(pageRef);

  // The two blocs change state independently, and the frame renders from both.
  const display = useHolder(session.display)[0];
  const closeState = useHolder(session.closeButton)[0];
  const { animationSetting, animationType, setting } = session;

  // A layout effect, so the animation is set up before the box is first painted. A new display
  // state or an unmount cancels the one that is running.
  useLayoutEffect(() => {
    const element = animatedRef.current;
    if (display instanceof QoecDialogShowing) {
      const animation = runKitAnimation(
        element,
        [
          { transform: transformAt(display.type, display.begin) },
          { transform: transformAt(display.type, display.end) },
        ],
        { duration: animationSetting.duration, easing: animationSetting.curve.css },
        () => session.display.reportAnimationStatus('completed'),
      );
      return () => animation.cancel();
    }
    // Plays the opening keyframes backwards: a 400 pixel 'slideUp' box goes from translateY(0px)
    // to translateY(400px). The bloc accepts 'dismissed' only in this state and 'completed' only
    // while showing, so a report that comes in another state changes nothing.
    if (display instanceof QoecDialogDismissing) {
      const animation = runKitAnimation(
        element,
        [
          { transform: transformAt(display.type, display.begin) },
          { transform: transformAt(display.type, display.end) },
        ],
        {
          duration: animationSetting.reverseDuration,
          easing: animationSetting.curve.css,
          direction: 'reverse',
        },
        () => session.display.reportAnimationStatus('dismissed'),
      );
      return () => animation.cancel();
    }
    return undefined;
  }, [display, session, animationSetting]);

  // The bloc sets the height before it emits showing, so the 0 stands only while there is no box
  // yet.
  const height = session.display.dialogHeight ?? 0;
  // Before showing and after dismissal the content is not rendered; an empty element keeps the ref
  // filled.
  let content: ReactNode = <div ref={contentRef} />;
  const moving = display instanceof QoecDialogShowing || display instanceof QoecDialogDismissing;
  if (moving || display instanceof QoecDialogShown) {
    const isShown = display instanceof QoecDialogShown;
    // The inline transform under the animation. It is the start value while showing, so the box
    // cannot flash at its final place, and the end value while shown or dismissing.
    const value = display instanceof QoecDialogShowing ? display.begin : session.display.getEndAttr();
    // The same elements stay mounted from showing through dismissing, so component state inside
    // the content survives the change of `isShown`.
    const child = <div ref={contentRef}>{props.content({ height, isShown, session })}</div>;
    content = (
      <AnimatedBox type={animationType} height={height} value={value} isShown={isShown} boxRef={animatedRef}>
        {child}
      </AnimatedBox>
    );
  }

  // The width is read on each render, and is 0 where there is no window, as in server rendering.
  const screen: QoecSize = {
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: stageHeight,
  };
  const label = props.closeButtonSetting?.semanticLabel;

  // A higher route index puts a dialog above the others: index 0 gets z-index 1000 and index 1
  // gets 1001. A stage height of 0 is left out of the style, and the measure layer exists only
  // while initialing.
  return (
    <QoecDialogNaming label={props.ariaLabel}>
      {(naming) => (
        <div
          ref={pageRef}
          role="dialog"
          aria-modal="true"
          {...naming}
          tabIndex={-1}
          data-qoec-dialog=""
          data-state={stateName(display)}
          className={styles.page}
          style={{ zIndex: 1000 + (route?.index ?? 0) }}
        >
          <div ref={stageRef} className={styles.stage} style={{ height: stageHeight || undefined }}>
            {hasMeasure && display instanceof QoecDialogInitialing ? (
              <div ref={measureRef} aria-hidden="true" className={styles.measure}>
                {props.measureView}
              </div>
            ) : null}
            <div
              data-qoec-layer="mask"
              className={setting.isFrostedEffect ? `${styles.layer} ${styles.frosted}` : styles.layer}
              style={{ background: toCssColor(setting.maskColor ?? qoecDefaultMaskColor) }}
            />
            <div
              data-qoec-layer="barrier"
              aria-hidden="true"
              onClick={
                setting.isBarrierDismiss
                  ? () => {
                      // The route is asked at the time of the click; while it still counts as just
                      // opened, the click is dropped.
                      if (!routeRef.current?.isJustOpened()) session.onBarrierTap();
                    }
                  : undefined
              }
              className={`${styles.layer} ${styles.barrier}`}
            />
            {closeState instanceof QoecDialogCloseButtonShowing ||
            closeState instanceof QoecDialogCloseButtonHiding ? (
              <QoecCloseButtonView session={session} state={closeState} label={label} />
            ) : null}
            {content}
            {closeState instanceof QoecDialogCloseButtonShown ? (
              <QoecCloseButtonView session={session} state={closeState} label={label} />
            ) : null}
            {props.foreground?.({ screen, height: session.display.dialogHeight, display, session })}
          </div>
        </div>
      )}
    </QoecDialogNaming>
  );
}

/**
 * Puts the content in the element that is animated, and `boxRef` always points at the one carrying
 * the transform. A sliding box is that element itself, with a fixed height, and gets its shadow
 * only at rest.
 */
function AnimatedBox(props: {
  type: QoecDialogAnimationType | undefined;
  height: number;
  value: number;
  isShown: boolean;
  boxRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}): ReactElement {
  const { type, height, value, isShown, boxRef, children } = props;
  if (type === 'slideUp' || type === 'slideDown') {
    return (
      <div
        ref={boxRef}
        data-qoec-layer="content"
        className={`${styles.slidingBox} ${type === 'slideUp' ? styles.slideUp : styles.slideDown}`}
        style={{
          height,
          boxShadow: isShown ? boxShadowCss([kitShadow(type === 'slideUp' ? -3 : 3)]) : undefined,
          transform: transformAt(type, value),
        }}
      >
        {children}
      </div>
    );
  }
  // Here the outer layer only centres and the inner box scales. `height` is not applied in this
  // branch.
  return (
    <div data-qoec-layer="content" className={`${qoecShapes.centredOverlay} ${styles.popLayer}`}>
      <div ref={boxRef} className={styles.popBox} style={{ transform: transformAt(type, value) }}>
        {children}
      </div>
    </div>
  );
}
