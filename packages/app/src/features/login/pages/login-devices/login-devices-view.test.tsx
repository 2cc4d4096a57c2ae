import '../../../../shared/i18n/testing/preload-texts';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime, PaginationCustomModel } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { I18nProvider } from '../../../../shared/i18n';
import type {
  LoginDeviceInfo,
  LoginDevicesManageRepository,
  LoginDevicesResponse,
} from '../../data/login-devices-repository';
import { LoginDevicesView } from './login-devices-management-page';
import { LoginDevicesNotifier } from './login-devices-notifier';

const device = (id: string, isCurrentDevice = false): LoginDeviceInfo => ({
  id,
  name: `name-${id}`,
  detail: `detail-${id}`,
  // 2026/3/4 13:06 in Taipei
  dateCreated: DateTime.utc(2026, 3, 4, 5, 6),
  isCurrentDevice,
});

const onePage = (devices: LoginDeviceInfo[]): MessageData<LoginDevicesResponse> =>
  MessageData.ok({ devices, page: new PaginationCustomModel({ size: 20, index: 1, pageAmount: 1 }) });

/** Answers from a queue; a removal waits until the test lets it go. */
class QueueRepository implements LoginDevicesManageRepository {
  pages: MessageData<LoginDevicesResponse>[] = [];
  releaseRemove: ((r: MessageData<boolean>) => void) | undefined;
  getLoginDevices = vi.fn(() =>
    Promise.resolve(this.pages.shift() ?? MessageData.failed<LoginDevicesResponse>('無法取得登入資訊(0)')),
  );
  removeLoginDevice = vi.fn(
    () =>
      new Promise<MessageData<boolean>>((resolve) => {
        this.releaseRemove = resolve;
      }),
  );
}

let repo: QueueRepository;
/** The messages on screen: each a notification the member can close. */
const toasts = () => screen.queryAllByRole('alert').map((e) => e.textContent);

async function show(): Promise<LoginDevicesNotifier> {
  const notifier = new LoginDevicesNotifier(repo);
  render(
    <I18nProvider locale="zh-TW">
      <LoginDevicesView notifier={notifier} />
    </I18nProvider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(300));
  return notifier;
}

const row = (id: string) => document.querySelector<HTMLElement>(`[data-device-id="${id}"]`)!;

beforeEach(() => {
  vi.useFakeTimers();
  repo = new QueueRepository();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('signed-in apps page', () => {
  it('shows a spinner until the first page, then each row with its time', async () => {
    repo.pages.push(onePage([device('current', true), device('a')]));
    const notifier = new LoginDevicesNotifier(repo);
    render(
      <I18nProvider locale="zh-TW">
        <LoginDevicesView notifier={notifier} />
      </I18nProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('已登入應用管理')).toBeTruthy();
    expect(within(row('current')).getByText('目前使用')).toBeTruthy();
    expect(within(row('a')).queryByText('目前使用')).toBeNull();
    expect(within(row('a')).getByText('detail-a')).toBeTruthy();
    expect(within(row('a')).getByText('於 2026/3/4 13:06 登入')).toBeTruthy();
  });

  it('with only this device signed in, offers no edit toggle and no remove button', async () => {
    repo.pages.push(onePage([device('current', true)]));
    await show();
    expect(screen.queryByRole('button', { name: '編輯' })).toBeNull();
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
  });

  it('in edit mode, removes one sign-in at a time and keeps this device out of it', async () => {
    repo.pages.push(onePage([device('current', true), device('a'), device('b')]));
    repo.pages.push(onePage([device('current', true), device('b')]));
    await show();
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '編輯' }));
    expect(within(row('current')).queryByRole('button')).toBeNull();
    fireEvent.click(within(row('a')).getByRole('button', { name: '移除' }));

    const other = within(row('b')).getByRole<HTMLButtonElement>('button', { name: '移除' });
    expect(within(row('a')).getByRole('button', { name: '移除中' })).toBeTruthy();
    expect(other.disabled).toBe(true);
    fireEvent.click(other);
    expect(repo.removeLoginDevice).toHaveBeenCalledTimes(1);
    expect(repo.removeLoginDevice).toHaveBeenCalledWith('a');

    await act(async () => {
      repo.releaseRemove!(MessageData.ok(true));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(row('a')).toBeNull();
    expect(within(row('b')).getByRole<HTMLButtonElement>('button', { name: '移除' }).disabled).toBe(false);
    // Still in edit mode: the toggle reads "取消" and leaves it.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
  });

  it('a failed removal leaves the row and shows the message', async () => {
    repo.pages.push(onePage([device('current', true), device('a')]));
    await show();
    fireEvent.click(screen.getByRole('button', { name: '編輯' }));
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    await act(async () => {
      repo.releaseRemove!(MessageData.failed('移除已登入應用發生錯誤(0)'));
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(row('a')).toBeTruthy();
    expect(toasts()).toEqual(['移除已登入應用發生錯誤(0)']);
    fireEvent.click(screen.getByRole('button', { name: '關閉' }));
    expect(toasts()).toEqual([]);
  });

  it('says so when the list is empty', async () => {
    repo.pages.push(onePage([]));
    await show();
    expect(screen.getByText('目前沒有已登入的應用')).toBeTruthy();
  });

  it('after a failed first page shows the message with a reload that asks again', async () => {
    repo.pages.push(MessageData.failed('無法取得登入資訊(1) - 請稍後再試'));
    repo.pages.push(onePage([device('current', true)]));
    await show();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(toasts()).toEqual(['無法取得登入資訊(1) - 請稍後再試']);
    expect(document.querySelector('[data-state="failure"]')?.textContent).toContain(
      '無法取得登入資訊(1) - 請稍後再試',
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新載入' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(row('current')).toBeTruthy();
    expect(repo.getLoginDevices).toHaveBeenCalledTimes(2);
  });
});
