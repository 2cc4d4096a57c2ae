/*
 * Tests the picker's rules and the single option element without rendering. PickerHarness takes
 * the place of the view: it listens to the picker's bloc and keeps one option element alive for
 * each offered option, so taps travel the same way as in the page, from option controller to
 * picker and back. State changes settle in microtasks, which is why most tests flush before they
 * look at a result. Later groups cover changed option lists, pickers fed by a parent picker, and
 * option elements on their own.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@qop/test-support';
import {
  QoecOptionController,
  QoecOptionElement,
  QoecOptionSelected,
  QoecOptionUnSelected,
  QoecOptionDisabled,
  type QoecOptionElementProps,
  type QoecOptionState,
} from './option';
import {
  QoecOptionPickerController,
  QoecOptionPickerElement,
  QoecOptionPickerReady,
  QoecOptionPickerSelectedOptionChanged,
  QoecOptionSetting,
  optionPickerMode,
  type QoecOptionPickerElementProps,
  type QoecPickerOptionView,
} from './option-picker';

/**
 * The picker's props ask for a builder, but nothing is drawn here, so an empty one will do.
 */
const builder = () => null;

/** Plays the picker view: one option element per option view, created, updated and disposed as keyed views are. */
class PickerHarness<T> {
  readonly element: QoecOptionPickerElement<T>;
  /**
   * The props are stored next to each element because update() needs the previous ones to compare
   * with the new.
   */
  readonly options = new Map<
    string,
    { element: QoecOptionElement<T>; props: QoecOptionElementProps<T>; unmount: () => void }
  >();
  readonly announcements: QoecOptionPickerSelectedOptionChanged<T>[] = [];
  private unmount: () => void;
  private props: QoecOptionPickerElementProps<T>;

  constructor(props: Omit<QoecOptionPickerElementProps<T>, 'optionBuilder'>) {
    this.props = { optionBuilder: builder, ...props };
    this.element = new QoecOptionPickerElement(this.props);
    // Subscribed before the mount below, so no state sent during mounting is missed.
    this.element.bloc.subscribe((state) => {
      if (state instanceof QoecOptionPickerSelectedOptionChanged) {
        this.announcements.push(state as QoecOptionPickerSelectedOptionChanged<T>);
      }
      if (state instanceof QoecOptionPickerReady) this.sync(state.options as QoecPickerOptionView<T>[]);
    });
    this.unmount = this.element.mount(this.props);
  }

  /**
   * Brings the option elements in line with the offered views. Ids that are gone are removed
   * first, known ids are updated in place, and new ids get an element that is mounted at once. If
   * A and C exist and the views are A and B, C is disposed, A is updated and B is created.
   */
  private sync(views: readonly QoecPickerOptionView<T>[]): void {
    const ids = new Set(views.map((v) => v.id));
    for (const [id, entry] of this.options) {
      if (!ids.has(id)) {
        // Unmounted before it is disposed, the order the harness also uses for the picker itself.
        entry.unmount();
        entry.element.dispose();
        this.options.delete(id);
      }
    }
    for (const view of views) {
      const props: QoecOptionElementProps<T> = {
        data: view.data,
        controller: view.controller,
        selected: view.selected,
        enabled: view.enabled,
        id: view.id,
        name: view.name,
        extraData: view.extraData,
        onBeforeChange: view.onBeforeChange,
      };
      const entry = this.options.get(view.id);
      if (entry) {
        entry.element.update(entry.props, props);
        entry.props = props;
      } else {
        const element = new QoecOptionElement(props);
        this.options.set(view.id, { element, props, unmount: element.mount(props) });
      }
    }
  }

  /**
   * Acts as a new render of the page: the given props are laid over the last ones, and the picker
   * receives both sets. Props left out keep their earlier value.
   */
  rebuild(next: Partial<QoecOptionPickerElementProps<T>>): void {
    const props = { ...this.props, ...next };
    this.element.update(this.props, props);
    this.props = props;
  }

