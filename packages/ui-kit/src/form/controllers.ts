import { ListenableController } from '@qop/state';

/**
 * The base of the kit's controllers: a broadcast change stream. Values reach the listeners present at
 * delivery, after the emitting code returns, in order; late listeners get nothing from before.
 */
export class QoecListenableController<T> extends ListenableController<T> {
  private kept?: () => void;

  /** Subscribes and keeps this subscription; an earlier kept one stays active but is no longer kept. */
  override listen(listener: (value: T) => void): () => void {
    const cancel = super.listen(listener);
    this.kept = cancel;
    return cancel;
  }

  notifyStream(value: T): void {
    this.add(value);
  }

  /** Cancels the kept subscription and closes the stream. Safe to call more than once. */
  override dispose(): void {
    if (this.isDisposed) return;
    const kept = this.kept;
    this.kept = undefined;
    try {
      kept?.();
    } catch (error) {
      console.debug(String(error));
    }
    super.dispose();
  }
}

/** What an element (or its state machine) offers its controller. */
export interface QoecFormElementControlDelegate {
  setElementDisable(): void;
  setElementActive(): void;
  setElementFocus(): void;
  readonly elementId: string;
  readonly elementName: string;
  readonly isElementEnabled: boolean;
}

/** Forwards each call to the element bound last; unbound, commands do nothing and queries give undefined. */
export class QoecFormElementController<
  D extends QoecFormElementControlDelegate = QoecFormElementControlDelegate,
  T = unknown,
> extends QoecListenableController<T> {
  delegate?: D;

  /** Called by the element, never by pages. */
  init(delegate: D): void {
    this.delegate = delegate;
  }

  disable(): void {
    this.delegate?.setElementDisable();
  }

  active(): void {
    this.delegate?.setElementActive();
  }

  focus(): void {
    this.delegate?.setElementFocus();
  }

  get name(): string | undefined {
    return this.delegate?.elementName;
  }

  get id(): string | undefined {
    return this.delegate?.elementId;
  }

  get isEnable(): boolean | undefined {
    return this.delegate?.isElementEnabled;
  }
}

export interface QoecFormFieldControllerDelegate<DataT, ValueT> extends QoecFormElementControlDelegate {
  setFieldValue(value: ValueT | undefined): void;
  setFieldData(data: DataT): void;
  setFieldError(message: string): void;
  setFieldNotError(): void;
  clearField(): void;
  readonly fieldValue: ValueT | undefined;
}

const fieldOperations = ['setFieldValue', 'setFieldData', 'setFieldError', 'setFieldNotError', 'clearField'];

function isFieldDelegate(delegate: unknown): boolean {
  if (typeof delegate !== 'object' || delegate === null) return false;
  const record = delegate as Record<string, unknown>;
  return fieldOperations.every((name) => typeof record[name] === 'function') && 'fieldValue' in record;
}

export class QoecFormFieldController<DataT = string, ValueT = string> extends QoecFormElementController<
  QoecFormFieldControllerDelegate<DataT, ValueT>,
  ValueT
> {
  fieldDelegate?: QoecFormFieldControllerDelegate<DataT, ValueT>;

  /** Binding anything but a field delegate is a programming error. */
  override init(delegate: QoecFormFieldControllerDelegate<DataT, ValueT>): void {
    if (!isFieldDelegate(delegate)) throw new TypeError('A field controller needs a field delegate');
    super.init(delegate);
    this.fieldDelegate = delegate;
  }

  get value(): ValueT | undefined {
    return this.fieldDelegate?.fieldValue;
  }

  setValue(value: ValueT | undefined): void {
    this.fieldDelegate?.setFieldValue(value);
  }

  setData(data: DataT): void {
    this.fieldDelegate?.setFieldData(data);
  }

  setError(message: string): void {
    this.fieldDelegate?.setFieldError(message);
  }

  removeError(): void {
    this.fieldDelegate?.setFieldNotError();
  }

  clear(): void {
    this.fieldDelegate?.clearField();
  }
}

export interface QoecNumberFieldControllerDelegate<
  T extends number = number,
> extends QoecFormElementControlDelegate {
  readonly value: T | undefined;
}

export class QoecNumberFieldController<T extends number = number> extends QoecFormElementController<
  QoecNumberFieldControllerDelegate<T>,
  T
> {
  numberDelegate?: QoecNumberFieldControllerDelegate<T>;

  override init(delegate: QoecNumberFieldControllerDelegate<T>): void {
    super.init(delegate);
    this.numberDelegate = delegate;
  }

  get value(): T | undefined {
    return this.numberDelegate?.value;
  }
}
