/*
 * Opens the kit's number keypad inside KitLabels and reads the names its keys give to assistive
 * technology. This covers the whole way from the locale through the app's texts to the kit's
 * buttons.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { advance, useFakeTimerUser } from '@qop/test-support';
import { QoecDialogHost, QoecDialogStack, QoecNumberField } from '@qop/ui-kit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n, I18nProvider } from '../shared/i18n';
import { KitLabels } from './kit-labels';

// The texts are held outside React, so unmounting alone would not clear them between locales.
beforeEach(() => I18n.reset());
afterEach(cleanup);

describe('the kit keypad under the app', () => {
  const user = useFakeTimerUser();

  it.each([
    ['zh-TW', ['最大金額', '全部清除', '刪除', '完成']],
    ['zh-CN', ['最大金额', '全部清除', '删除', '完成']],
    ['en-US', ['Maximum', 'Clear all', 'Delete', 'Done']],
  ] as const)('names its keys in %s', async (locale, names) => {
    render(
      <I18nProvider locale={locale}>
        <KitLabels>
          <QoecDialogHost stack={new QoecDialogStack()}>
            <QoecNumberField title="Quantity" value={1} max={500} min={1} />
          </QoecDialogHost>
        </KitLabels>
      </I18nProvider>,
    );
    await advance();
    // The field shows its value, 1, as a button of that name; a tap on it opens the keypad.
    await user().click(screen.getByRole('button', { name: '1' }));
    await advance(300);
    const keys = [...document.querySelectorAll('[data-qoec-key-block] button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    // Compares order and count too: an extra key in the block would fail the test.
    expect(keys).toEqual(names);
  });
});
