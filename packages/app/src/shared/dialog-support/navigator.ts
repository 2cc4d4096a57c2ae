import type { ActionData } from '@qop/api-client';

/** The navigation a dialog may start; the app hands in its action dispatcher. */
export interface DialogNavigator {
  /** Dispatches an action; with `replace` the new page takes the place of the top route. */
  go(action: ActionData, replace: boolean): void;
  /** The whole stack, dialogs included, becomes the home page. */
  goHome(): void;
  /** The stack becomes the home page with the action's page on top. */
  goHomeRedirect(action: ActionData): void;
}
