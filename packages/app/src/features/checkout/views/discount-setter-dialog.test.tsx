import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ScreenMetrics } from '@qop/common-extensions';
import { showModalRoute, type KitRoute } from '@qop/common-widgets';
import { createDialogHost, phoneScreen, withoutElementAnimations } from '@qop/test-support';
import { afterEach, describe, expect, it } from 'vitest';
import { DiscountPoint } from '../../../shared/data';
import { I18n, I18nProvider } from '../../../shared/i18n';
import { DiscountUsage } from '../../../shared/shop-order';
import type { DiscountSetterInput } from '../state/discount-setter';
import { createDiscountSetterSession, type DiscountSetterAnswer } from '../state/discount-setter-session';
import { openDiscountSetter } from './discount-setter-dialog';

withoutElementAnimations();
afterEach(() => cleanup());

const qo = (maxUsable: number) =>
  new DiscountPoint({ id: 'qo', name: 'vuv', unit: '元', maxUsable, priority: 2, pointRate: 1 });
const hg = (maxUsable: number) =>
  new DiscountPoint({
    id: 'happygo',
    name: 'HAPPY GO 點數',
    unit: '點',
    maxUsable,
    priority: 1,
    usableThreshold: 5,
    pointRate: 2,
  });

function open(over: Partial<DiscountSetterInput> = {}, metrics: ScreenMetrics = phoneScreen) {
  I18n.reset();
  const { stack, Host } = createDialogHost((host) => <I18nProvider locale="zh_TW">{host}</I18nProvider>);
  render(<Host />);
  // The page's dialogs, as far as the setter sees them: each route put, with its remover, and standing
  // aside as a covering page makes them do (taken off the stack, put again on return).
  const routes: { route: KitRoute; remove: () => void }[] = [];
  const dialogs = {
    route: (content: KitRoute[0], options: KitRoute[1] = {}) => {
      const route: KitRoute = [content, options];
      const entry = { route, remove: showModalRoute(...route) };
      routes.push(entry);
      return () => entry.remove();
    },
  };
  const standAside = () => act(() => routes.forEach((r) => r.remove()));
  const comeBack = () =>
    act(() => {
      for (const r of routes) r.remove = showModalRoute(...r.route);
    });
  let answer: Promise<DiscountSetterAnswer | undefined> = Promise.resolve(undefined);
  act(() => {
    const session = createDiscountSetterSession({
      points: [qo(30), hg(100)],
      usage: new DiscountUsage(),
      cap: 1000,
      decimalPlace: 0,
      isAdvance: false,
      ...over,
    });
    answer = openDiscountSetter(session, dialogs, { metrics, stack });
  });
  return { stack, answer, user: userEvent.setup(), standAside, comeBack };
}

// A tablet's setter is a panel on the right half rather than a sheet.
const tablet: ScreenMetrics = { width: 1280, height: 800, paddingTop: 0, paddingBottom: 0 };

const setter = () => screen.findByText('自訂折抵金額');
const key = (name: string) => screen.getByRole('button', { name });
const amounts = (a: DiscountSetterAnswer | undefined) => (a ? Object.fromEntries(a.usage.usage) : undefined);

async function chooseMode(user: ReturnType<typeof userEvent.setup>, from: string, to: string) {
  await user.click(screen.getByRole('button', { name: `折抵方式: ${from}` }));
  const modes = await screen.findByRole('radiogroup', { name: '折抵方式' });
  await user.click(within(modes).getByRole('radio', { name: new RegExp(to) }));
  await user.click(screen.getByRole('button', { name: '確認' }));
}

