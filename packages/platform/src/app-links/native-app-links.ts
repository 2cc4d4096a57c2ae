import { App } from '@capacitor/app';
import type { AppLinks } from './app-links';
import { listen } from '../native/service-switch';

/**
 * App links through the app plug-in: the address that started the app, and each later one. A phone may
 * also hand the starting address over as a first "opened" event; that one is not reported twice.
 */
export class NativeAppLinks implements AppLinks {
  private launch: Promise<string | undefined> | undefined;

  getInitialLink(): Promise<string | undefined> {
    return (this.launch ??= App.getLaunchUrl().then((result) => result?.url || undefined));
  }

  onLink(listener: (link: string) => void): () => void {
    let first = true;
    return listen(
      App.addListener('appUrlOpen', (event) => {
        const isFirst = first;
        first = false;
        if (!event.url) return;
        if (!isFirst) return listener(event.url);
        void this.getInitialLink().then(
          (initial) => initial !== event.url && listener(event.url),
          () => listener(event.url),
        );
      }),
    );
  }
}
