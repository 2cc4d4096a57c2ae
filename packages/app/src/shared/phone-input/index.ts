export { phoneEdit, type PhoneEdit } from './phone-input';
