import { Log } from '../../../shared/logging';

/** A badge count from one call; a failure or a refusal counts 0, and a failure is logged by name. */
export async function badgeCount<R extends { success?: boolean }>(
  name: string,
  call: () => Promise<R>,
  value: (reply: R) => number,
): Promise<number> {
  try {
    const reply = await call();
    return reply.success === true ? value(reply) : 0;
  } catch (e) {
    Log.error(`${name} catch error: ${String(e)}`);
    return 0;
  }
}
