import type { Recipient } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { AppServices } from '../../../../shared/app-services';
import { failureText } from '../../../../shared/data';
import type { I18nTexts } from '../../../../shared/i18n';
import { ecRecipientsOf, type EcRecipientNotifier } from '../../../../shared/recipient-book';

export type AddressBookState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | { readonly kind: 'Ready'; readonly recipients: readonly Recipient[] }
  | { readonly kind: 'Failed'; readonly message: string };

type AddressBookEvent = { readonly kind: 'Load' } | { readonly kind: 'Changed' };

/**
 * The address book page: the server's list, reloaded whenever the book tells of a change (made here,
 * in the checkout, or by an order that kept its recipient). A failed load says so and can be retried.
 */
export class AddressBookBloc extends Bloc<AddressBookEvent, AddressBookState> {
  private stop: (() => void) | undefined;

  constructor(
    readonly book: EcRecipientNotifier,
    private readonly texts: () => I18nTexts,
  ) {
    super({ kind: 'Initial' }, (event, emit) => this.handle(event, emit));
  }

  /** Loads the list and follows the book's changes until the page closes the holder. */
  start(): void {
    this.stop ??= this.book.addListener(() => this.add({ kind: 'Changed' }));
    this.add({ kind: 'Load' });
  }

  retry(): void {
    this.add({ kind: 'Load' });
  }

  override close(): void {
    this.stop?.();
    super.close();
  }

  private async handle(event: AddressBookEvent, emit: (s: AddressBookState) => void): Promise<void> {
    if (event.kind === 'Load') {
      if (this.state.kind === 'Loading') return;
      emit({ kind: 'Loading' });
    }
    // After a change the list stays as it is until the server's copy comes, in the server's order.
    const result = await this.book.loadRecipients({ forceLoad: true });
    if (result.success) emit({ kind: 'Ready', recipients: result.data });
    else if (event.kind === 'Load') emit({ kind: 'Failed', message: failureText(result, this.texts()) });
    // The change is in the book all the same.
    else emit({ kind: 'Ready', recipients: this.book.recipients });
  }
}

export function createAddressBookBloc(
  services: Pick<AppServices, 'store' | 'apiClient'>,
  texts: () => I18nTexts,
): AddressBookBloc {
  return new AddressBookBloc(ecRecipientsOf(services), texts);
}
