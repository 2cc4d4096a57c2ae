/** The result of every feature repository: the message only on failure, the data only on success. */
export class MessageData<T> {
  success = false;
  message: string | undefined = undefined;
  data: T | undefined = undefined;

  static ok<T>(data: T): MessageData<T> {
    const result = new MessageData<T>();
    result.success = true;
    result.data = data;
    return result;
  }

  static failed<T>(message: string): MessageData<T> {
    const result = new MessageData<T>();
    result.message = message;
    return result;
  }

  /** The server said no: the operation's text, "(1) - " and its message, or "unknown". */
  static refused<T>(text: string, resultMessage: string | null | undefined): MessageData<T> {
    return MessageData.failed(refusedText(text, resultMessage));
  }

  /** Something threw on the way: the operation's text and "(0)". */
  static caught<T>(text: string): MessageData<T> {
    return MessageData.failed(caughtText(text));
  }
}

export const refusedText = (text: string, resultMessage: string | null | undefined): string =>
  `${text}(1) - ${resultMessage ?? 'unknown'}`;

export const caughtText = (text: string): string => `${text}(0)`;

/** What the convention reads from a reply. */
export interface ReplyEnvelope {
  success?: boolean;
  resultCode?: string;
  resultMessage?: string;
}

/**
 * The usual shape of an operation: one call, success only when the reply says so, the payload picked
 * from the reply, and nothing thrown to the caller.
 */
export async function runOperation<R extends ReplyEnvelope, T>(
  text: string,
  call: () => Promise<R>,
  payload: (reply: R) => T,
): Promise<MessageData<T>> {
  try {
    const reply = await call();
    if (reply.success === true) return MessageData.ok(payload(reply));
    return MessageData.refused(text, reply.resultMessage);
  } catch {
    return MessageData.caught(text);
  }
}
