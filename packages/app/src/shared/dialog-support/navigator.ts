import type { ActionData } from '@qop/api-client';
import type { GoOptions } from '../router';

/** The page's `services.go`, handed to a dialog that navigates: it goes the way its page does. */
export interface DialogNavigator {
  go(action: ActionData, options?: GoOptions): void;
}
