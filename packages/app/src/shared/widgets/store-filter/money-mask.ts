import { fixedText } from '../../dialog-support';

/** The budget field's mask: digits enter at the right, the last `decimals` of them are the decimals. */
export class MoneyMaskController {
  private digits: string;

  constructor(
    initialValue: number,
    readonly decimals: number,
    readonly maxLength: number,
  ) {
    this.digits = normalise(fixedText(Math.max(0, initialValue), decimals).replace(/\D/g, ''));
  }

  get text(): string {
    return format(this.digits, this.decimals);
  }

  get numberValue(): number {
    const padded = this.digits.padStart(this.decimals + 1, '0');
    const whole = padded.slice(0, padded.length - this.decimals);
    const fraction = padded.slice(padded.length - this.decimals);
    return Number(this.decimals > 0 ? `${whole}.${fraction}` : whole);
  }

  /** Takes what the member typed; false (nothing changes) when the text would grow too long. */
  update(typed: string): boolean {
    const next = normalise(typed.replace(/\D/g, ''));
    if (format(next, this.decimals).length > this.maxLength) return false;
    this.digits = next;
    return true;
  }
}

function normalise(digits: string): string {
  return digits.replace(/^0+/, '');
}

function format(digits: string, decimals: number): string {
  const padded = digits.padStart(decimals + 1, '0');
  const whole = padded.slice(0, padded.length - decimals).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals > 0 ? `${whole}.${padded.slice(padded.length - decimals)}` : whole;
}
