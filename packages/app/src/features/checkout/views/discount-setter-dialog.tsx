import type { ScreenMetrics } from '@qop/common-extensions';
import {
  NumberKeyboard,
  ShrinkToFitText,
  numberInputSheet,
  slideUpSheet,
  useModalRoute,
  type KitRoute,
} from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { QoecDialogStack } from '@qop/ui-kit';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { PageDialogs } from '../../../shared/app-dialogs';
import type { DiscountPoint } from '../../../shared/data';
import type { DiscountSettingMode } from '../../../shared/shop-order';
import { DiscountKindRow, DiscountSetterFrame, showDiscountModeChooser } from '../../../shared/widgets';
import { advanceRemark, entryDisplay, entryText, moneyText } from '../state/discount-setter';
import type { DiscountSetterAnswer, DiscountSetterSession } from '../state/discount-setter-session';
import { useCartTexts, type CartTexts } from '../texts/cart-texts';
import styles from './discount-setter-dialog.module.css';

const SETTER_HEIGHT = 0.8;
const ROW = 56;
const MODES: readonly DiscountSettingMode[] = ['simple', 'advance'];

/** Wide screens and a phone held sideways get a panel on the right half instead of a sheet. */
export function isLargePanel(metrics: ScreenMetrics): boolean {
  const { width, height } = metrics;
  const landscapeTiny = width > height && height < 600;
  const bothSmall = width < 600 && height < 600 && width / height < 0.6;
  return width > 1200 || landscapeTiny || bothSmall;
}

/** The panel's content height: the sheet's share of the screen, or all of it beside a large screen. */
const panelHeight = (metrics: ScreenMetrics) =>
  isLargePanel(metrics) ? metrics.height : metrics.height * SETTER_HEIGHT;

const modeName = (mode: DiscountSettingMode, t: CartTexts) =>
  mode === 'simple' ? t.receive_form_mode_simple_name : t.receive_form_mode_advance_name;

/** The small dialog over the setter in which the member picks the other mode. */
export function showDiscountModeDialog(
  mode: DiscountSettingMode,
  onChanged: (mode: DiscountSettingMode) => void,
  t: CartTexts,
  route: RouteOpener,
): void {
  showDiscountModeChooser(
    {
      options: MODES.map((m) => ({
        mode: m,
        title: modeName(m, t) + (m === 'simple' ? t.receive_form_label_recommended : ''),
        description:
          m === 'simple' ? t.receive_form_mode_simple_description : t.receive_form_mode_advance_description,
      })),
      mode,
      label: t.ec_discount_label_mode,
      confirmText: t.receive_form_button_mode_confirm,
      onConfirm: onChanged,
      attributes: { 'data-discount-modes': '' },
    },
    route,
  );
}

function Frame({
  mode,
  session,
  route,
  onConfirm,
  children,
}: {
  mode: DiscountSettingMode;
  session: DiscountSetterSession;
  route: RouteOpener;
  onConfirm: () => void;
  children: ReactNode;
}): ReactElement {
  const t = useCartTexts();
  const chip = mode === 'advance' || session.canSwitchMode;
  return (
    <DiscountSetterFrame
      title={t.receive_form_title_custom}
      chip={
        chip
          ? {
              text: modeName(mode, t),
              ariaLabel: `${t.ec_discount_label_mode}: ${modeName(mode, t)}`,
              onTap: () => showDiscountModeDialog(mode, (m) => session.setMode(m), t, route),
            }
          : undefined
      }
      closeText={t.receive_form_button_close}
      applyText={t.receive_form_button_apply}
      onApply={onConfirm}
      attributes={{ 'data-discount-setter': '' }}
    >
      {children}
    </DiscountSetterFrame>
  );
}

/** What puts a route of the page's dialogs (its `dialogs.route`), on the setter's stack. */
export type RouteOpener = (content: KitRoute[0], options: KitRoute[1]) => unknown;

interface ViewProps {
  session: DiscountSetterSession;
  metrics: ScreenMetrics;
  onAnswer: (answer: DiscountSetterAnswer) => void;
  /** Puts the sheets the setter opens over itself: the way the setter was put. */
  route: RouteOpener;
}