  /**
   * Goes through the option's own controller, so the picker's rules get their say. An id that is
   * not offered throws here, which shows up a mistake in the test.
   */
  tap(id: string): void {
    this.options.get(id)!.element.controller.toggleSelect();
  }

  get bloc() {
    return this.element.bloc;
  }

  dispose(): void {
    this.unmount();
    this.element.dispose();
  }
}

/**
 * Data is the id in lower case, so 'A' carries 'a' and is named 'name-A'. A test can therefore
 * tell whether it was given ids or data.
 */
const settings = (ids: string[], selected: string[] = [], disabled: string[] = []) =>
  ids.map(
    (id) =>
      new QoecOptionSetting(id.toLowerCase(), {
        id,
        name: `name-${id}`,
        selected: selected.includes(id),
        enabled: !disabled.includes(id),
      }),
  );

async function picker(
  min: number,
  max: number,
  ids: string[] = ['A', 'B', 'C'],
  selected: string[] = [],
  extra: Partial<QoecOptionPickerElementProps<string>> = {},
) {
  const controller = new QoecOptionPickerController<string>();
  const harness = new PickerHarness<string>({
    options: settings(ids, selected),
    minSelect: min,
    maxSelect: max,
    controller,
    ...extra,
  });
  await flushMicrotasks();
  // Building the options already causes announcements. They are dropped here so that a test sees
  // just those caused by its own steps.
  harness.announcements.length = 0;
  return { harness, controller };
}

async function taps(harness: PickerHarness<string>, ids: string[]) {
  for (const id of ids) {
    harness.tap(id);
    // Flushing after each tap lets the picker settle, so the next tap is judged against the new
    // selection and not the old one.
    await flushMicrotasks();
  }
}

describe('picker modes', () => {
  // A maximum of 1 gives radio when the minimum is also 1, and replace when it is 0 or -1. A
  // higher maximum gives limited, and -1 gives free even when a minimum of 2 is set.
  it.each([
    [1, 1, 'radio'],
    [-1, 1, 'replace'],
    [0, 1, 'replace'],
    [1, 3, 'limited'],
    [2, 2, 'limited'],
    [-1, -1, 'free'],
    [2, -1, 'free'],
  ])('min %i, max %i is %s', (min, max, mode) => {
    expect(optionPickerMode(min, max)).toBe(mode);
  });

  // The columns are name, minimum, maximum, selected at the start, tapped in order, expected ids
  // and expected legality. In the 2..2 case the taps A and C turn A, B into B and then B, C: the
  // selection passes through an amount below the minimum, which has to be allowed or a full picker
  // could never change.
  it.each<[string, number, number, string[], string[], string[], boolean]>([
    ['radio: picking B replaces A', 1, 1, ['A'], ['B'], ['B'], true],
    ['radio: unpicking the only choice is refused', 1, 1, ['A'], ['A'], ['A'], true],
    ['radio: the first pick from nothing', 1, 1, [], ['C'], ['C'], true],
    ['replace: picking B replaces A', -1, 1, ['A'], ['B'], ['B'], true],
    ['replace: unpicking A alone is allowed', -1, 1, ['A'], ['A'], [], true],
    ['limited max 2: a third pick is refused', -1, 2, ['A', 'B'], ['C'], ['A', 'B'], true],
    ['limited max 2: after one unpick a pick is allowed', -1, 2, ['A', 'B'], ['A', 'C'], ['B', 'C'], true],
    [
      'limited 2..2: unpicking is allowed so one choice can be swapped',
      2,
      2,
      ['A', 'B'],
      ['A', 'C'],
      ['B', 'C'],
      true,
    ],
    ['limited 1..3: unpicking the only one is refused', 1, 3, ['A'], ['A'], ['A'], true],
    ['limited 1..3: with two selected an unpick is allowed', 1, 3, ['A', 'B'], ['A'], ['B'], true],
    ['free: anything goes', -1, -1, ['A'], ['B', 'C', 'A'], ['B', 'C'], true],
    ['limited min 2: one pick is not a legal amount', 2, 3, [], ['A'], ['A'], false],
  ])('%s', async (_name, min, max, initial, tapped, expected, legal) => {
    const { harness, controller } = await picker(min, max, ['A', 'B', 'C'], initial);
    await taps(harness, tapped);
    expect(controller.selectedIds).toEqual(expected);
    expect(controller.legalSelectedAmount).toBe(legal);
  });

  it('radio: picking B gives two announcements, first the removal then the addition', async () => {
    const { harness, controller } = await picker(1, 1, ['A', 'B', 'C'], ['A']);
    const seen: QoecOptionPickerSelectedOptionChanged<string>[] = [];
    controller.listen((s) => seen.push(s));
    await taps(harness, ['B']);
    // Replacing A takes two steps. After the removal no option is selected, which is below the
    // minimum of 1 and so not legal; adding B makes it legal again. A listener must expect this
    // short empty state.
    expect(seen.map((s) => [s.selectedIds, s.legalSelectedAmount])).toEqual([
      [[], false],
      [['B'], true],
    ]);
    expect(seen[1].selectedData).toEqual(['b']);
  });

  it('radio: picking the selected option again is refused and announces nothing', async () => {
    const { harness } = await picker(1, 1, ['A', 'B'], ['A']);
    // Calls select() where a tap would toggle, so this covers selecting what is already selected,
    // not removing it.
    harness.options.get('A')!.element.controller.select();
    await flushMicrotasks();
    expect(harness.announcements).toEqual([]);
  });
});

