import { QoecFormElementController, type QoecFormElementControlDelegate } from './controllers';

export interface QoecNumberKeyboardControllerDelegate extends QoecFormElementControlDelegate {
  getKeyboardValue(): number;
  getKeyboardInputText(): string | undefined;
}

/** The owner's handle on a keypad; its stream carries every new value. */
export class QoecNumberKeyboardController extends QoecFormElementController<
  QoecNumberKeyboardControllerDelegate,
  number
> {
  get value(): number | undefined {
    return this.delegate?.getKeyboardValue();
  }

  get inputText(): string | undefined {
    return this.delegate?.getKeyboardInputText();
  }
}
