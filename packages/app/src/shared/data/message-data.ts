import { errorText } from '@qop/state';
import { Log } from '../logging';
import { defaultFailureText, type FailureTexts } from './failure-texts';

/** A call that worked: its data and no message. */
export interface Succeeded<T> {
  readonly success: true;
  readonly data: T;
  readonly message?: undefined;
}

/**
 * A call that did not work: the text to show, when the failure brings one of its own (undefined when
 * the server said nothing: the holder shows its default error), the server's result code, when it
 * answered, and whether the call threw before any answer (a holder may retry only those).
 */
export interface Failed {
  readonly success: false;
  readonly message: string | undefined;
  readonly code?: string;
  readonly caught?: true;
  readonly data?: undefined;
}

/**
 * The result of every remote call a holder makes: success with its data, or failure with its message.
 * Repositories hand it back and never throw.
 */
export type MessageData<T> = Succeeded<T> | Failed;

export const MessageData = {
  ok<T>(data: T): MessageData<T> {
    return Object.freeze({ success: true, message: undefined, data });
  },

  failed<T = never>(message: string | undefined, code?: string): MessageData<T> {
    const failure: Failed =
      code === undefined
        ? { success: false, message, data: undefined }
        : { success: false, message, code, data: undefined };
    return Object.freeze(failure);
  },

  /** The server said no: the operation's text, "(1) - " and its message, or "unknown". */
  refused<T = never>(text: string, resultMessage: string | null | undefined): MessageData<T> {
    return MessageData.failed(refusedText(text, resultMessage));
  },

  /** Something threw on the way: the operation's text and "(0)". */
  caught<T = never>(text: string): MessageData<T> {
    return MessageData.failed(caughtText(text));
  },

  /** The data of a success turned into what the holder keeps; a failure stays as it is. */
  map<T, U>(result: MessageData<T>, pick: (data: T) => U): MessageData<U> {
    return result.success ? MessageData.ok(pick(result.data)) : result;
  },
};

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

/**
 * A call whose failure shows the server's own message (or the holder's default error): the whole
 * reply on success; on refusal its message and code; a thrown error is logged under `source` and
 * fails without a message. Nothing is thrown to the caller.
 */
export async function runReply<R extends ReplyEnvelope>(
  source: string,
  call: () => Promise<R | undefined>,
): Promise<MessageData<R>> {
  try {
    const reply = await call();
    if (reply?.success === true) return MessageData.ok(reply);
    return MessageData.failed(reply?.resultMessage, reply?.resultCode);
  } catch (error) {
    Log.error(`${source} catch error: ${errorText(error)}`);
    return Object.freeze({ success: false, message: undefined, caught: true, data: undefined });
  }
}

/**
 * A call whose failure the member is not shown (what the device keeps, a background reload): its value,
 * or a failure without a message, logged once under `source` as `<source> catch error: …`. Nothing is
 * thrown to the caller.
 */
export async function runLogged<T>(source: string, call: () => Promise<T>): Promise<MessageData<T>> {
  try {
    return MessageData.ok(await call());
  } catch (error) {
    Log.error(`${source} catch error: ${errorText(error)}`);
    return Object.freeze({ success: false, message: undefined, caught: true, data: undefined });
  }
}

/** `runLogged`'s value alone, for a caller that reads a throw as no answer. */
export async function runLoggedValue<T>(source: string, call: () => Promise<T>): Promise<T | undefined> {
  return (await runLogged(source, call)).data;
}

/**
 * What a failure shows: its own message, or the default error (the texts' "system_default_error", or
 * the holder's own default text) when it brings none. An empty message counts as none, so a refusal
 * never shows a blank line; only a screen whose refusals with an empty message show nothing at all
 * (no toast) asks to keep it with `keepEmpty`.
 */
export function failureText(
  failure: { readonly message?: string | null } | undefined,
  fallback: FailureTexts | string,
  options: { readonly keepEmpty?: boolean } = {},
): string {
  const message = failure?.message;
  if (message !== undefined && message !== null && (message !== '' || options.keepEmpty === true))
    return message;
  return typeof fallback === 'string' ? fallback : defaultFailureText(fallback);
}

/**
 * What a reply shows when the holder cannot use it: a failure's text, or for a success without the
 * payload the holder needs, the server's own message; else the default error.
 */
export function replyFailureText(
  result: MessageData<ReplyEnvelope>,
  fallback: FailureTexts | string,
  options: { readonly keepEmpty?: boolean } = {},
): string {
  return failureText(
    { message: result.success ? result.data.resultMessage : result.message },
    fallback,
    options,
  );
}