describe('the discount setter', () => {
  it('spreads a typed amount over the kinds by priority and answers once it has closed', async () => {
    const { answer, user, stack } = open();
    await setter();
    expect(screen.getByTestId('discount-entry').textContent).toBe('0');
    expect(screen.getByText('本次消費折抵上限為 130 元')).toBeTruthy();
    for (const d of ['5', '0']) fireEvent.pointerDown(key(d), { button: 0 });
    expect(screen.getByTestId('discount-entry').textContent).toBe('50');
    await user.click(key('確定折抵'));
    await waitFor(() => expect(stack.routes).toHaveLength(0));
    const result = await answer;
    expect(result?.mode).toBe('simple');
    expect(amounts(result)).toEqual({ qo: 30, happygo: 20 });
  });

  it.each([
    ['a phone', phoneScreen],
    ['a tablet', tablet],
  ])('on %s, stands aside under a covering page unanswered and comes back as it was', async (_, metrics) => {
    const { answer, user, stack, standAside, comeBack } = open({}, metrics);
    let answered = false;
    void answer.then(() => (answered = true));
    await setter();
    for (const d of ['5', '0']) fireEvent.pointerDown(key(d), { button: 0 });
    standAside();
    expect(stack.routes).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 300));
    expect(answered).toBe(false);

    comeBack();
    await setter();
    expect(screen.getByTestId('discount-entry').textContent).toBe('50');
    await user.click(key('確定折抵'));
    expect(amounts(await answer)).toEqual({ qo: 30, happygo: 20 });
  });

  it.each([
    ['a phone', phoneScreen],
    ['a tablet', tablet],
  ])('on %s, answers nothing when it is closed without confirming', async (_, metrics) => {
    const { answer, user } = open({}, metrics);
    await setter();
    await user.click(key('關閉'));
    expect(await answer).toBeUndefined();
  });

  it('offers only the maximum the points can pay, cut to the decimals, never rounded up', async () => {
    const { answer, user } = open({ points: [qo(1234.5)], cap: 5000 });
    await setter();
    expect(screen.getByText('本次消費折抵上限為 1,234 元')).toBeTruthy();
    // One kind only: no mode to switch to.
    expect(screen.queryByRole('button', { name: /折抵方式/ })).toBeNull();
    await user.click(key('使用最大折抵'));
    expect(screen.getByTestId('discount-entry').textContent).toBe('1,234');
    await user.click(key('確定折抵'));
    expect((await answer)?.usage.totalDiscount).toBe(1234);
  });

  it('opens in the mode the discount was set in and keeps each view’s edits across switches', async () => {
    const { answer, user } = open({
      usage: new DiscountUsage(new Map([['happygo', 40]])),
      isAdvance: true,
    });
    await setter();
    expect(screen.getByTestId('discount-total').textContent).toBe('40');
    expect(screen.getByText('最多可折抵100元 (相當於200點)')).toBeTruthy();
    const hgItem = () => screen.getByText('HAPPY GO 點數').closest('[data-discount-kind]') as HTMLElement;
    await user.click(within(hgItem()).getByRole('button', { name: '減少 HAPPY GO 點數' }));
    expect(screen.getByTestId('discount-total').textContent).toBe('39');

    await chooseMode(user, '個別折抵', '快速折抵');
    // The simple entry is the one it was opened with: the total spread by priority.
    expect(screen.getByTestId('discount-entry').textContent).toBe('40');
    await chooseMode(user, '快速折抵', '個別折抵');
    expect(screen.getByTestId('discount-total').textContent).toBe('39');

    await user.click(key('確定折抵'));
    const result = await answer;
    expect(result?.mode).toBe('advance');
    expect(amounts(result)).toEqual({ happygo: 39 });
  });

  it('refuses to confirm a kind below its minimum and says why', async () => {
    const { stack, user } = open({
      usage: new DiscountUsage(new Map([['happygo', 3]])),
      isAdvance: true,
    });
    await setter();
    expect(screen.getByText('最少需折抵5元')).toBeTruthy();
    await user.click(key('確定折抵'));
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('最多可折抵30元')).toBeTruthy();
  });

  it('shows a kind that cannot pay with both steppers off', async () => {
    open({
      points: [qo(30), hg(0), new DiscountPoint({ id: 'x', name: 'X', maxUsable: 20, pointRate: 1 })],
      isAdvance: true,
    });
    await setter();
    expect(screen.getByText('金額不足')).toBeTruthy();
    const hgItem = screen.getByText('HAPPY GO 點數').closest('[data-discount-kind]') as HTMLElement;
    for (const name of ['減少 HAPPY GO 點數', '增加 HAPPY GO 點數']) {
      expect(within(hgItem).getByRole<HTMLButtonElement>('button', { name }).disabled).toBe(true);
    }
  });
});
