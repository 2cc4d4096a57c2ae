import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n, I18nProvider, useI18n } from './index';

function Title() {
  const texts = useI18n();
  return <h1>{texts.dialog_web_button_action_close}</h1>;
}

describe('I18nProvider', () => {
  beforeEach(() => {
    I18n.reset();
  });
  afterEach(cleanup);

  it('gives the texts of the given locale to the views below it', () => {
    render(
      <I18nProvider locale="zh-TW">
        <Title />
      </I18nProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('關閉');
  });

  it('re-renders in the new language after a run-time change, whatever locale it is given', () => {
    const { rerender } = render(
      <I18nProvider locale={{ languageCode: 'en', countryCode: 'US' }}>
        <Title />
      </I18nProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Close');

    act(() => I18n.applyLocale({ languageCode: 'zh', countryCode: 'CN' }));
    expect(screen.getByRole('heading').textContent).toBe('关闭');

    rerender(
      <I18nProvider locale={{ languageCode: 'en', countryCode: 'GB' }}>
        <Title />
      </I18nProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('关闭');
  });

  it('falls back to the texts in force outside a provider', () => {
    I18n.load({ languageCode: 'zh', countryCode: 'TW' });
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('關閉');
  });
});