describe('picker records', () => {
  it('keeps the pick order in selectedIds and the options order in the data', async () => {
    const { harness, controller } = await picker(-1, -1);
    // C is tapped before A, so the ids read C, A while the data read a, c as in the options list.
    await taps(harness, ['C', 'A']);
    expect(controller.selectedIds).toEqual(['C', 'A']);
    expect(controller.value).toEqual(['a', 'c']);
  });

  it('a disabled picker refuses every tap; enabled again, taps work', async () => {
    const { harness, controller } = await picker(-1, -1);
    controller.disable();
    await taps(harness, ['A']);
    expect(controller.selectedIds).toEqual([]);
    controller.enable();
    await taps(harness, ['A']);
    expect(controller.selectedIds).toEqual(['A']);
  });

  it('optionSelect picks by id; an unknown or empty id does nothing', async () => {
    const { controller } = await picker(-1, -1);
    // The three calls are made together and flushed once. The unknown and the empty id must
    // neither throw nor disturb the valid pick of B.
    controller.optionSelect('B');
    controller.optionSelect('Z');
    controller.optionSelect('');
    await flushMicrotasks();
    expect(controller.selectedIds).toEqual(['B']);
  });

  // Disabled wins over selected when both are set, so the option must not appear among the
  // selected ids either.
  it('a setting both selected and disabled starts disabled and is not counted', async () => {
    const controller = new QoecOptionPickerController<string>();
    const harness = new PickerHarness<string>({
      options: [new QoecOptionSetting('a', { id: 'A', selected: true, enabled: false })],
      controller,
    });
    await flushMicrotasks();
    expect(harness.options.get('A')!.element.bloc.state).toBeInstanceOf(QoecOptionDisabled);
    expect(controller.selectedIds).toEqual([]);
  });

  it('freshly built options announce themselves once each', async () => {
    const controller = new QoecOptionPickerController<string>();
    const harness = new PickerHarness<string>({ options: settings(['A', 'B'], ['B']), controller });
    await flushMicrotasks();
    // One announcement for each of the two options, the unselected A included. This test builds
    // its own harness because picker() would have cleared them.
    expect(harness.announcements).toHaveLength(2);
    expect(harness.announcements.at(-1)!.selectedIds).toEqual(['B']);
  });

  // Before a picker is mounted with it, the controller has nothing to ask, so calls must pass
  // without an error and reads give undefined.
  it('an unbound controller answers undefined and ignores calls', () => {
    const controller = new QoecOptionPickerController<string>();
    controller.optionSelect('A');
    controller.disable();
    expect(controller.value).toBeUndefined();
    expect(controller.selectedIds).toBeUndefined();
    expect(controller.legalSelectedAmount).toBeUndefined();
  });

  it('announced selectedIds are a snapshot, not the live list', async () => {
    const { harness } = await picker(-1, -1);
    await taps(harness, ['A']);
    // This array is held while B is picked. Had the picker handed out its own list, it would now
    // read A, B.
    const first = harness.announcements[0].selectedIds;
    await taps(harness, ['B']);
    expect(first).toEqual(['A']);
  });
});

