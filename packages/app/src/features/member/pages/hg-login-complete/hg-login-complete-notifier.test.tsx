import { useHolder } from '@qop/state';
import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AppServicesContext, type AppServices } from '../../../../shared/app-services';
import { I18nProvider, zhTW } from '../../../../shared/i18n';
import { AuthCompleteView } from '../../views/hg-auth';
import { createHgLoginCompleteNotifier, type HgLoginCompleteEvent } from './hg-login-complete-notifier';

afterEach(cleanup);

/** The completion view as its page hosts it: the area's notifier through the page hook. */
function CompleteHost({ services, events }: { services: AppServices; events: HgLoginCompleteEvent[] }) {
  const [, notifier] = useHolder(
    () => createHgLoginCompleteNotifier(services),
    (event) => void events.push(event),
  );
  return <AuthCompleteView onComplete={(isHgDefault) => void notifier.updateDefaultPriority(isHgDefault)} />;
}

/** On an in-process sandbox. */
function renderComplete() {
  const { api, sandbox } = demoMemberApi();
  const services = { store: createStore(), apiClient: api, texts: () => zhTW } as unknown as AppServices;
  const events: HgLoginCompleteEvent[] = [];
  render(
    <AppServicesContext.Provider value={services}>
      <I18nProvider locale="zh-TW">
        <CompleteHost services={services} events={events} />
      </I18nProvider>
    </AppServicesContext.Provider>,
  );
  return { sandbox, events };
}

describe('the completion of the HAPPY GO binding', () => {
  it('a failed default setting shows its message and gives the button back', async () => {
    const { sandbox, events } = renderComplete();
    answerNext(sandbox, '/member/discount-point-provider-setting', refused('稍後再試'), 'PUT');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '儲存設定中' })).toHaveProperty('disabled', true);
    await waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual({ kind: 'toast', message: '更新折抵設定發生錯誤(1) - 稍後再試' });
    // A second press tries again.
    const button = await screen.findByRole('button', { name: '完成' });
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    await waitFor(() => expect(events).toHaveLength(2));
    expect(events[1]).toEqual({ kind: 'goHome' });
  });
});
