// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { showToast } from './toast';

// The last test leaves a toast on the real clock, so the body is emptied here; real timers come
// back for tests that fake none.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

it('a new toast replaces the one still showing, and each goes after its time', () => {
  vi.useFakeTimers();
  showToast('first', 3000);
  vi.advanceTimersByTime(1000);
  showToast('second', 3000);
  expect([...document.querySelectorAll('[data-toast]')].map((e) => e.textContent)).toEqual(['second']);
  // At 3000 ms the first toast's time is up, but the second, shown at 1000, has 1000 ms left and
  // must stay.
  vi.advanceTimersByTime(2000);
  expect(document.querySelectorAll('[data-toast]')).toHaveLength(1);
  vi.advanceTimersByTime(1000);
  expect(document.querySelectorAll('[data-toast]')).toHaveLength(0);
});

it('shows nothing for an empty message and never markup', () => {
  showToast('', 3000);
  expect(document.querySelectorAll('[data-toast]')).toHaveLength(0);
  showToast('<b>x</b>', 3000);
  expect(document.querySelector('[data-toast]')?.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
});
