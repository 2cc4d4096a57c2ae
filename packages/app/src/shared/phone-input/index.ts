export { phoneEdit, phoneEntryEdit, type PhoneEdit } from './phone-input';