describe('picker option lists', () => {
  it('a list with the same text forms changes nothing', async () => {
    const { harness, controller } = await picker(-1, -1);
    await taps(harness, ['B']);
    const revision = (harness.bloc.state as QoecOptionPickerReady<string>).revision;
    // The settings are new objects that describe the same options, and none is marked as selected.
    // As they count as unchanged, the revision stays the same and the pick of B is not overwritten
    // by their flags.
    harness.rebuild({ options: settings(['A', 'B', 'C']) });
    await flushMicrotasks();
    expect((harness.bloc.state as QoecOptionPickerReady<string>).revision).toBe(revision);
    expect(controller.selectedIds).toEqual(['B']);
  });

  it('a changed list drops gone ids silently and keeps name and controller of kept ids', async () => {
    const { harness, controller } = await picker(-1, -1);
    await taps(harness, ['A', 'C']);
    // Both controllers are fetched before the list changes, because the harness drops its entry
    // for C and the test still has to look at that controller afterwards.
    const keptController = harness.options.get('A')!.element.controller;
    const goneController = harness.options.get('C')!.element.controller;
    harness.announcements.length = 0;
    harness.rebuild({
      options: [
        new QoecOptionSetting('a', { id: 'A', name: 'renamed', selected: true }),
        new QoecOptionSetting('b', { id: 'B' }),
      ],
    });
    await flushMicrotasks();
    expect(controller.selectedIds).toEqual(['A']);
    expect(harness.options.get('A')!.element.controller).toBe(keptController);
    expect(harness.options.get('A')!.element.bloc.name).toBe('name-A');
    expect(goneController.isDisposed).toBe(true);
    expect([...harness.bloc.optionControllers.keys()]).toEqual(['A', 'B']);
  });

  it('a kept option whose flags differ takes the new flags without the veto', async () => {
    const { harness, controller } = await picker(1, 1, ['A', 'B'], ['A']);
    // Both options are set as selected although the maximum is 1. The option tapped by a user
    // would have replaced the other; flags given by the owner are applied as they are, which
    // leaves two selected.
    harness.rebuild({ options: settings(['A', 'B'], ['A', 'B']) });
    await flushMicrotasks();
    // the owner's settings win over the radio rule; the amount is then illegal
    expect(controller.selectedIds).toEqual(['A', 'B']);
    expect(controller.legalSelectedAmount).toBe(false);
  });

  it('settings made anew without ids are applied again each time and lose picks they do not show', async () => {
    // Each call makes settings without an id, so two lists with equal data still do not count as
    // the same list.
    const make = () => ['x', 'y'].map((d) => new QoecOptionSetting(d));
    const controller = new QoecOptionPickerController<string>();
    const harness = new PickerHarness<string>({ options: make(), controller });
    await flushMicrotasks();
    // The test gave no ids, so it takes the one in use from the harness to be able to tap.
    const firstId = [...harness.options.keys()][0];
    harness.tap(firstId);
    await flushMicrotasks();
    expect(controller.value).toEqual(['x']);
    harness.rebuild({ options: make() });
    await flushMicrotasks();
    // The new list was applied and its settings are not selected, so the pick of x is gone. An
    // owner who makes settings anew for each render has to give them ids to keep the picks.
    expect(controller.value).toEqual([]);
  });
});

