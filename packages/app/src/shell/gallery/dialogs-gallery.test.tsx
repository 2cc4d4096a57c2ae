/*
 * Renders each gallery dialog through DialogsGallery and looks for what the dialog itself draws.
 * Queries go through the whole document, so they do not depend on where the dialog host places its
 * content.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { QoApi } from '@qop/api-client';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeLocalStores } from '../../shared/dialog-support/testing/test-support';
import { DialogsGallery } from './dialogs-gallery';

afterEach(() => cleanup());
// Showing a dialog sends nothing; only its buttons would.
const api = {} as QoApi;

describe('DialogsGallery', () => {
  it('shows the security code dialog over a page', () => {
    render(<DialogsGallery dialog="securityCode" api={api} />);
    expect(screen.getByRole('heading', { name: '輸入QO安全碼' })).toBeTruthy();
    expect(document.querySelectorAll('[data-code-box]')).toHaveLength(6);
  });

  it('shows the sample coupon', () => {
    fakeLocalStores();
    // The locale turns the button English, while the coupon's name stays as the sample has it; the
    // "# " before it is not part of the sample.
    render(<DialogsGallery dialog="coupon" api={api} locale="en_US" />);
    expect(screen.getByRole('heading', { name: '# 滿 200 折 30' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Coupon' })).toBeTruthy();
  });
});
