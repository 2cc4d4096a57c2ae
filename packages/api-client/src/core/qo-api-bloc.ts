/*
 * Turns token events into states of matching content, so that listeners learn of token changes
 * without taking part in requests. Delivery is not immediate, so code that checks the states has
 * to let the bloc settle first.
 */
import { Bloc } from '@qop/state';

export type QoApiEvent =
  | { kind: 'NotifyAccessTokenChanged'; accessToken: string | undefined }
  | { kind: 'NotifyMemberTokenChanged' };

export type QoApiState =
  | { kind: 'InitialQoApiState' }
  | { kind: 'QoApiAccessTokenChanged'; accessToken: string | undefined }
  | { kind: 'QoApiMemberTokenChanged' };

/**
 * An undefined token reports that the held one was dropped; its replacement follows as a second
 * event.
 */
export const NotifyAccessTokenChanged = (accessToken: string | undefined): QoApiEvent => ({
  kind: 'NotifyAccessTokenChanged',
  accessToken,
});
/**
 * Carries no value: the member token has already been cleared from the member property when
 * listeners are told.
 */
export const NotifyMemberTokenChanged = (): QoApiEvent => ({ kind: 'NotifyMemberTokenChanged' });

/** Carries token events from the interceptor to the root. */
export class QoApiBloc extends Bloc<QoApiEvent, QoApiState> {
  constructor() {
    super({ kind: 'InitialQoApiState' }, (event, emit) => {
      switch (event.kind) {
        case 'NotifyAccessTokenChanged':
          emit({ kind: 'QoApiAccessTokenChanged', accessToken: event.accessToken });
          break;
        case 'NotifyMemberTokenChanged':
          emit({ kind: 'QoApiMemberTokenChanged' });
          break;
      }
    });
  }
}