describe('cascading pickers', () => {
  // Maps a parent choice to the ids the child picker offers for it. The two lists share no id, so
  // changing the parent leaves none of the child's picks valid.
  const regions: Record<string, string[]> = { taipei: ['T1', 'T2'], tainan: ['N1'] };

  // Builds a radio parent and a child that takes its options from the parent's selection. The
  // child also gets an option of its own, which must never show up, and the parent is built first
  // so that its controller is already bound.
  async function cascade() {
    const parentController = new QoecOptionPickerController<string>();
    const parent = new PickerHarness<string>({
      options: [
        new QoecOptionSetting('taipei', { id: 'taipei' }),
        new QoecOptionSetting('tainan', { id: 'tainan' }),
      ],
      minSelect: 1,
      maxSelect: 1,
      controller: parentController,
    });
    const childController = new QoecOptionPickerController<string>();
    const child = new PickerHarness<string>({
      options: settings(['IGNORED']),
      controller: childController,
      parentController: parentController as QoecOptionPickerController<unknown>,
      // Receives the data selected in the parent. With nothing selected it returns undefined, and
      // the child then offers no options.
      parentDataAdapter: (selected) =>
        selected?.length
          ? regions[selected[0] as string].map((id) => new QoecOptionSetting(id, { id }))
          : undefined,
    });
    await flushMicrotasks();
    return { parent, child, childController, parentController };
  }

  it('starts from the parent selection, not from its own options', async () => {
    const { child } = await cascade();
    expect([...child.options.keys()]).toEqual([]);
  });

  it('follows a legal parent selection and drops selections no longer offered', async () => {
    const { parent, child, childController } = await cascade();
    await taps(parent, ['taipei']);
    expect([...child.options.keys()]).toEqual(['T1', 'T2']);
    await taps(child, ['T2']);
    expect(childController.selectedIds).toEqual(['T2']);
    // Choosing tainan replaces taipei, so the child's options change from T1, T2 to N1 and the
    // picked T2 is dropped with them.
    await taps(parent, ['tainan']);
    expect([...child.options.keys()]).toEqual(['N1']);
    expect(childController.selectedIds).toEqual([]);
  });

  it('keeps its options while the parent amount is illegal', async () => {
    const parentController = new QoecOptionPickerController<string>();
    const parent = new PickerHarness<string>({
      options: settings(['A', 'B']),
      minSelect: 2,
      maxSelect: 2,
      controller: parentController,
    });
    const child = new PickerHarness<string>({
      controller: new QoecOptionPickerController<string>(),
      parentController: parentController as QoecOptionPickerController<unknown>,
      // The exclamation mark shows that the options came through this function. The parent hands
      // over data, not ids, so A arrives as a and becomes a!.
      parentDataAdapter: (selected) =>
        (selected ?? []).map((d) => new QoecOptionSetting(`${d as string}!`, { id: `${d as string}!` })),
    });
    await flushMicrotasks();
    // One selected option is short of the required two, so the child is not given a! yet. After B
    // the amount is legal and both arrive together.
    await taps(parent, ['A']);
    expect([...child.options.keys()]).toEqual([]);
    await taps(parent, ['B']);
    expect([...child.options.keys()]).toEqual(['a!', 'b!']);
  });

  it('disposing the parent controller ends the cascade', async () => {
    const { parent, child, parentController } = await cascade();
    // Only the controller is disposed here, and the parent's options can still be tapped. The
    // child must no longer follow them.
    parentController.dispose();
    await taps(parent, ['taipei']);
    expect([...child.options.keys()]).toEqual([]);
  });
});

