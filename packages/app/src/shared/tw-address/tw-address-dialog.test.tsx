import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../data';
import { captureToasts, showInHost } from '../dialog-support/testing/test-support';
import { loadDefaultTwCities } from '../tw-city-picker';
import type { AreaSearchResult } from './address-search';
import { TwAddressDialog, type TwAddressDialogProps } from './tw-address-dialog';

const cities = await loadDefaultTwCities();

afterEach(() => cleanup());

function open(props: Partial<TwAddressDialogProps> = {}) {
  const onResult = vi.fn<(r: AreaSearchResult) => void>();
  const check = vi.fn(props.check ?? (() => Promise.resolve(MessageData.ok(undefined))));
  let clipboard = '';
  const readClipboard = vi.fn(() => Promise.resolve(clipboard));
  const toasts = captureToasts();
  const host = showInHost(
    <TwAddressDialog
      cities={cities}
      onResult={onResult}
      readClipboard={readClipboard}
      {...props}
      check={check}
    />,
    { locale: 'zh_TW' },
  );
  const user = userEvent.setup();
  const street = () => screen.getByRole<HTMLInputElement>('textbox', { name: '街道地址' });
  const selected = (column: string) =>
    screen.getByRole('listbox', { name: column }).querySelectorAll('[aria-selected="true"]').item(0)
      ?.textContent;
  return {
    ...host,
    onResult,
    check,
    readClipboard,
    toasts,
    user,
    street,
    selected,
    setClipboard: (text: string) => (clipboard = text),
    save: () => user.click(screen.getByRole('button', { name: '儲存地址' })),
  };
}

