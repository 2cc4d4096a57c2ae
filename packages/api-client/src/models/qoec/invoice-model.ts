import { f, Model, type Fields } from '../codec';

/** The e-invoice carrier types. */
export const INVOICE_CARRIER_INVOICE_GO = 'invoice-go';
export const INVOICE_CARRIER_MOBILE = 'mobile';
export const INVOICE_CARRIER_CITIZEN_CERTIFICATE = 'citizen-digital-certificate';

const MOBILE_BARCODE_LENGTH = 7;
// Two capital letters and fourteen digits, and nothing else.
const CITIZEN_CERTIFICATE = /^[A-Z]{2}[0-9]{14}$/;

export class OrderInvoiceCarrierParams extends Model {
  carrierTypeId?: string;
  carrierNumber?: string;
  static override readonly fields: Fields = [f.text('carrierTypeId'), f.text('carrierNumber')];
}

/**
 * The carrier number to send for what the member typed, or undefined when the invoice tab must
 * refuse it. The platform's own carrier takes the profile's value as given.
 */
export function invoiceCarrierNumberFor(
  carrierTypeId: string,
  typed: string | undefined,
): string | undefined {
  const text = typed ?? '';
  switch (carrierTypeId) {
    case INVOICE_CARRIER_INVOICE_GO:
      return text;
    case INVOICE_CARRIER_MOBILE:
      return [...text].length === MOBILE_BARCODE_LENGTH ? `/${text.toUpperCase()}` : undefined;
    case INVOICE_CARRIER_CITIZEN_CERTIFICATE: {
      const code = text.toUpperCase();
      return CITIZEN_CERTIFICATE.test(code) ? code : undefined;
    }
    default:
      return undefined;
  }
}
