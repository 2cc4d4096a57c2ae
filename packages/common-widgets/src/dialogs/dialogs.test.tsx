import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, phone } from '../core/test-host.test-support';
import { showConfirmBasicDialog } from './confirm-basic-dialog';
import { showSlideUpDialog } from './slide-up-dialog';

afterEach(cleanup);

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('slide-up sheet', () => {
  function openSheet(barrierDismissible: boolean, alignBottom = true) {
    const { stack, Host } = createTestHost({ ...phone, height: 800 });
    const onChildTap = vi.fn();
    render(<Host />);
    act(() =>
      showSlideUpDialog(
        <button type="button" onClick={onChildTap}>
          inside
        </button>,
        { metrics: { ...phone, height: 800 }, alignBottom, heightPercent: 0.5, barrierDismissible, stack },
      ),
    );
    const sheet = () => document.querySelector<HTMLElement>('[data-slide-up-sheet]');
    return { stack, onChildTap, sheet };
  }

  it('starts its height below its place and slides in', async () => {
    const { sheet } = openSheet(true);
    expect(sheet()!.style.transform).toBe('translateY(400px)');
    expect(sheet()!.style.height).toBe('400px');
    await act(frame);
    expect(sheet()!.style.transform).toBe('translateY(0px)');
    expect(sheet()!.style.transition).toContain('200ms');
  });

  it('never closes on a tap inside the child', async () => {
    const user = userEvent.setup();
    const { stack, onChildTap } = openSheet(true);
    await user.click(screen.getByRole('button', { name: 'inside' }));
    expect(onChildTap).toHaveBeenCalledOnce();
    expect(stack.routes).toHaveLength(1);
  });

  it('closes on the free part of its box when dismissible, after sliding out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { stack, sheet } = openSheet(true, false);
      act(() => sheet()!.click());
      expect(sheet()!.getAttribute('data-phase')).toBe('closing');
      expect(stack.routes).toHaveLength(1);
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(stack.routes).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores the barrier, the free area and the back when not dismissible', async () => {
    const { stack, sheet } = openSheet(false);
    act(() => sheet()!.click());
    act(() => (document.querySelector('[data-modal-barrier]') as HTMLElement).click());
    act(() => void stack.requestCloseTop());
    expect(stack.routes).toHaveLength(1);
    expect(sheet()!.getAttribute('data-phase')).not.toBe('closing');
  });
});

describe('confirm dialog', () => {
  function openConfirm() {
    const { stack, Host } = createTestHost();
    const order: string[] = [];
    const onConfirm = vi.fn(() => order.push(`confirm with ${stack.routes.length} route(s)`));
    render(<Host />);
    act(() => showConfirmBasicDialog({ metrics: phone, onConfirm, stack }));
    return { stack, onConfirm, order };
  }

  it('asks its question and runs onConfirm before closing on 取消交易', async () => {
    const user = userEvent.setup();
    const { stack, order } = openConfirm();
    expect(screen.getByText('是否確定要取消領紅包交易？')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '取消交易' }));
    expect(order).toEqual(['confirm with 1 route(s)']);
    expect(stack.routes).toHaveLength(0);
  });

  it('closes on 關閉 without confirming, and not on a tap outside', async () => {
    const user = userEvent.setup();
    const { stack, onConfirm } = openConfirm();
    await user.click(document.querySelector('[data-modal-barrier]')!);
    expect(stack.routes).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '關閉' }));
    expect(stack.routes).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes only its own route', async () => {
    const user = userEvent.setup();
    const { stack } = openConfirm();
    act(() => void stack.push(<div data-testid="above">another page</div>));
    await user.click(screen.getByRole('button', { name: '關閉' }));
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByTestId('above')).toBeTruthy();
  });

  it('scales the question twice on a large screen', () => {
    const { stack, Host } = createTestHost({ width: 1000, height: 700, paddingTop: 0, paddingBottom: 0 });
    render(<Host />);
    act(() =>
      showConfirmBasicDialog({
        metrics: { width: 1000, height: 700, paddingTop: 0, paddingBottom: 0 },
        onConfirm: () => undefined,
        stack,
      }),
    );
    const question = screen.getByText('是否確定要取消領紅包交易？');
    expect(parseFloat(question.style.fontSize)).toBeCloseTo(16 * 1.3 * 1.3);
  });
});
