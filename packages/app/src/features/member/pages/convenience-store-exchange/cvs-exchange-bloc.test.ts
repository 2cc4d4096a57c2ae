import { FakeBrightness, FakeScreenSecurity } from '@qop/platform';
import { answerNext, refused, sandboxApi } from '@qop/test-support';
import { createStore } from 'jotai';
import { ConvenienceStoreApiRepository } from '../../data/convenience-store-repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDeviceScreen } from '../../../../shared/device-screen';
import {
  restoreScreenBrightness,
  savedScreenBrightnessAtom,
} from '../../state/convenience-store-exchange-state';
import { CvsExchangeBloc, leftTimeFormat, shownRecord, type CvsExchangeState } from './cvs-exchange-bloc';

/** A step that waits until the test lets it go, and tells when it has been reached. */
function gate() {
  let open = () => {};
  let reach = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  const reached = new Promise<void>((resolve) => (reach = resolve));
  return { open, reached, pass: () => (reach(), opened) };
}

/** A screen whose brightness reading waits at the gate. */
class HeldBrightness extends FakeBrightness {
  constructor(
    value: number,
    private readonly held: ReturnType<typeof gate>,
  ) {
    super(value);
  }

  override async get(): Promise<number> {
    await this.held.pass();
    return super.get();
  }
}

function setUp(held: { voucher?: ReturnType<typeof gate>; brightness?: ReturnType<typeof gate> } = {}) {
  const voucher = held.voucher;
  // The voucher's read (GET …/exchange/{id}) waits at its gate.
  const world = sandboxApi({
    member: 'member-1',
    hold: (request) =>
      voucher && /\/convenience-store\/exchange\/[^/]+$/.test(new URL(request.url).pathname)
        ? voucher.pass()
        : undefined,
  });
  const brightness = held.brightness ? new HeldBrightness(0.4, held.brightness) : new FakeBrightness(0.4);
  configureDeviceScreen({ brightness, screenSecurity: new FakeScreenSecurity() });
  const store = createStore();
  const bloc = new CvsExchangeBloc({
    repository: new ConvenienceStoreApiRepository(() => world.api),
    store,
    productId: 'csp-1',
    defaultError: () => 'default error',
  });
  const states: CvsExchangeState[] = [];
  bloc.subscribe((s) => states.push(s));
  const calls = (suffix: string) => world.sandbox.state.requests.filter((r) => r.path.includes(suffix));
  return { ...world, brightness, store, bloc, states, calls };
}

const settled = async (bloc: CvsExchangeBloc) => {
  await bloc.settled();
  expect(bloc.state.kind).not.toMatch(/Fetching|Initial/);
};

describe('CvsExchangeBloc', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [599, '09:59'],
    [600, '10:00'],
    [61, '01:01'],
    [0, '00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(leftTimeFormat(seconds)).toBe(text);
  });

  it('reads the voucher, saves the brightness and raises it to full', async () => {
    const { bloc, brightness, store, calls } = setUp();
    bloc.startGetBarcodeData();
    await settled(bloc);
    expect(bloc.state.kind).toBe('BarcodeDataFetched');
    expect(shownRecord(bloc.state)?.barcodes).toHaveLength(2);
    await vi.waitFor(() => expect(brightness.value).toBe(1));
    expect(store.get(savedScreenBrightnessAtom)).toBe(0.4);
    expect(calls('/convenience-store/exchange/')[0]?.path).toContain(`/exchange/${bloc.exchangeId}`);
    await restoreScreenBrightness(store);
    expect([brightness.value, store.get(savedScreenBrightnessAtom)]).toEqual([0.4, undefined]);
    bloc.close();
  });

  // Nothing a closed page started may touch the screen: the dashboard it went back to restored it already.
  it.each([
    ['its voucher', 'voucher'],
    ['the brightness reading', 'brightness'],
  ] as const)('a page closed while %s is on its way leaves the screen alone', async (_name, step) => {
    const held = gate();
    const { bloc, brightness, store } = setUp({ [step]: held });
    bloc.startGetBarcodeData();
    await held.reached;
    bloc.close();
    held.open();
    await bloc.settled();
    expect(brightness.sets).toEqual([]);
    expect(store.get(savedScreenBrightnessAtom)).toBeUndefined();
  });

  it.each([3, 4])('stops at an exchange of status %i without reading a voucher', async (status) => {
    const { bloc, sandbox, calls, brightness } = setUp();
    answerNext(sandbox, '/member/convenience-store/exchange', {
      rawBody: JSON.stringify({
        success: true,
        resultMessage: '狀態不符',
        item: { exchangeHistory: { id: 'x', status } },
      }),
    });
    const heard: unknown[] = [];
    bloc.events.listen((event) => heard.push(event));
    bloc.startGetBarcodeData();
    await settled(bloc);
    expect(bloc.state).toEqual({ kind: 'BarcodeDataFetchFailed', message: '狀態不符' });
    expect(heard.at(-1)).toEqual({ kind: 'failed', step: 'exchange', message: '狀態不符' });
    expect(calls('/convenience-store/exchange/')).toHaveLength(0);
    expect(brightness.sets).toEqual([]);
  });

  it('reads a failed voucher again with the kept exchange, never making a second one', async () => {
    const { bloc, sandbox, calls, brightness } = setUp();
    answerNext(sandbox, '/member/convenience-store/exchange', refused('稍後再試'), 'GET');
    const heard: unknown[] = [];
    bloc.events.listen((event) => heard.push(event));
    bloc.startGetBarcodeData();
    await settled(bloc);
    expect(bloc.state).toEqual({ kind: 'BarcodeVoucherFetchFailed', message: '稍後再試' });
    expect(heard.at(-1)).toEqual({ kind: 'failed', step: 'voucher', message: '稍後再試' });
    expect(brightness.sets).toEqual([]);
    bloc.startGetBarcodeData();
    await settled(bloc);
    expect(bloc.state.kind).toBe('BarcodeDataFetched');
    const creations = sandbox.state.requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/convenience-store/exchange'),
    );
    expect(creations).toHaveLength(1);
    expect(calls('/convenience-store/exchange/')).toHaveLength(2);
    bloc.close();
  });

  it('counts 600 seconds from the deadline and stops; going on counts them again', async () => {
    vi.useFakeTimers();
    const { bloc, states } = setUp();
    bloc.startBarcodeCountdown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-2)).toEqual({ kind: 'BarcodeCountDownTicking', seconds: 599 });
    await vi.advanceTimersByTimeAsync(599_000);
    expect(states.at(-1)).toEqual({ kind: 'BarcodeCountDownStop' });
    expect(states.at(-2)).toEqual({ kind: 'BarcodeCountDownTicking', seconds: 0 });
    bloc.startBarcodeCountdown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-2)).toEqual({ kind: 'BarcodeCountDownTicking', seconds: 599 });
    bloc.close();
  });
});

describe('restoreScreenBrightness', () => {
  it('keeps the saved value when the screen refuses it, for the next try', async () => {
    const brightness = new FakeBrightness(1);
    configureDeviceScreen({ brightness, screenSecurity: new FakeScreenSecurity() });
    const store = createStore();
    store.set(savedScreenBrightnessAtom, 0.3);
    brightness.failSets = 1;
    await restoreScreenBrightness(store);
    expect(store.get(savedScreenBrightnessAtom)).toBe(0.3);
    await restoreScreenBrightness(store);
    expect([brightness.value, store.get(savedScreenBrightnessAtom)]).toEqual([0.3, undefined]);
  });
});
