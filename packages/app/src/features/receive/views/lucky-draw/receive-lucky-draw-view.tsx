/*
 * Renders the pick of three envelopes and follows it from the closed row to the confirm button.
 * The outer component remembers only which pass is running; a replay raises its generation, and
 * the changed key remounts `DrawPass` while the session lives on. Within a pass, a tap, the replay
 * timer and the countdown all end in a call to the pass, and the state it reports decides the
 * title, the values and the buttons. The result leaves through `onCompleted`, as a copy of the
 * draw.
 */
import { RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import type { ReceiveLuckyDrawData } from '../../state/receive-order-data';
import { amountText } from '../waiting-receive/amount-text';
import {
  REPLAY_DELAY_MS,
  createDrawPass,
  type ReceiveLuckyDrawNotifier,
  extraBonusDurationMs,
  type LuckyDrawSession,
} from '../../state/receive-lucky-draw-notifier';
import styles from './receive-lucky-draw-view.module.css';

export interface ReceiveLuckyDrawViewProps {
  /**
   * Passed in by the parent and shared by all passes; it carries the draw and the index that a
   * replay repeats.
   */
  readonly session: LuckyDrawSession;
  readonly storeImageUri: string;
  /** The member tapped "done" after the reveal. */
  readonly onCompleted: (draw: ReceiveLuckyDrawData) => void;
}

const two = (n: number) => String(n).padStart(2, '0');
const TICK_UP = 'assets/svg/tick_up.svg';

/** The three red envelopes; the server has fixed every amount before they are shown. */
export function ReceiveLuckyDrawView(props: ReceiveLuckyDrawViewProps): ReactElement {
  // A replay starts a fresh pass on the same draw that picks the envelope of the completed one.
  const [replay, setReplay] = useState({ generation: 0, index: -1 });
  // The key does the restart: going from generation 0 to 1 unmounts the old pass together with its
  // timers and local state. The index -1 marks the first pass, which waits for a tap or the
  // countdown.
  return (
    <DrawPass
      key={replay.generation}
      {...props}
      replayIndex={replay.index}
      onReplay={(index) => setReplay((r) => ({ generation: r.generation + 1, index }))}
    />
  );
}

function DrawPass({
  session,
  storeImageUri,
  onCompleted,
  replayIndex,
  onReplay,
}: ReceiveLuckyDrawViewProps & { replayIndex: number; onReplay: (index: number) => void }): ReactElement {
  const [state, pass] = useHolder(() => createDrawPass(session));
  // Only a replay has an index of 0 or more. The delay leaves the closed envelopes on view before
  // the flip, and the cleanup cancels the flip if the pass is unmounted first.
  useEffect(() => {
    if (replayIndex < 0) return undefined;
    const timer = setTimeout(() => pass.flip(replayIndex), REPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pass, replayIndex]);
  // The session is watched as well as the pass because its completion outlasts a replay: the new
  // pass has nothing picked yet, and only `sessionState.isCompleted` keeps the countdown from
  // coming back.
  const [sessionState] = useHolder(session);
  const texts = useI18n();
  const draw = session.draw;
  const picked = state.selectedIndex !== undefined;
  const replay = () => onReplay(sessionState.completedIndex);
  // December dresses the three closed envelopes differently.
  const [festive] = useState(() => new Date().getMonth() === 11);

  const title = pass.labelText();
  // Any label besides the three tested here falls through to the gift title.
  const titleText =
    title === 'pick'
      ? texts.receive_waiting_step_lucky_draw
      : title === 'great'
        ? texts.receive_lucky_draw_title_great
        : title === 'good'
          ? texts.receive_lucky_draw_title_good
          : texts.receive_lucky_draw_title_gift;
  const wording = pass.billAmountWording();
  const places = draw.decimalPlace;

  // What stands below the row follows the phase: the countdown before a first pick, then the
  // confirm block, whose buttons stay disabled until the pass is completed. The replay button
  // exists only for draws with a bonus.
  return (
    <div className={styles.page} data-testid="lucky-draw">
      <RemoteImage className={styles.cover} src={storeImageUri} fallback={null} />
      <div className={styles.veil} />
      <div className={styles.column}>
        <div className={styles.title} data-testid="lucky-draw-title">
          {titleText}
        </div>
        <div className={picked ? `${styles.subtitle} ${styles.kept}` : styles.subtitle}>
          {texts.receive_lucky_draw_try_luck}
        </div>
        <div className={styles.row}>
          {[0, 1, 2].map((index) => {
            const value = state.values[index];
            const selected = pass.getSelectedStatus(index);
            // An envelope without a value stays blank. The picked one gets the bonus only once the
            // highlight is on, so an amount of 3 with a bonus of 0.5 reads 3 first and 3.5
            // afterwards.
            const shown =
              value === undefined
                ? ''
                : amountText(
                    selected && state.isHighlightSelected ? value + draw.bonusAmount : value,
                    places,
                  );
            // The spoken label counts from 1, while `flip`, the styles and the test ids count from
            // 0.
            return (
              <button
                key={index}
                type="button"
                className={`${styles.envelope} ${picked ? styles.open : ''} ${selected ? styles.selected : ''}`}
                aria-label={texts.receive_lucky_draw_label_envelope(index + 1)}
                data-testid={`envelope-${index}`}
                onClick={() => pass.flip(index)}
              >
                <span className={`${styles.front} ${festive ? styles[`xmas${index}`] : ''}`} />
                <span className={styles.back}>
                  <span
                    className={`${styles.value} ${selected && state.isHighlightSelected ? styles.highlight : ''}`}
                    data-testid={`envelope-value-${index}`}
                  >
                    {picked ? shown : ''}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
        {state.isExtraBonusAnimationRun ? <ExtraBonus draw={draw} /> : null}
        {!picked && !sessionState.isCompleted ? <AutoOpenCountdown pass={pass} /> : null}
        {picked ? (
          <div className={state.isCompleted ? styles.confirm : `${styles.confirm} ${styles.waiting}`}>
            {wording ? (
              <p className={styles.wording} data-testid="lucky-draw-wording">
                {texts.receive_lucky_draw_bill_wording(wording.bill, draw.unit, wording.rate)}
              </p>
            ) : null}
            <button
              type="button"
              className={styles.done}
              disabled={!state.isCompleted}
              onClick={() => onCompleted(draw.copyWith())}
            >
              {texts.receive_lucky_draw_button_complete}
            </button>
            {draw.enableBonus ? (
              <button type="button" className={styles.repeat} disabled={!state.isCompleted} onClick={replay}>
                {texts.receive_lucky_draw_button_repeat}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Counts evenly from the amount to the amount plus the bonus: with 3 and 0.5, half of the duration
 * shows 3.25. The image gets the same duration for its CSS animation, so both end together.
 */
function ExtraBonus({ draw }: { draw: ReceiveLuckyDrawData }): ReactElement {
  const texts = useI18n();
  const duration = extraBonusDurationMs(draw.bonusAmount);
  const [shown, setShown] = useState(draw.amount);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = () => {
      // The cap at 1 makes a late last frame land exactly on the full total, and it also ends the
      // loop.
      const t = Math.min(1, (performance.now() - start) / duration);
      setShown(draw.amount + draw.bonusAmount * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [draw, duration]);
  return (
    <div className={styles.bonus} data-testid="lucky-draw-bonus">
      <img
        className={styles.tick}
        src={TICK_UP}
        alt=""
        data-testid="lucky-draw-tick"
        style={{ animationDuration: `${duration}ms` }}
      />
      <span className={styles.won}>{texts.receive_lucky_draw_won}</span>
      <span>{texts.receive_lucky_draw_extra_bonus}</span>
      <span className={styles.bonusValue}>{amountText(shown, 2)}</span>
    </div>
  );
}

/** Counts down to the automatic pick from a deadline, so a throttled page still picks on time. */
function AutoOpenCountdown({ pass }: { pass: ReceiveLuckyDrawNotifier }): ReactElement | null {
  const texts = useI18n();
  // Both readings are taken once at mount, so later renders cannot move the deadline. An undefined
  // reading means no automatic pick: no interval starts and nothing is drawn.
  const [initial] = useState(() => pass.leftAutoOpenSeconds());
  const [deadline] = useState(() => (initial === undefined ? undefined : Date.now() + initial * 1000));
  const [left, setLeft] = useState(initial);
  useEffect(() => {
    const due = deadline;
    if (due === undefined) return undefined;
    // The first check comes a second after mounting, even with no time left, so a received draw
    // shows 00:00 briefly before it opens.
    const timer = setInterval(() => {
      // Rounded down, so the pick fires as soon as less than one full second remains; an overdue
      // deadline counts as 0.
      const seconds = Math.max(0, Math.floor((due - Date.now()) / 1000));
      setLeft(seconds);
      if (seconds === 0) {
        // Stopped before the pick, so that no later tick asks for another one.
        clearInterval(timer);
        pass.randomFlip();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [pass, deadline]);
  if (left === undefined) return null;
  // Minutes wrap at 60 and hours are not shown: 3725 s gives 62 % 60 = 2 and 3725 % 60 = 5, so
  // 02:05.
  return (
    <div className={styles.countdown}>
      <div className={styles.clock} data-testid="lucky-draw-countdown">
        {two(Math.floor(left / 60) % 60)}:{two(left % 60)}
      </div>
      <div>{texts.receive_lucky_draw_auto_open}</div>
      <p className={styles.note}>{texts.receive_lucky_draw_auto_open_note}</p>
    </div>
  );
}