describe('option element', () => {
  // Mounts a single option without a picker. The listener is added before the mount, so the first
  // entry in the list is the state the option starts in, and base is returned for use as the
  // previous props in update().
  async function option(props: Partial<QoecOptionElementProps<string>> = {}) {
    const controller = new QoecOptionController<string>();
    const base: QoecOptionElementProps<string> = { data: 'd', controller, selected: false, ...props };
    const element = new QoecOptionElement(base);
    const states: QoecOptionState<string>[] = [];
    controller.listen((s) => states.push(s));
    element.mount(base);
    await flushMicrotasks();
    return { element, controller, states, base };
  }

  it('selected and disabled starts disabled; select does nothing', async () => {
    const { controller, states } = await option({ selected: true, enabled: false });
    expect(states).toEqual([new QoecOptionDisabled('d')]);
    controller.select();
    await flushMicrotasks();
    // The length is still 1, so the refused select() sent no state, not even a repeat of the old
    // one.
    expect(states).toHaveLength(1);
    expect(controller.enabled).toBe(false);
  });

  it('toggleSelect flips between selected and unselected', async () => {
    const { controller, states } = await option();
    controller.toggleSelect();
    await flushMicrotasks();
    controller.toggleSelect();
    await flushMicrotasks();
    expect(states).toEqual([
      new QoecOptionUnSelected('d'),
      new QoecOptionSelected('d'),
      new QoecOptionUnSelected('d'),
    ]);
  });

  it('a veto that returns false keeps the state and sends nothing', async () => {
    const { controller, states } = await option({ onBeforeChange: () => false });
    controller.select();
    await flushMicrotasks();
    // The one entry is the starting state; the refused change adds nothing to it.
    expect(states).toEqual([new QoecOptionUnSelected('d')]);
  });

  it('equal new data with another selected flag emits the new state without asking the veto', async () => {
    let asked = 0;
    // The callback counts its calls and always refuses, so the change would fail if the veto were
    // asked.
    const { element, states, base } = await option({ onBeforeChange: () => (asked++, false) });
    element.update(base, { ...base, selected: true });
    await flushMicrotasks();
    expect(states.at(-1)).toEqual(new QoecOptionSelected('d'));
    expect(asked).toBe(0);
  });

  it('new data is stored; absent data is ignored with its flags', async () => {
    const { element, states, base } = await option();
    element.update(base, { ...base, data: 'e', selected: true });
    await flushMicrotasks();
    expect(states.at(-1)).toEqual(new QoecOptionSelected('e'));
    // Called on the bloc itself with no data and both flags false. If the flags were applied
    // without data, the option would now be disabled.
    element.bloc.changeData(undefined, false, false);
    await flushMicrotasks();
    expect(element.controller.enabled).toBe(true);
  });

  it('a new id renames the option, moves it to the new controller and closes the old one', async () => {
    const { element, controller, base } = await option({ id: 'one', name: 'first' });
    const next = new QoecOptionController<string>();
    // No flush follows, so the rename, the move to the new controller and the closing of the old
    // one are all expected to be done when update() returns.
    element.update(base, { ...base, id: 'two', name: 'second', controller: next });
    expect(controller.isDisposed).toBe(true);
    expect(next.id).toBe('two');
    expect(next.name).toBe('second');
  });

  it('an unbound controller answers undefined', () => {
    const controller = new QoecOptionController<string>();
    // Must be ignored without an error, since no option element has taken this controller.
    controller.select();
    expect([controller.id, controller.data, controller.selected, controller.enabled]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('disposing twice is harmless', async () => {
    const { element } = await option();
    // The second call finds the controller already disposed and must not throw.
    element.dispose();
    element.dispose();
    expect(element.controller.isDisposed).toBe(true);
  });
});
