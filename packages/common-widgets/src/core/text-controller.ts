import { ValueNotifier } from '@qop/state';

/** The text of an input that its creator owns; views listen to it and replace it whole. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  setText(next: string): void {
    this.value = next;
  }
}
