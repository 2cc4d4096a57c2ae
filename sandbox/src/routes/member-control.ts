import type { Context } from 'hono';
import type { ControlRoute } from '../control';
import type { SandboxState } from '../state';

/** Starts a sign-in of a seeded member without the one-time password, so a test can begin signed in. */
function signIn(c: Context, state: SandboxState): Response {
  const id = c.req.param('id') ?? '';
  if (!state.collection('members').get(id)) return c.json({ ok: false, error: 'No such member' }, 404);
  return c.json({ ok: true, memberToken: state.signIn(id) });
}

export const memberControlRoutes: ControlRoute[] = [
  { method: 'POST', path: '/members/:id/sign-in', handler: signIn },
];
