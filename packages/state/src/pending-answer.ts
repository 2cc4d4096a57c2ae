/**
 * What a holder does with the answer to a question its page asks for it (a dialog's, a scanner's): the
 * event that asks carries data only, and the page hands the answer back through a method of the holder,
 * which passes it on here. A question asked again takes the answers from then on.
 */
export class PendingAnswer<T> {
  private take: ((value: T) => void) | undefined;

  /** Waits for the answer; the page is told to ask by an event the caller emits. */
  ask(take: (value: T) => void): void {
    this.take = take;
  }

  /** The page's answer; nothing when nothing was asked. */
  answer(value: T): void {
    this.take?.(value);
  }
}
