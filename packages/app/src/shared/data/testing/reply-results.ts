import { runReply, type MessageData } from '../message-data';

type ReplyOf<F> = F extends (...args: never[]) => Promise<MessageData<infer R>> ? R : never;

/** A fake call as a test scripts it: the raw reply (or undefined, or a rejection) of the service. */
export type RawCalls<T> = {
  [K in keyof T]?: T[K] extends (...args: infer A) => Promise<MessageData<unknown>>
    ? (...args: A) => Promise<ReplyOf<T[K]> | undefined>
    : T[K];
};

/**
 * A fake repository from calls that answer raw replies: each goes through the same runner as the real
 * repository, so a refusal or a rejection becomes the failure the holder sees. A rejection is logged
 * under the call's name, or the name `logNames` gives it.
 */
export function resultsOf<T extends object>(
  raw: RawCalls<T>,
  logNames: Partial<Record<keyof T, string>> = {},
): T {
  const calls: Record<string, unknown> = {};
  const names: Partial<Record<string, string>> = logNames;
  for (const [name, value] of Object.entries(raw)) {
    calls[name] =
      typeof value === 'function'
        ? (...args: unknown[]) =>
            runReply(names[name] ?? name, () =>
              (value as (...a: unknown[]) => Promise<{ success?: boolean }>)(...args),
            )
        : value;
  }
  return calls as T;
}
