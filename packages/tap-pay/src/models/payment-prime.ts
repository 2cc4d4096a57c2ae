import { field } from './reply-fields';

/** The SDK's answer to a prime request; the prime is a one-time token standing for the card. */
export class PaymentPrime {
  constructor(
    readonly success?: boolean,
    readonly status?: number,
    readonly message?: string,
    readonly prime?: string,
  ) {}

  static fromMap(map: Readonly<Record<string, unknown>>): PaymentPrime {
    return new PaymentPrime(
      field<boolean>(map, 'success', 'boolean'),
      field<number>(map, 'status', 'integer'),
      field<string>(map, 'message', 'string'),
      field<string>(map, 'prime', 'string'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
      prime: this.prime ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
