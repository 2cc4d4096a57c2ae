import type { LineLogin, LineLoginSetup, LineProfile } from './line-login';

/**
 * A browser has no LINE app to hand the sign-in to, so this stand-in holds no sign-in and refuses the
 * interactive one; the member then signs in with the mobile number instead.
 */
export class WebLineLogin implements LineLogin {
  async setup(_config: LineLoginSetup): Promise<void> {}

  async login(): Promise<string> {
    throw new Error('LINE login is not available in the browser');
  }

  async verifyAccessToken(): Promise<unknown> {
    return undefined;
  }

  async currentAccessToken(): Promise<string | undefined> {
    return undefined;
  }

  async getProfile(): Promise<LineProfile> {
    throw new Error('LINE login is not available in the browser');
  }

  async logout(): Promise<void> {}
}
