import type { MessageData } from '../../../shared/data';

/** A badge count from one call; a failure or a refusal counts 0 (the repository has logged a failure). */
export async function badgeCount<R>(
  call: () => Promise<MessageData<R>>,
  value: (reply: R) => number,
): Promise<number> {
  const result = await call();
  return result.success ? value(result.data) : 0;
}
