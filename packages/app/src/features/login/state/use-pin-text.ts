import { TextEditingController } from '@qop/common-widgets';
import type { ValueNotifier } from '@qop/state';
import { useEffect, useState } from 'react';

/** Keeps a pin field's text and a code equal, both ways; answers the unbinding. */
export function bindPinText(
  pin: { text: string; addListener(listener: () => void): () => void },
  code: ValueNotifier<string>,
): () => void {
  const toCode = pin.addListener(() => (code.value = pin.text));
  const toPin = code.addListener(() => (pin.text = code.value));
  return () => {
    toCode();
    toPin();
  };
}

/** The pin field edits its own text controller; the view controller's code follows it both ways. */
export function usePinText(code: ValueNotifier<string>): TextEditingController {
  const [pin] = useState(() => new TextEditingController(code.value));
  useEffect(() => bindPinText(pin, code), [pin, code]);
  return pin;
}
