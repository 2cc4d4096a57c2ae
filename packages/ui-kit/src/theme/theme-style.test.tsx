/*
 * Checks that installing the theme twice leaves a single style element in the head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installQoecTheme } from './theme-style';

// A style left behind would make the next install return early, so it is removed after each test.
afterEach(() => document.head.querySelectorAll('style[data-qoec-theme]').forEach((s) => s.remove()));

describe('installQoecTheme', () => {
  it('declares the custom properties once, however often it runs', () => {
    installQoecTheme();
    installQoecTheme();
    const styles = document.head.querySelectorAll('style[data-qoec-theme]');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toContain('--qo-color-brand-red: rgb(223, 6, 35);');
  });
});
