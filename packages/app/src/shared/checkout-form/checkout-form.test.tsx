import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18n, I18nProvider } from '../i18n';
import {
  FormActionButtons,
  FormTabFrame,
  KeyboardPlaceholder,
  OptionCards,
  PageControlBar,
  type FormOption,
} from './checkout-form';

afterEach(cleanup);

function renderIn(locale: string, ui: ReactElement) {
  I18n.reset();
  return render(<I18nProvider locale={locale}>{ui}</I18nProvider>);
}

describe('the form button row', () => {
  it.each([
    ['zh_TW', '關閉', '填寫完成'],
    ['zh_CN', '关闭', '填写完成'],
    ['en_US', 'Close', 'Done'],
  ])('%s names its buttons by default', (locale, close, done) => {
    renderIn(locale, <FormActionButtons onNegative={() => undefined} onPositive={() => undefined} />);
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: done })).toBeTruthy();
  });

  it.each([
    [true, true, 1, 1],
    [false, true, 0, 1],
    [true, false, 1, 0],
  ])(
    'negative enabled %s, positive enabled %s: taps reach only enabled buttons',
    async (neg, pos, negCalls, posCalls) => {
      const onNegative = vi.fn();
      const onPositive = vi.fn();
      renderIn(
        'en_US',
        <FormActionButtons
          onNegative={onNegative}
          onPositive={onPositive}
          negativeText="Back"
          positiveText="Send"
          enableNegativeButton={neg}
          enablePositiveButton={pos}
        />,
      );
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Back' }));
      await user.click(screen.getByRole('button', { name: 'Send' }));
      expect(onNegative).toHaveBeenCalledTimes(negCalls);
      expect(onPositive).toHaveBeenCalledTimes(posCalls);
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Back' }).disabled).toBe(!neg);
    },
  );
});

describe('the page-control bar', () => {
  it.each([
    [{ nextText: '付款方式' }, [], ['付款方式']],
    [{ previousText: '購買人' }, ['購買人'], []],
    [{ previousText: '購買人', nextText: '付款方式' }, ['購買人'], ['付款方式']],
    [{ previousText: '', nextText: '' }, [], []],
  ])('%o shows only the controls it has texts for', (texts, previous, next) => {
    const onPreviousTap = vi.fn();
    const onNextTap = vi.fn();
    renderIn('zh_TW', <PageControlBar {...texts} onPreviousTap={onPreviousTap} onNextTap={onNextTap} />);
    const buttons = screen.queryAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual([...previous, ...next]);
    for (const b of screen.queryAllByRole('button')) fireEvent.click(b);
    expect(onPreviousTap).toHaveBeenCalledTimes(previous.length);
    expect(onNextTap).toHaveBeenCalledTimes(next.length);
  });

  it('keeps the next control at the right when there is no previous control', () => {
    const { container } = renderIn('zh_TW', <PageControlBar nextText="運送與\n收件人資訊" />);
    const row = container.querySelector('[data-page-control] > div:last-child');
    expect(row?.children).toHaveLength(2);
    expect(row?.children[0]?.childElementCount).toBe(0);
  });
});

describe('the option cards', () => {
  const options: FormOption<number>[] = [
    { id: 'a', name: '宅配', data: 1 },
    { id: 'b', name: '超商取貨', data: 2 },
  ];

  it('moves the choice to another card and ignores a tap on the chosen one', async () => {
    const onSelect = vi.fn();
    renderIn('zh_TW', <OptionCards label="運送方式" options={options} selectedId="a" onSelect={onSelect} />);
    const user = userEvent.setup();
    expect(screen.getByRole('radio', { name: '宅配' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '超商取貨' }).getAttribute('aria-checked')).toBe('false');
    await user.click(screen.getByRole('radio', { name: '宅配' }));
    expect(onSelect).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: '超商取貨' }));
    expect(onSelect).toHaveBeenCalledWith(options[1]);
  });

  it('draws the detail of each card with its choice', () => {
    renderIn(
      'zh_TW',
      <OptionCards
        label="運送方式"
        options={options}
        selectedId="b"
        onSelect={() => undefined}
        detail={(o, selected) => <span>{`${o.id}:${selected}`}</span>}
      />,
    );
    expect(screen.getByText('a:false')).toBeTruthy();
    expect(screen.getByText('b:true')).toBeTruthy();
  });
});

describe('the tab frame', () => {
  it('shows only the buttons until the tab has loaded', () => {
    const { container } = renderIn('zh_TW', <FormTabFrame actions={<button type="button">x</button>} />);
    expect(container.querySelector('[data-form-scroll]')).toBeNull();
    expect(screen.getByRole('button', { name: 'x' })).toBeTruthy();
  });

  it('takes the focus away from a field on a tap outside it, which runs its blur check', () => {
    const onBlur = vi.fn();
    renderIn(
      'zh_TW',
      <FormTabFrame
        releaseFocusOnTap
        body={
          <div>
            <input aria-label="name" onBlur={onBlur} />
            <p>outside</p>
          </div>
        }
        actions={null}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    fireEvent.pointerDown(input);
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('the keyboard placeholder', () => {
  it('is as high as the keyboard while it shows and tells the focused field', () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 844);
    const field = document.createElement('input');
    const changed = vi.fn();
    try {
      const { container } = renderIn(
        'zh_TW',
        <KeyboardPlaceholder focused={() => field} onKeyboardDisplayChanged={changed} />,
      );
      const box = () => (container.querySelector('[data-keyboard-placeholder]') as HTMLElement).style.height;
      expect(box()).toBe('0px');
      expect(changed).not.toHaveBeenCalled();
      act(() => {
        viewport.height = 500;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(box()).toBe('344px');
      expect(changed).toHaveBeenLastCalledWith(field, true);
      act(() => {
        viewport.height = 844;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(box()).toBe('0px');
      expect(changed).toHaveBeenLastCalledWith(field, false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
