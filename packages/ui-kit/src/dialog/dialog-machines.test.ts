/*
 * Drives the display machine, the close-button machine, the controller and the session through
 * their public calls, and checks the states and callbacks that come out. No view is rendered: the
 * tests do its job by handing 'completed' or 'dismissed' to reportAnimationStatus. Microtasks are
 * flushed between steps, since a state or a dismiss request is looked for only after it has had
 * that chance to arrive. The measured box and the page height of 800 are fixed, so the expected
 * offsets can be worked out by hand. The session suite also runs on fake timers, which puts the
 * close-button delay under the test's control.
 */
import { QoecDialogHeight } from './dialog-height';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QoecCurves } from '../core/curves';
import type { QoecRect } from '../core/geometry';
import { flushMicrotasks } from '@qop/test-support';
import {
  closeButtonGeometry,
  QoecDialogCloseButtonBloc,
  QoecDialogCloseButtonHided,
  QoecDialogCloseButtonHiding,
  QoecDialogCloseButtonInitial,
  QoecDialogCloseButtonShowing,
  QoecDialogCloseButtonShown,
  type QoecDialogCloseButtonState,
} from './dialog-close-button-bloc';
import { QoecDialogController, QoecDialogDismissMissionStart } from './dialog-controller';
import {
  QoecDialogDismissed,
  QoecDialogDismissing,
  QoecDialogDisplayBloc,
  QoecDialogInitialing,
  QoecDialogShowing,
  QoecDialogShown,
  type QoecDialogDisplayState,
} from './dialog-display-bloc';
import { QoecDialogSession, type QoecDialogKind, type QoecDialogSessionOptions } from './dialog-session';
import {
  mergeDialogSetting,
  qoecBaseDialogAnimationSetting,
  qoecBaseDialogSetting,
  resolveCloseButtonSetting,
  type QoecDialogAnimationSetting,
  type QoecDialogAnimationType,
} from './dialog-settings';

/**
 * The box spans x from 20 to 371 and y from 272 to 572; the close-button offsets below are all
 * worked out from these edges.
 */
const rect: QoecRect = { size: { width: 351, height: 300 }, offset: { x: 20, y: 272 } };

/**
 * Builds a display machine and records what it emits. The type is spread in last, so it replaces
 * the one in the base setting even when it is undefined. The states list holds changes only: the
 * initial state is never in it, which the length checks below rely on.
 */