/** One amount on a keypad, which the dialog spreads over the kinds on confirmation. */
export function DiscountSimpleSetterView({ session, metrics, onAnswer, route }: ViewProps): ReactElement {
  const t = useCartTexts();
  const [text] = useHolder(session.entry);
  const half = (panelHeight(metrics) - ROW - metrics.paddingBottom) / 2;
  const upper = Math.max(0, half - ROW);
  const max = session.maxDiscount;
  return (
    <Frame mode="simple" session={session} route={route} onConfirm={() => onAnswer(session.confirmSimple())}>
      {/* The part above the keypad, whose height the keypad's own size decides. */}
      <div className={styles.upper} style={{ height: upper }}>
        <div className={`${styles.amount} ${styles.amountShare}`}>
          <ShrinkToFitText maxFontSize={48} className={styles.figures}>
            <span data-testid="discount-entry">{entryDisplay(text)}</span>
          </ShrinkToFitText>
        </div>
        <div className={`${styles.maxArea} ${styles.maxShare}`}>
          <button type="button" className={styles.useMax} onClick={() => session.useMaximum()}>
            {t.receive_form_button_use_max}
          </button>
          <span className={styles.limit}>
            {t.receive_form_label_discount_limit(
              moneyText(max, session.decimalPlace),
              t.receive_form_label_unit,
            )}
          </span>
        </div>
      </div>
      <NumberKeyboard
        controller={session.entry}
        width={isLargePanel(metrics) ? metrics.width / 2 : metrics.width}
        height={Math.max(0, half)}
        enabled
        decimalPlace={session.decimalPlace}
        max={max}
      />
    </Frame>
  );
}

function AdvanceItem({
  point,
  session,
  metrics,
  route,
}: {
  point: DiscountPoint;
  session: DiscountSetterSession;
  metrics: ScreenMetrics;
  route: RouteOpener;
}): ReactElement {
  const t = useCartTexts();
  const amount = session.usage.amountOf(point.id);
  const cap = Math.min(point.maxUsable, session.maxDiscount);
  const usable = point.maxUsable > 0;
  const remark = advanceRemark(point, amount, session.maxDiscount);
  const below = remark.kind === 'minimum';
  const remarkText =
    remark.kind === 'insufficient'
      ? t.ec_discount_remark_insufficient
      : remark.kind === 'minimum'
        ? t.receive_form_remark_min_use(remark.threshold)
        : t.receive_form_remark_max_use(remark.cap) +
          (remark.points !== undefined
            ? t.receive_form_remark_equivalent(remark.points, remark.unit ?? '')
            : '');
  return (
    <DiscountKindRow
      name={point.name}
      logo={point.logo}
      remark={remarkText}
      below={below}
      amountText={moneyText(amount, point.decimalPlace)}
      decreaseText={t.system_label_decrease}
      increaseText={t.system_label_increase}
      canDecrease={usable && amount > 0}
      canIncrease={usable && amount < point.maxUsable}
      onStep={(by) => session.setAmount(point.id, amount + by)}
      onClear={() => session.setAmount(point.id, 0)}
      onFill={() => session.setAmount(point.id, point.maxUsable)}
      onAmountTap={() =>
        route(
          ...numberInputSheet({
            useValue: amount,
            decimalPlace: point.decimalPlace,
            maxValue: cap,
            metrics,
            texts: {
              applyMax: t.ec_discount_input_apply_max,
              close: t.receive_form_button_close,
              confirm: t.ec_discount_input_confirm,
            },
            onConfirm: (value) => session.setAmount(point.id, Math.min(value, cap)),
          }),
        )
      }
      attributes={{ 'data-discount-kind': point.id }}
    />
  );
}