describe('the Taiwan address dialog', () => {
  it('opens on a whole address split into its parts, without reading the clipboard', () => {
    const d = open({ street: '臺南市安南區安和路一段' });
    expect(d.selected('城市')).toBe('臺南市');
    expect(d.selected('行政區')).toBe('安南區');
    expect(d.street().value).toBe('安和路一段');
    expect(d.readClipboard).not.toHaveBeenCalled();
    d.toasts.restore();
  });

  it('fills city, region and street from the clipboard when the paste button is tapped', async () => {
    const d = open();
    d.setClipboard('台中市西屯區台灣大道三段99號');
    await d.user.click(screen.getByRole('button', { name: '貼上地址' }));
    await waitFor(() => expect(d.street().value).toBe('台灣大道三段99號'));
    expect(d.selected('城市')).toBe('臺中市');
    expect(d.selected('行政區')).toBe('西屯區');
    d.toasts.restore();
  });

  it('reads a pasted address from the paste itself; other pasted text goes in as typed', () => {
    const d = open({ street: '舊的' });
    const pasted = fireEvent.paste(d.street(), { clipboardData: { getData: () => '新竹縣竹北市光明六路' } });
    expect(pasted).toBe(false);
    expect(d.street().value).toBe('光明六路');
    expect(d.selected('城市')).toBe('新竹縣');
    const plain = fireEvent.paste(d.street(), { clipboardData: { getData: () => '5樓' } });
    expect(plain).toBe(true);
    expect(d.readClipboard).not.toHaveBeenCalled();
    d.toasts.restore();
  });

  it("parses an address that one edit inserts without a paste, as a keyboard's clipboard chip does", () => {
    const d = open({ street: '舊的' });
    fireEvent.change(d.street(), { target: { value: '407台中市西屯區台灣大道三段99號5樓' } });
    expect(d.street().value).toBe('台灣大道三段99號5樓');
    expect(d.selected('城市')).toBe('臺中市');
    expect(d.selected('行政區')).toBe('西屯區');
    // The text arrived with the edit: the clipboard is not read for it.
    expect(d.readClipboard).not.toHaveBeenCalled();
    d.toasts.restore();
  });

  it('takes the inserted address from the selection it replaced, even where the old street ends as it does', () => {
    const d = open({ street: '舊 號' });
    const field = d.street();
    field.setSelectionRange(0, field.value.length);
    fireEvent(field, new InputEvent('beforeinput', { inputType: 'insertText', bubbles: true }));
    fireEvent.change(field, { target: { value: '302新竹縣竹北市光明六路1號' } });
    expect(d.street().value).toBe('光明六路1號');
    expect(d.selected('城市')).toBe('新竹縣');
    expect(d.selected('行政區')).toBe('竹北市');
    d.toasts.restore();
  });

  it("leaves an input method's unfinished text alone", () => {
    const d = open({ city: '臺北市', region: '中正區' });
    fireEvent.input(d.street(), { target: { value: '臺中市西屯區台灣大道三段' }, isComposing: true });
    expect(d.street().value).toBe('臺中市西屯區台灣大道三段');
    expect(d.selected('城市')).toBe('臺北市');
    d.toasts.restore();
  });

  it('takes typing as typed, one character at a time, even when it spells an address', async () => {
    const d = open({ city: '臺北市', region: '中正區' });
    await d.user.type(d.street(), '台中市西屯區台灣大道');
    expect(d.street().value).toBe('台中市西屯區台灣大道');
    expect(d.selected('城市')).toBe('臺北市');
    d.toasts.restore();
  });

  it('checks the address with the server and hands back what it checked', async () => {
    const d = open();
    await d.user.click(screen.getByRole('option', { name: '基隆市' }));
    await d.user.click(screen.getByRole('option', { name: '安樂區' }));
    await d.user.type(d.street(), ' 麥金路1號 ');
    await d.save();
    await waitFor(() => expect(d.onResult).toHaveBeenCalledTimes(1));
    expect(d.check).toHaveBeenCalledWith('基隆市安樂區麥金路1號');
    expect(d.onResult.mock.calls[0]?.[0].fullAddress).toBe('基隆市安樂區麥金路1號');
    await waitFor(() => expect(d.stack.routes).toHaveLength(0));
    d.toasts.restore();
  });

  it.each([
    ['the server refuses', MessageData.failed<unknown>('此地址無法配送'), '此地址無法配送'],
    [
      'the call fails without an answer',
      MessageData.failed<unknown>(undefined),
      '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
    ],
  ])('stays open with the input when %s', async (_case, answer, toast) => {
    const d = open({ street: '臺北市中正區重慶南路', check: () => Promise.resolve(answer) });
    await d.save();
    await waitFor(() => expect(d.toasts.messages).toEqual([toast]));
    expect(d.onResult).not.toHaveBeenCalled();
    expect(d.street().value).toBe('重慶南路');
    expect(d.street().disabled).toBe(false);
    expect(d.stack.routes).toHaveLength(1);
    d.toasts.restore();
  });

  it('asks for the whole address before calling the server', async () => {
    const d = open({ street: '中正路100號' });
    expect(d.selected('城市')).toBeUndefined();
    await d.save();
    expect(d.toasts.messages).toEqual(['請確實填寫地址喔']);
    expect(d.check).not.toHaveBeenCalled();
    d.toasts.restore();
  });
});

describe('the columns of the address dialog', () => {
  it('keep their order while the member taps, and put a pasted region first', async () => {
    const d = open({ city: '臺中市' });
    const names = (column: string) =>
      Array.from(screen.getByRole('listbox', { name: column }).querySelectorAll('[role="option"]')).map(
        (o) => o.textContent,
      );
    expect(names('城市').slice(0, 2)).toEqual(['臺中市', '臺北市']);
    await d.user.click(screen.getByRole('option', { name: '新竹縣' }));
    expect(names('城市').slice(0, 2)).toEqual(['臺中市', '臺北市']);
    expect(names('行政區').slice(0, 2)).toEqual(['寶山鄉', '竹北市']);
    await d.user.click(screen.getByRole('option', { name: '竹北市' }));
    expect(names('行政區').slice(0, 2)).toEqual(['寶山鄉', '竹北市']);
    expect(d.selected('行政區')).toBe('竹北市');
    d.setClipboard('新竹縣湖口鄉中正路');
    await d.user.click(screen.getByRole('button', { name: '貼上地址' }));
    await waitFor(() => expect(names('行政區')[0]).toBe('湖口鄉'));
    expect(d.selected('行政區')).toBe('湖口鄉');
    d.toasts.restore();
  });
});