function display(
  type: QoecDialogAnimationType | undefined,
  animation: Partial<QoecDialogAnimationSetting> = {},
) {
  const bloc = new QoecDialogDisplayBloc({
    animationSetting: { ...qoecBaseDialogAnimationSetting, ...animation, type },
    setting: mergeDialogSetting(undefined, qoecBaseDialogSetting),
    height: QoecDialogHeight.screen(0.5),
    type,
    // With QoecDialogHeight.screen(0.5) this gives a dialog height of 0.5 * 800 = 400 unless init
    // is handed a measured size.
    pageHeight: () => 800,
    measureBox: () => rect,
  });
  const states: QoecDialogDisplayState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('display machine', () => {
  // The whole life of one dialog. Only two calls come from outside the animation, init and
  // dismiss; the other two steps wait for the view to report that its animation has ended.
  it('walks initialing, showing, shown, dismissing, dismissed', async () => {
    const { bloc, states } = display('slideUp');
    expect(bloc.state).toBeInstanceOf(QoecDialogInitialing);
    bloc.init();
    await flushMicrotasks();
    expect(bloc.dialogHeight).toBe(400);
    // The slide begins one dialog height away, at -400, and ends at 0. The dismissing state
    // further down carries the same pair in the same order, so a view has to run it backwards to
    // leave.
    expect(states).toEqual([new QoecDialogShowing('slideUp', -400, 0)]);
    expect(bloc.isAnimating).toBe(true);
    bloc.reportAnimationStatus('completed');
    await flushMicrotasks();
    // Shown carries the box as measureBox returned it, which is what the close button is later
    // placed against.
    expect(states.at(-1)).toEqual(new QoecDialogShown(rect.size, rect.offset));
    expect(bloc.isAnimating).toBe(false);
    bloc.dismiss();
    await flushMicrotasks();
    expect(states.at(-1)).toEqual(new QoecDialogDismissing('slideUp', -400, 0));
    bloc.reportAnimationStatus('dismissed');
    await flushMicrotasks();
    expect(states.at(-1)).toBeInstanceOf(QoecDialogDismissed);
    // Showing, shown, dismissing and dismissed make four; a fifth entry would mean a step was
    // emitted twice.
    expect(states).toHaveLength(4);
  });

  // Each row gives a name, the type, the animation overrides, the size passed to init, and the
  // expected begin and end. The pop rows set end to 1 themselves, while the slide rows leave it
  // out and come to 0. In the last row the measured height of 320 takes the place of the computed
  // 400, so the slide begins at -320.
  it.each<
    [
      string,
      QoecDialogAnimationType | undefined,
      Partial<QoecDialogAnimationSetting>,
      { width: number; height: number } | undefined,
      number,
      number,
    ]
  >([
    ['pop scales from 0.4 by default', 'pop', { end: 1 }, undefined, 0.4, 1],
    ['no type counts as pop', undefined, { end: 1 }, undefined, 0.4, 1],
    ['a given begin wins', 'pop', { begin: 0.8, end: 1 }, undefined, 0.8, 1],
    ['slides start a dialog height below', 'slideDown', {}, undefined, -400, 0],
    ['a measured size gives the height', 'slideUp', {}, { width: 390, height: 320 }, -320, 0],
  ])('%s', async (_name, type, animation, size, begin, end) => {
    const { bloc, states } = display(type, animation);
    bloc.init(size);
    await flushMicrotasks();
    expect(states[0]).toEqual(new QoecDialogShowing(type, begin, end));
    // The end value can also be read from the machine itself and has to agree with the emitted
    // state.
    expect(bloc.getEndAttr()).toBe(end);
  });

  // Each action runs while the machine is still showing. The single state from the first init must
  // stay the only one, so neither an early dismiss nor a stray report can cut the show animation
  // short.
  it.each<[string, (b: QoecDialogDisplayBloc) => void]>([
    ['dismiss before shown', (b) => b.dismiss()],
    ['a dismissed report while showing', (b) => b.reportAnimationStatus('dismissed')],
    ['a second init', (b) => b.init()],
  ])('guards: %s changes nothing', async (_name, act) => {
    const { bloc, states } = display('slideUp');
    bloc.init();
    await flushMicrotasks();
    act(bloc);
    await flushMicrotasks();
    expect(states).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(QoecDialogShowing);
  });

  // Once the close has begun it cannot be turned back: a late 'completed' from the show animation
  // must not return the dialog to shown, and a second dismiss must not emit a second dismissing
  // state.
  it('guards: completed while dismissing and dismiss while dismissing change nothing', async () => {
    const { bloc, states } = display('pop', { end: 1 });
    bloc.init();
    await flushMicrotasks();
    bloc.reportAnimationStatus('completed');
    await flushMicrotasks();
    bloc.dismiss();
    await flushMicrotasks();
    bloc.reportAnimationStatus('completed');
    bloc.dismiss();
    await flushMicrotasks();
    expect(states.map((s) => s.constructor)).toEqual([
      QoecDialogShowing,
      QoecDialogShown,
      QoecDialogDismissing,
    ]);
  });

  // Covers both ends of the machine's life. Before init there is no animation a report could
  // belong to, and after close even init emits nothing, so a view that reports late does no harm.
  it('a report before init, and anything after close, is ignored', async () => {
    const { bloc, states } = display('pop');
    bloc.reportAnimationStatus('completed');
    await flushMicrotasks();
    expect(states).toEqual([]);
    bloc.close();
    bloc.init();
    await flushMicrotasks();
    expect(states).toEqual([]);
  });
});

describe('close-button machine', () => {
  // No overrides are given, so the offsets in the table follow from the default close-button
  // setting.
  const setting = resolveCloseButtonSetting({});

  // fromTop is where the button starts and toTop where it rests. Going up, it starts level with
  // the box top at 272 and rests 49 higher, at 223. Going down, it starts at 522, which is 50
  // above the box bottom at 572, and rests 49 lower, at 571, again overlapping the box by 1.
  it.each<
    [
      string,
      QoecDialogAnimationType | undefined,
      { direction: string; shadowOffset: number; fromTop: number; toTop: number },
    ]
  >([
    [
      'slideUp: above the box, overlapping by 1',
      'slideUp',
      { direction: 'up', shadowOffset: -11, fromTop: 272, toTop: 223 },
    ],
    ['pop: above the box', 'pop', { direction: 'up', shadowOffset: 3, fromTop: 272, toTop: 223 }],
    ['none: as slideUp', undefined, { direction: 'up', shadowOffset: -11, fromTop: 272, toTop: 223 }],
    [
      'slideDown: below the box',
      'slideDown',
      { direction: 'down', shadowOffset: 11, fromTop: 522, toTop: 571 },
    ],
  ])('%s', (_name, type, expected) => {
    const g = closeButtonGeometry(setting, rect.size, rect.offset, type);
    // The left edge does not depend on the type: the right edge of the box, 371, less 50 and less
    // 16 gives 305.
    expect(g).toEqual({ left: 20 + 351 - 50 - 16, ...expected });
  });

  // A close-button machine on a controller with no dialog behind it. Nothing reacts to the dismiss
  // requests, so the dismissals list counts exactly what the button sent.
  function machine() {
    const controller = new QoecDialogController();
    const dismissals: unknown[] = [];
    controller.subscribe((s) => s instanceof QoecDialogDismissMissionStart && dismissals.push(s));
    const bloc = new QoecDialogCloseButtonBloc(setting, controller);
    const states: QoecDialogCloseButtonState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, dismissals };
  }

  // Brings the button to rest, the state in which a tap is accepted. Both flushes matter: the
  // first lets the showing state arrive before its animation is reported as completed.
  async function shown() {
    const m = machine();
    m.bloc.show(rect.size, rect.offset, 'slideUp');
    await flushMicrotasks();
    m.bloc.reportAnimationStatus('completed');
    await flushMicrotasks();
    return m;
  }

  // The tap itself only starts the hide animation. The dismiss request is counted after that
  // animation has been reported as over, and there must be exactly one.
  it('a tap at rest hides the button, then asks the dialog to close', async () => {
    const { bloc, states, dismissals } = await shown();
    bloc.tap();
    await flushMicrotasks();
    bloc.reportAnimationStatus('dismissed');
    await flushMicrotasks();
    expect(states.map((s) => s.constructor)).toEqual([
      QoecDialogCloseButtonShowing,
      QoecDialogCloseButtonShown,
      QoecDialogCloseButtonHiding,
      QoecDialogCloseButtonHided,
    ]);
    expect(dismissals).toHaveLength(1);
  });

  it('a hide asked by the dialog closes nothing more', async () => {
    const { bloc, dismissals } = await shown();
    // The argument true marks a hide that comes from the dialog. The button still ends up hided,
    // but sends no dismiss request, as the dialog is closing already and would otherwise be asked
    // twice.
    bloc.hide(true);
    await flushMicrotasks();
    bloc.reportAnimationStatus('dismissed');
    await flushMicrotasks();
    expect(bloc.state).toBeInstanceOf(QoecDialogCloseButtonHided);
    expect(dismissals).toHaveLength(0);
  });

  // The two rows ignore the tap for different reasons: one button is at rest but switched off, the
  // other is on but has not finished appearing.
  it.each<[string, (b: QoecDialogCloseButtonBloc) => void]>([
    ['disabled', (b) => ((b.enabled = false), b.tap())],
    ['still appearing', (b) => b.tap()],
  ])('taps while %s are ignored', async (name, act) => {
    const m = machine();
    m.bloc.show(rect.size, rect.offset, 'slideUp');
    await flushMicrotasks();
    // The disabled row has to reach rest first. Otherwise the tap would be ignored because the
    // button is still appearing, and the enabled flag would not be tested at all.
    if (name === 'disabled') {
      m.bloc.reportAnimationStatus('completed');
      await flushMicrotasks();
    }
    act(m.bloc);
    await flushMicrotasks();
    expect(m.states.some((s) => s instanceof QoecDialogCloseButtonHiding)).toBe(false);
  });

  // A dialog may close before its button ever came, so hide has to be harmless in the initial
  // state, and even without the true argument it must not send a dismiss request.
  it('a hide before the button was shown changes nothing and closes nothing', async () => {
    const { bloc, states, dismissals } = machine();
    bloc.hide();
    await flushMicrotasks();
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(QoecDialogCloseButtonInitial);
    expect(dismissals).toHaveLength(0);
  });

  // The repeated show comes while the button rests, and the second hide while it is already
  // hiding. Neither restarts anything, so one 'dismissed' report is enough to finish.
  it('shows at most once; a second hide while hiding is ignored', async () => {
    const { bloc, states } = await shown();
    bloc.show(rect.size, rect.offset, 'slideUp');
    bloc.hide();
    await flushMicrotasks();
    bloc.hide(true);
    await flushMicrotasks();
    bloc.reportAnimationStatus('dismissed');
    await flushMicrotasks();
    expect(states.filter((s) => s instanceof QoecDialogCloseButtonShowing)).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(QoecDialogCloseButtonHided);
  });
});

