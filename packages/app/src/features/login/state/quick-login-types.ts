import { qoecPalette } from '@qop/ui-kit';

/** An outside identity provider; `id` names it in the server's quick-login paths. */
export interface QuickLoginType {
  readonly key: 'google' | 'apple' | 'line' | 'facebook' | 'unknown';
  readonly index: number;
  readonly id: string;
  readonly name: string;
  /** ARGB; the button and the avatar badge. */
  readonly color: number;
}

export const QuickLoginTypes = {
  google: { key: 'google', index: 0, id: 'google', name: 'Google', color: qoecPalette['blue-61'] },
  apple: { key: 'apple', index: 1, id: 'apple', name: 'Apple', color: qoecPalette.black },
  line: { key: 'line', index: 2, id: 'line', name: 'LINE', color: qoecPalette['green-40'] },
  facebook: { key: 'facebook', index: 3, id: 'facebook', name: 'Facebook', color: qoecPalette['blue-52'] },
  unknown: { key: 'unknown', index: 4, id: '', name: 'unknown', color: qoecPalette.transparent },
} as const satisfies Record<QuickLoginType['key'], QuickLoginType>;

export interface QuickLoginProfile {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly email?: string | undefined;
  readonly image: string | undefined;
}

/** The e-mail does not count: providers fill it in or not from one call to the next. */
export function sameProfile(a: QuickLoginProfile | undefined, b: QuickLoginProfile | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.id === b.id && a.name === b.name && a.image === b.image;
}

const HIDDEN = '***';

/** The provider user the app knows. Its token is a credential: no text form of it shows the token. */
export class QuickLoginInfo {
  constructor(
    readonly type: QuickLoginType,
    readonly token: string,
    readonly profile: QuickLoginProfile | undefined,
  ) {}

  equals(other: QuickLoginInfo | undefined): boolean {
    return (
      other !== undefined &&
      other.type.key === this.type.key &&
      other.token === this.token &&
      sameProfile(other.profile, this.profile)
    );
  }

  toJSON(): Record<string, unknown> {
    return { type: this.type.name, token: HIDDEN, profile: this.profile ?? null };
  }

  toString(): string {
    return `QuickLoginInfo(${JSON.stringify(this.toJSON())})`;
  }
}

/** The result of every provider operation. */
export class LoginResponse<T> {
  constructor(
    readonly success: boolean,
    readonly message?: string,
    readonly exception?: string,
    readonly data?: T,
  ) {}

  static ok<T>(data: T, message?: string): LoginResponse<T> {
    return new LoginResponse(true, message, undefined, data);
  }

  static failed<T>(message?: string, exception?: string): LoginResponse<T> {
    return new LoginResponse<T>(false, message, exception);
  }

  /** For logs: the data is an access token or holds one, so it is never written out. */
  toString(): string {
    const data =
      this.data === undefined ? 'null' : this.data instanceof QuickLoginInfo ? this.data.toString() : HIDDEN;
    return `LoginResponse(success: ${this.success}, message: ${this.message ?? 'null'}, exception: ${
      this.exception ?? 'null'
    }, data: ${data})`;
  }

  toJSON(): Record<string, unknown> {
    const data =
      this.data === undefined ? null : this.data instanceof QuickLoginInfo ? this.data.toJSON() : HIDDEN;
    return { success: this.success, message: this.message ?? null, exception: this.exception ?? null, data };
  }
}
