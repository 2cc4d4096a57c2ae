import { QoecFormElementController, type QoecFormElementControlDelegate } from '../form/controllers';

export interface QoecTextButtonControllerDelegate extends QoecFormElementControlDelegate {
  readonly isTextButton: true;
  readonly isElementSelected: boolean;
}

/** The controller of a text button; binding anything but a text button is a programming error. */
export class QoecTextButtonController extends QoecFormElementController<QoecTextButtonControllerDelegate> {
  override init(delegate: QoecTextButtonControllerDelegate): void {
    if ((delegate as Partial<QoecTextButtonControllerDelegate>).isTextButton !== true) {
      throw new TypeError('A text button controller needs a text button');
    }
    super.init(delegate);
  }

  get isSelected(): boolean | undefined {
    return this.delegate?.isElementSelected;
  }
}
