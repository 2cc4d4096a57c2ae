/*
 * Exercises the controllers without rendering anything: listeners collect what a stream delivers,
 * and a logging fake records what a controller forwards. Delivery is deferred, so the stream tests
 * flush microtasks before they compare results. The other tests cover calls before binding,
 * rebinding, the check on what may be bound, and generated element ids.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@qop/test-support';
import { createFormElementIdentity } from './form-element';
import {
  QoecFormElementController,
  QoecFormFieldController,
  QoecListenableController,
  QoecNumberFieldController,
  type QoecFormFieldControllerDelegate,
} from './controllers';

/**
 * Logs each command with its argument, if it has one, so a single array comparison checks both
 * which calls were forwarded and in what order.
 */
class FakeField implements QoecFormFieldControllerDelegate<string, string> {
  log: string[] = [];
  constructor(
    readonly elementId = 'id',
    readonly elementName = 'name',
  ) {}
  isElementEnabled = true;
  fieldValue: string | undefined = 'v';
  setElementDisable() {
    this.log.push('disable');
  }
  setElementActive() {
    this.log.push('active');
  }
  setElementFocus() {
    this.log.push('focus');
  }
  setFieldValue(v: string | undefined) {
    this.log.push(`value:${v}`);
  }
  setFieldData(d: string) {
    this.log.push(`data:${d}`);
  }
  setFieldError(m: string) {
    this.log.push(`error:${m}`);
  }
  setFieldNotError() {
    this.log.push('noError');
  }
  clearField() {
    this.log.push('clear');
  }
}

describe('listenable controller', () => {
  it('delivers after the caller returns, to every listener, in order; dispose ends both subscriptions', async () => {
    const c = new QoecListenableController<number>();
    const a: number[] = [];
    const b: number[] = [];
    c.listen((v) => a.push(v));
    c.listen((v) => b.push(v));
    c.notifyStream(1);
    c.notifyStream(2);
    // Nothing has arrived yet, because delivery waits until the emitting code has returned.
    expect(a).toEqual([]);
    await flushMicrotasks();
    expect([a, b]).toEqual([
      [1, 2],
      [1, 2],
    ]);
    // The controller keeps just the later cancel function, so the first listener is ended by
    // closing the stream. The second call returns early.
    c.dispose();
    c.dispose();
    c.notifyStream(3);
    await flushMicrotasks();
    expect([a, b]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('a value emitted while nobody listens is lost', async () => {
    const c = new QoecListenableController<number>();
    c.notifyStream(1);
    await flushMicrotasks();
    // The flush above has already delivered the 1 to nobody, and the stream does not replay it to
    // a listener added afterwards.
    const got: number[] = [];
    c.listen((v) => got.push(v));
    await flushMicrotasks();
    expect(got).toEqual([]);
  });
});

describe('element and field controllers', () => {
  it.each<[string, (c: QoecFormFieldController<string, string>) => unknown]>([
    ['value', (c) => c.value],
    ['name', (c) => c.name],
    ['id', (c) => c.id],
    ['isEnable', (c) => c.isEnable],
  ])('unbound, %s is undefined', (_name, read) => {
    expect(read(new QoecFormFieldController<string, string>())).toBeUndefined();
  });

  it('unbound commands do nothing and raise nothing', () => {
    const c = new QoecFormFieldController<string, string>();
    expect(() => {
      c.disable();
      c.active();
      c.focus();
      c.setValue('x');
      c.setData('x');
      c.setError('x');
      c.removeError();
      c.clear();
    }).not.toThrow();
  });

  it('forwards every call to the element bound last', () => {
    const c = new QoecFormFieldController<string, string>();
    const first = new FakeField('1');
    const second = new FakeField('2');
    c.init(first);
    // Binding replaces the delegate outright, so the first field must see none of the calls below.
    c.init(second);
    c.disable();
    c.active();
    c.focus();
    c.setValue('a');
    c.setData('b');
    c.setError('e');
    c.removeError();
    c.clear();
    expect(first.log).toEqual([]);
    expect(second.log).toEqual([
      'disable',
      'active',
      'focus',
      'value:a',
      'data:b',
      'error:e',
      'noError',
      'clear',
    ]);
    expect([c.id, c.name, c.isEnable, c.value]).toEqual(['2', 'name', true, 'v']);
  });

  it('binding a field controller to something that is not a field fails at once', () => {
    const c = new QoecFormFieldController<string, string>();
    const element = {
      setElementDisable() {},
      setElementActive() {},
      setElementFocus() {},
      elementId: 'x',
      elementName: 'y',
      isElementEnabled: true,
    };
    // The cast gets the object past the type checker, so the run-time check has to reject it for
    // lacking the field operations. The plain element controller has no such check and takes the
    // same object.
    expect(() => c.init(element as never)).toThrow(TypeError);
    expect(() => new QoecFormElementController().init(element)).not.toThrow();
  });

  it('a number-field controller answers the number of its delegate', () => {
    const c = new QoecNumberFieldController();
    expect(c.value).toBeUndefined();
    // A number field needs no field operations, just a value next to the element members.
    c.init({
      value: 7,
      setElementDisable() {},
      setElementActive() {},
      setElementFocus() {},
      elementId: 'i',
      elementName: 'n',
      isElementEnabled: false,
    });
    expect([c.value, c.isEnable]).toEqual([7, false]);
  });

  it('elements without ids carry different random version-4 ids and names', () => {
    const a = createFormElementIdentity();
    const b = createFormElementIdentity();
    // The fixed 4 is the version digit and [89ab] the variant digit of a version-4 UUID.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(a.id).toMatch(uuid);
    expect(a.name).toMatch(uuid);
    // Four distinct entries mean that id and name differ within an element as well as between
    // elements.
    expect(new Set([a.id, a.name, b.id, b.name]).size).toBe(4);
    expect(createFormElementIdentity('fixed').id).toBe('fixed');
  });
});
