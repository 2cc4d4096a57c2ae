export {
  EcRecipientNotifier,
  RECIPIENT_CALLING_CODE,
  type EcRecipientNotifierOptions,
  type RecipientApiState,
  type RecipientEntry,
} from './ec-recipient-notifier';
export { ecRecipientAtom, ecRecipientsOf, useEcRecipients, useRecipientList } from './recipient-book-holders';