/** An amount per kind of points, all within the maximum. */
export function DiscountAdvanceSetterView({ session, metrics, onAnswer, route }: ViewProps): ReactElement {
  const t = useCartTexts();
  const half = (panelHeight(metrics) - ROW - metrics.paddingBottom) / 2;
  const d = session.usage.decimalPlace;
  return (
    <Frame
      mode="advance"
      session={session}
      route={route}
      onConfirm={() => {
        const answer = session.confirmAdvance();
        if (answer) onAnswer(answer);
      }}
    >
      <div className={styles.scroll}>
        <div className={styles.amount} style={{ height: Math.max((half - ROW) * 0.55, 110) }}>
          <ShrinkToFitText maxFontSize={48} className={styles.figures}>
            <span data-testid="discount-total">
              {entryDisplay(entryText(session.usage.totalDiscount, d))}
            </span>
          </ShrinkToFitText>
        </div>
        <div className={styles.limit}>
          {t.receive_form_label_discount_limit(moneyText(session.maxDiscount, d), t.receive_form_label_unit)}
        </div>
        <div className={styles.kinds}>
          {session.points.map((p) => (
            <AdvanceItem key={p.id} point={p} session={session} metrics={metrics} route={route} />
          ))}
        </div>
      </div>
    </Frame>
  );
}

/** The setter: the view of the mode on screen over one session. */
export function DiscountSetterDialog(props: ViewProps): ReactElement {
  useHolder(props.session);
  return props.session.mode === 'advance' ? (
    <DiscountAdvanceSetterView {...props} />
  ) : (
    <DiscountSimpleSetterView {...props} />
  );
}

export interface OpenDiscountSetterOptions {
  /** The screen the dialog sizes itself by (`useScreenMetrics()`); the window's when not given. */
  readonly metrics?: ScreenMetrics;
  readonly stack?: QoecDialogStack;
}

/**
 * Answers as its route leaves the stack after closing itself (a confirmation, the close button, a
 * barrier tap, back). A route only taken off while a page covers its own has not closed, so standing
 * aside answers nothing.
 */
function AnswerOnClose({ onClosed }: { onClosed: () => void }): null {
  const route = useModalRoute();
  useEffect(
    () => () => {
      if (route.closing) onClosed();
    },
    [route, onClosed],
  );
  return null;
}

/**
 * Opens the points-discount setter over a session as one of the page's dialogs (`dialogs` is its
 * `usePageDialogs()`), with the sheets it opens over itself, and answers once it has closed with the
 * mode and the split the member confirmed, or with nothing when it was closed without confirming.
 * While another page covers the page it stands aside unanswered and comes back with the session's
 * edits; when the page leaves it closes with it and is never answered.
 */
export function openDiscountSetter(
  session: DiscountSetterSession,
  dialogs: Pick<PageDialogs, 'route'>,
  options: OpenDiscountSetterOptions = {},
): Promise<DiscountSetterAnswer | undefined> {
  const { stack } = options;
  return new Promise((resolve) => {
    // After the caller's frame, as a tap that opens it may still be going on.
    setTimeout(() => {
      let answer: DiscountSetterAnswer | undefined;
      const metrics = options.metrics ?? windowMetrics();
      const route: RouteOpener = (content, routeOptions) =>
        dialogs.route(content, { ...routeOptions, stack });
      const closed = () => resolve(answer);
      const body = (
        <DiscountSetterDialogRoute
          session={session}
          metrics={metrics}
          route={route}
          onAnswer={(a) => {
            answer ??= a;
          }}
        />
      );
      const [content, routeOptions] = isLargePanel(metrics)
        ? ([() => <div className={styles.sidePanel}>{body}</div>, { barrierDismissible: true }] as const)
        : slideUpSheet(body, { metrics, alignBottom: false, heightPercent: SETTER_HEIGHT });
      route(
        (phase) => (
          <>
            {content(phase)}
            <AnswerOnClose onClosed={closed} />
          </>
        ),
        routeOptions,
      );
    }, 0);
  });
}

/** The setter inside its route: an answer closes the route. */
function DiscountSetterDialogRoute(props: ViewProps): ReactElement {
  const route = useModalRoute();
  return (
    <DiscountSetterDialog
      {...props}
      onAnswer={(answer) => {
        if (route.closing) return;
        props.onAnswer(answer);
        route.close();
      }}
    />
  );
}

const windowMetrics = (): ScreenMetrics => ({
  width: window.innerWidth,
  height: window.innerHeight,
  paddingTop: 0,
  paddingBottom: 0,
});
