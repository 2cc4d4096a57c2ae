/*
 * Draws the close button of one dialog session while it moves in, rests or moves out. The class of
 * the incoming state picks the phase: a moving phase plays an animation and reports its end to the
 * session's close button bloc, and the resting phase adds the shadow. Whether the button is
 * enabled is not part of that state but is read from the bloc through its own subscription. A
 * module-level map, keyed by session, passes the keyboard focus from an instance that unmounts to
 * the next one mounted.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { QoecIconButton } from '../buttons/icon-button';
import { runKitAnimation } from '../core/animate';
import { useQoecLabels } from '../core/labels';
import { toCssColor } from '../core/color';
import { QoecCurves } from '../core/curves';
import { boxShadowCss, kitShadow, QoecEdgeInsets } from '../core/geometry';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecIcon } from '../theme/icon';
import { qoecIconPath } from '../theme/icon-artwork';
import {
  QoecDialogCloseButtonHiding,
  QoecDialogCloseButtonShowing,
  type QoecDialogCloseButtonShown,
} from './dialog-close-button-bloc';
import type { QoecDialogSession } from './dialog-session';
import styles from './dialog-close-button.module.css';

export interface QoecCloseButtonViewProps {
  session: QoecDialogSession;
  /**
   * Carries the geometry for every phase, and its class alone decides between moving and resting.
   */
  state: QoecDialogCloseButtonShowing | QoecDialogCloseButtonShown | QoecDialogCloseButtonHiding;
  /**
   * Accessible name of the button; when it is undefined the kit's own close label is used.
   */
  label?: string;
}

// The frame draws the moving button under the box and the resting one above it, so the button is made
// anew when it comes to rest: a keyboard's focus on it goes along to the new one.
const focusCarried = new WeakMap<QoecDialogSession, true>();

/** The close button, moving out of the box edge or at rest with its shadow. */
export function QoecCloseButtonView({ session, state, label }: QoecCloseButtonViewProps): ReactElement {
  const labels = useQoecLabels();
  const setting = session.closeButtonSetting;
  const { geometry } = state;
  const ref = useRef<HTMLDivElement>(null);
  // Rest is what remains when the state is neither of the two moving classes.
  const resting =
    !(state instanceof QoecDialogCloseButtonShowing) && !(state instanceof QoecDialogCloseButtonHiding);
  // The element sits at `toTop`, so the hidden position is given relative to it. With `fromTop`
  // 300 and `toTop` 240 this is translateY(60px): the button starts 60 pixels lower and travels to
  // 0.
  const hidden = `translateY(${geometry.fromTop - geometry.toTop}px)`;
  const bloc = session.closeButton;
  // Memoised on the bloc, because useSyncExternalStore subscribes again whenever it gets a new
  // subscribe function.
  const subscribe = useCallback((listener: () => void) => bloc.subscribeEnabled(listener), [bloc]);
  const enabled = useSyncExternalStore(
    subscribe,
    () => bloc.enabled,
    () => bloc.enabled,
  );

  // `delete` answers true only if an entry was there, so a carried focus is used once. In a swap
  // the old instance's cleanup runs earlier in the same commit than this effect, so the entry is
  // already set when the new button looks for it.
  useLayoutEffect(() => {
    const place = ref.current;
    if (focusCarried.delete(session))
      place?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    // Runs before the old button leaves the page, while it still holds the focus.
    return () => {
      if (place?.contains(document.activeElement)) focusCarried.set(session, true);
    };
  }, [session]);

  // Each moving state starts one animation, and the cleanup cancels it when the state changes or
  // the button unmounts.
  useLayoutEffect(() => {
    if (state instanceof QoecDialogCloseButtonShowing) {
      const a = runKitAnimation(
        ref.current,
        [{ transform: hidden }, { transform: 'translateY(0px)' }],
        { duration: setting.showDuration, easing: QoecCurves.easeOut.css },
        () => session.closeButton.reportAnimationStatus('completed'),
      );
      return () => a.cancel();
    }
    // Leaving uses the same keyframes with the direction reversed, so the button goes from 0px
    // back to the hidden offset, over `hideDuration`.
    if (state instanceof QoecDialogCloseButtonHiding) {
      const a = runKitAnimation(
        ref.current,
        [{ transform: hidden }, { transform: 'translateY(0px)' }],
        { duration: setting.hideDuration, easing: QoecCurves.easeOut.css, direction: 'reverse' },
        () => session.closeButton.reportAnimationStatus('dismissed'),
      );
      return () => a.cancel();
    }
    return undefined;
  }, [state, session, setting, hidden]);

  const up = geometry.direction === 'up';
  // A moving button gets an empty list, which ends up as 'none' in the style below.
  const shadow = resting ? [kitShadow(geometry.shadowOffset)] : [];
  const tap = () => session.closeButton.tap();
  let body: ReactElement;
  // In both styles the icon button's key depends on `enabled`, so locking or unlocking mounts a
  // new button rather than updating the old one.
  if (setting.styleType === 'close') {
    body = (
      <div className={styles.centred}>
        <QoecIconButton
          icon={<QoecIcon assetPath={qoecIconPath('close')} color={setting.iconColor} />}
          backgroundSetting={
            new QoecBackgroundSetting({
              mode: 'color',
              color: setting.backgroundColor,
              padding: QoecEdgeInsets.all(8),
              shadows: shadow,
            })
          }
          ariaLabel={label ?? labels.close}
          key={enabled ? 'enabled' : 'disabled'}
          enabled={enabled}
          onTap={tap}
        />
      </div>
    );
  } else {
    // The arrow points against the geometry's direction: 'up' shows arrow_down, and any other
    // direction shows arrow_up.
    body = (
      <div className={`${styles.centred} ${styles.tab}`} data-direction={up ? 'up' : 'down'}>
        <QoecIconButton
          icon={
            <QoecIcon assetPath={qoecIconPath(up ? 'arrow_down' : 'arrow_up')} color={setting.iconColor} />
          }
          padding={QoecEdgeInsets.all(8)}
          ariaLabel={label ?? labels.close}
          key={enabled ? 'enabled' : 'disabled'}
          enabled={enabled}
          onTap={tap}
        />
      </div>
    );
  }
  // While showing, the inline transform already holds the hidden offset that the animation starts
  // from. At rest and while hiding there is none, so the element's own place is `toTop`.
  return (
    <div
      ref={ref}
      data-qoec-layer={resting ? 'close-button-rest' : 'close-button-moving'}
      data-disabled={enabled ? undefined : ''}
      className={styles.place}
      style={
        {
          left: geometry.left,
          top: geometry.toTop,
          transform: resting ? undefined : state instanceof QoecDialogCloseButtonShowing ? hidden : undefined,
          '--close-width': `${setting.width}px`,
          '--close-height': `${setting.height}px`,
          '--close-background': toCssColor(setting.backgroundColor),
          '--close-shadow': boxShadowCss(shadow) ?? 'none',
        } as CSSProperties
      }
    >
      {body}
    </div>
  );
}
