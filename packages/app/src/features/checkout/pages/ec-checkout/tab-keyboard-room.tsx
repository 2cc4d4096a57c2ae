import type { ReactElement } from 'react';
import { KeyboardPlaceholder, revealField } from '../../../../shared/checkout-form';
import type { TabNav } from './tab-nav';

/** Room for the keyboard at a tab's end; while the tab is on screen the focused field scrolls into view. */
export function TabKeyboardRoom({ nav, tab }: { nav: TabNav; tab: number }): ReactElement {
  return (
    <KeyboardPlaceholder
      focused={() => document.activeElement}
      onKeyboardDisplayChanged={(field, visible) => {
        if (visible && nav.index === tab) revealField(field);
      }}
    />
  );
}
