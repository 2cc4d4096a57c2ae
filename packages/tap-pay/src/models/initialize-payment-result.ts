import { field } from './reply-fields';

/** The outcome of starting the card SDK. */
export class InitializePaymentResult {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
  ) {}

  static fromMap(map: Readonly<Record<string, unknown>>): InitializePaymentResult {
    return new InitializePaymentResult(
      field<boolean>(map, 'success', 'boolean'),
      field<string>(map, 'message', 'string'),
    );
  }

  toMap(): Record<string, unknown> {
    return { success: this.success ?? null, message: this.message ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
