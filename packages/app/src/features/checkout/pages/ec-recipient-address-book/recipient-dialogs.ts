// The address book's dialogs, for the checkout's recipient tab and the address book page.
export {
  RecipientEditDialog,
  showRecipientEditDialog,
  type RecipientEditDialogProps,
} from './recipient-edit-dialog';
export { RecipientPicker, showRecipientPicker, type RecipientPickerProps } from './recipient-picker-dialog';
