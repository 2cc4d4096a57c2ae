/*
 * Mounts the gallery once for each dialog kind under StrictMode, lets the fake clock run, and
 * checks that a single dialog has reached its shown state with the page still present.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { advance, useFakeTimerUser } from '@qop/test-support';
import { KitGallery, type KitGalleryTexts } from './kit-gallery';

const texts: KitGalleryTexts = {
  pageTitle: '元件展示',
  dialogTitle: '確認',
  dialogMessage: '確定要送出嗎？',
  positiveText: '確定',
  negativeText: '取消',
  tabTitles: ['說明', '規則'],
  tabBodies: ['第一頁', '第二頁'],
  keyboardTitle: '輸入數量',
  fieldLabel: '姓名',
  fieldHint: '請輸入姓名',
  quantityTitle: '數量',
  options: ['小', '中', '大'],
  labelText: '熱門',
  amountUnit: '元',
  openDialogText: '開啟',
};

describe('KitGallery', () => {
  useFakeTimerUser();

  it.each(['basic', 'tab', 'numberKeyboard'] as const)(
    'opens the %s dialog and brings it to rest under StrictMode',
    async (dialog) => {
      render(
        <StrictMode>
          <KitGallery dialog={dialog} texts={texts} />
        </StrictMode>,
      );
      await advance(0);
      await advance(1100);
      const dialogs = document.querySelectorAll('[data-qoec-dialog]');
      // In development StrictMode runs the gallery's effect, its cleanup and the effect again, so
      // the dialog is pushed twice. A count of one shows that the cleanup took the first push
      // back.
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].getAttribute('data-state')).toBe('shown');
      expect(screen.getByTestId('kit-gallery')).toBeTruthy();
    },
  );
});
