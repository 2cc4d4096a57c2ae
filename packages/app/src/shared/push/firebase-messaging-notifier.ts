import { ChangeNotifier } from '@qop/state';
import type { FcmNotifyModel } from '../local-db';

/** Foreground push messages in arrival order; an empty entry stands for a message that lacked a key. */
export class FirebaseMessagingNotifier extends ChangeNotifier {
  private readonly queue: (FcmNotifyModel | undefined)[] = [];

  get messages(): readonly (FcmNotifyModel | undefined)[] {
    return this.queue;
  }

  onMessage(model: FcmNotifyModel | undefined): void {
    this.queue.push(model);
    this.notifyListeners();
  }

  /** Drops the first entry without telling anyone. */
  removeFirst(): void {
    if (this.queue.length > 0) this.queue.shift();
  }
}