describe('dialog controller', () => {
  // Two requests are made in the same tick and a third after a flush. All three must arrive, so
  // equal requests may not be merged into one; a dialog that refused the first could otherwise
  // never be closed by a later one.
  it('delivers every dismiss, not only the first', async () => {
    const controller = new QoecDialogController();
    let starts = 0;
    controller.subscribe((s) => s instanceof QoecDialogDismissMissionStart && starts++);
    controller.dismiss();
    controller.dismiss();
    await flushMicrotasks();
    controller.dismiss();
    await flushMicrotasks();
    expect(starts).toBe(3);
  });

  // A controller can exist before or after any dialog, so its button commands must tolerate having
  // no target. A dismiss after dispose must not throw either.
  it('close-button commands do nothing while unbound; dispose is safe twice', () => {
    const controller = new QoecDialogController();
    controller.disableCloseButton();
    controller.enableCloseButton();
    controller.dispose();
    controller.dispose();
    controller.dismiss();
    expect(controller.isClosed).toBe(true);
  });
});

describe('dialog session (close sequence)', () => {
  // The close-button delay passes only when a test advances the clock. Real timers come back after
  // each test so that other suites are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A dialog kind that closes on a barrier tap and pops in. Overrides replace whole fields:
  // passing a defaultSetting, for example, would drop the isBarrierDismiss given here.
  const kind = (overrides: Partial<QoecDialogKind> = {}): QoecDialogKind => ({
    defaultSetting: { ...qoecBaseDialogSetting, isBarrierDismiss: true },
    defaultAnimationSetting: {
      duration: 600,
      reverseDuration: 400,
      curve: QoecCurves.elasticOut,
      end: 1,
      type: 'pop',
    },
    animationType: (t) => t ?? 'pop',
    height: QoecDialogHeight.screen(0.4),
    ...overrides,
  });

  // Creates a session and attaches it at once, as a mounted view would. Options are spread last,
  // so a test can replace any default, including the kind. The detach function is returned for the
  // test that takes the view away again.
  function session(options: Partial<QoecDialogSessionOptions> = {}) {
    const popped = vi.fn();
    const s = new QoecDialogSession({
      kind: kind(),
      pageHeight: () => 800,
      measureBox: () => rect,
      onPop: popped,
      ...options,
    });
    const detach = s.attach();
    return { s, popped, detach };
  }

  // Leaves the session in shown. No timers are advanced, so a delayed close button is still
  // pending when this returns.
  async function toShown(s: QoecDialogSession) {
    s.start();
    await flushMicrotasks();
    s.display.reportAnimationStatus('completed');
    await flushMicrotasks();
  }

  // Ends a close that has already been asked for. The first flush lets the display enter
  // dismissing, because a 'dismissed' report that comes too early is ignored, as the guards above
  // show.
  async function finishClose(s: QoecDialogSession) {
    await flushMicrotasks();
    s.display.reportAnimationStatus('dismissed');
    await flushMicrotasks();
  }

  it('a barrier tap on a dismissible dialog closes it once: veto and onClosed once, then the route is popped', async () => {
    const onClosed = vi.fn();
    const veto = vi.fn(() => true);
    const { s, popped } = session({ onClosed, kind: kind({ beforeDialogDismiss: veto }) });
    await toShown(s);
    // Three requests from two sources arrive before anything is flushed. They must come down to
    // one close: the veto is asked once, onClosed runs once and the route is popped once.
    s.onBarrierTap();
    s.onBarrierTap();
    s.controller.dismiss();
    await finishClose(s);
    expect(veto).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('a dialog that is not dismissible ignores the barrier and the back key', async () => {
    // The session's own setting wins over the kind's default, which allows the barrier tap. The
    // back key obeys the same flag.
    const { s } = session({ setting: { isBarrierDismiss: false } });
    await toShown(s);
    s.onBarrierTap();
    s.onBackKey();
    await flushMicrotasks();
    expect(s.display.state).toBeInstanceOf(QoecDialogShown);
  });

  // The display ignores a dismiss while it is showing, so the session has to remember the request.
  // When the show animation completes, onDisplayed and onClosed have each run once and the close
  // starts without another dismiss.
  it('a close asked for during the show animation waits until the dialog is shown', async () => {
    const onClosed = vi.fn();
    const onDisplayed = vi.fn();
    const { s, popped } = session({ onClosed, onDisplayed });
    s.start();
    await flushMicrotasks();
    s.controller.dismiss();
    await flushMicrotasks();
    expect(onClosed).not.toHaveBeenCalled();
    expect(s.display.state).toBeInstanceOf(QoecDialogShowing);
    s.display.reportAnimationStatus('completed');
    await flushMicrotasks();
    expect(onDisplayed).toHaveBeenCalledTimes(1);
    // onClosed belongs to the start of the close: it has already run here, with the box still
    // dismissing.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(s.display.state).toBeInstanceOf(QoecDialogDismissing);
    await finishClose(s);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // A refusal is not remembered. The veto is asked again for the next dismiss, and only an
  // accepted one calls onClosed and starts the animation.
  it('a veto keeps the dialog open and onClosed uncalled; a later dismiss still reaches it', async () => {
    let allow = false;
    const onClosed = vi.fn();
    const { s } = session({ onClosed, kind: kind({ beforeDialogDismiss: () => allow }) });
    await toShown(s);
    s.controller.dismiss();
    await flushMicrotasks();
    expect(s.display.state).toBeInstanceOf(QoecDialogShown);
    expect(onClosed).not.toHaveBeenCalled();
    allow = true;
    s.controller.dismiss();
    await flushMicrotasks();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(s.display.state).toBeInstanceOf(QoecDialogDismissing);
  });

  it('shows the close button after its delay, onDisplayed at once, and a tap on it closes the dialog', async () => {
    const order: string[] = [];
    const onClosed = vi.fn();
    const { s, popped } = session({
      setting: { isShowCloseButton: true },
      closeButtonSetting: { delay: 100 },
      onDisplayed: () => order.push('displayed'),
      onClosed,
    });
    // The subscription writes to the same list as onDisplayed, so the list shows which of the two
    // came first.
    s.closeButton.subscribe((st) => st instanceof QoecDialogCloseButtonShowing && order.push('button'));
    await toShown(s);
    expect(order).toEqual(['displayed']);
    // The delay is checked at its edge: after 99 ms there is no button, and the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(99);
    expect(order).toEqual(['displayed']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['displayed', 'button']);
    s.closeButton.reportAnimationStatus('completed');
    await flushMicrotasks();
    s.closeButton.tap();
    await flushMicrotasks();
    // Two animations end one after the other. The button's report makes it ask for the close, and
    // finishClose then reports the end of the box's own animation.
    s.closeButton.reportAnimationStatus('dismissed');
    await finishClose(s);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // The clock runs to 500, well past the delay of 100, so a timer left running would have shown a
  // button on a closing dialog.
  it('a close during the close-button delay cancels the button', async () => {
    const { s } = session({ setting: { isShowCloseButton: true }, closeButtonSetting: { delay: 100 } });
    await toShown(s);
    s.onBarrierTap();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.closeButton.state).toBeInstanceOf(QoecDialogCloseButtonInitial);
  });

  // The delay must not outlive the session. The controller was made by the session here, so
  // dispose closes it as well, unlike one handed in by the caller.
  it('dispose cancels the close-button delay and is safe twice', async () => {
    const { s } = session({ setting: { isShowCloseButton: true }, closeButtonSetting: { delay: 100 } });
    await toShown(s);
    s.dispose();
    s.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.closeButton.state).toBeInstanceOf(QoecDialogCloseButtonInitial);
    expect(s.controller.isClosed).toBe(true);
  });

  it('a barrier tap while the close button rests closes once; the button hides with the box', async () => {
    const onClosed = vi.fn();
    const { s } = session({ setting: { isShowCloseButton: true }, onClosed });
    await toShown(s);
    // No delay is set in this test, and advancing by 0 is enough to bring the button in.
    await vi.advanceTimersByTimeAsync(0);
    s.closeButton.reportAnimationStatus('completed');
    await flushMicrotasks();
    // The close starts from the barrier, so the session hides the button along with the box. The
    // end of the button's hide must not count as another request, which is why onClosed is still
    // expected only once.
    s.onBarrierTap();
    await flushMicrotasks();
    expect(s.closeButton.state).toBeInstanceOf(QoecDialogCloseButtonHiding);
    s.closeButton.reportAnimationStatus('dismissed');
    await finishClose(s);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(s.display.state).toBeInstanceOf(QoecDialogDismissed);
  });

  it("a controller handed in is the caller's: it outlives its dialog and closes the dialog shown again with it", async () => {
    const controller = new QoecDialogController();
    const first = session({ controller });
    await toShown(first.s);
    first.s.dispose();
    // Disposing the session only unbinds a controller it was given. Closing it would leave the
    // caller with a dead controller for the next dialog.
    expect(controller.isClosed).toBe(false);
    expect(controller.isBound).toBe(false);

    const onClosed = vi.fn();
    const again = session({ controller, onClosed });
    await toShown(again.s);
    expect(controller.isBound).toBe(true);
    controller.dismiss();
    await finishClose(again.s);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(again.popped).toHaveBeenCalledTimes(1);
    // The first dialog, gone, does not hear it.
    expect(first.popped).not.toHaveBeenCalled();
  });

  // The controller passes its button commands to the dialog it is bound to; the effect is visible
  // at once, with no flush in between.
  it('disable and enable of the close button reach a dialog given a controller', async () => {
    const controller = new QoecDialogController();
    const { s } = session({ controller, setting: { isShowCloseButton: true } });
    await toShown(s);
    controller.disableCloseButton();
    expect(s.closeButton.enabled).toBe(false);
    controller.enableCloseButton();
    expect(s.closeButton.enabled).toBe(true);
  });

  // Taps made too early are kept and replayed in order. The first negative tap and the positive
  // one are carried out, but the positive one dismisses the dialog, so the negative tap queued
  // behind it is dropped.
  it('button taps while the box comes in are carried out in order once it is shown; none after the close has begun', async () => {
    const taps: string[] = [];
    const { s } = session({
      onPositiveButtonTap: (c) => {
        taps.push('positive');
        c.dismiss();
      },
      onNegativeButtonTap: () => taps.push('negative'),
    });
    s.onNegativeButtonClick(); // before the display has started
    s.start();
    await flushMicrotasks();
    s.onPositiveButtonClick();
    s.onNegativeButtonClick(); // after a tap that closes the dialog
    expect(taps).toEqual([]);
    s.display.reportAnimationStatus('completed');
    await flushMicrotasks();
    // Kept taps may need the timer queue as well as microtasks. The second pass catches a
    // zero-delay timer set during the first.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(taps).toEqual(['negative', 'positive']);
    expect(s.display.state).toBeInstanceOf(QoecDialogDismissing);
    // With the close under way, a new tap is neither carried out nor kept for later.
    s.onPositiveButtonClick();
    s.onNegativeButtonClick();
    await finishClose(s);
    expect(taps).toEqual(['negative', 'positive']);
  });

  // Unlike the case above, the dialog goes away before it is shown. The late 'completed' report
  // must not bring the kept tap back to life.
  it('a tap kept while the box comes in is dropped with the dialog', async () => {
    const tap = vi.fn();
    const { s } = session({ onPositiveButtonTap: tap });
    s.start();
    await flushMicrotasks();
    s.onPositiveButtonClick();
    s.dispose();
    s.display.reportAnimationStatus('completed');
    await flushMicrotasks();
    expect(tap).not.toHaveBeenCalled();
  });

  it('a detached view no longer reacts, and start runs once', async () => {
    const { s, detach, popped } = session();
    s.start();
    s.start();
    await flushMicrotasks();
    expect(s.display.state).toBeInstanceOf(QoecDialogShowing);
    // Detaching cuts the session's reactions but not the display machine: the box still reaches
    // shown, while the dismiss that follows is no longer acted on and pops nothing.
    detach();
    s.display.reportAnimationStatus('completed');
    await flushMicrotasks();
    s.controller.dismiss();
    await flushMicrotasks();
    expect(s.display.state).toBeInstanceOf(QoecDialogShown);
    expect(popped).not.toHaveBeenCalled();
  });
});
