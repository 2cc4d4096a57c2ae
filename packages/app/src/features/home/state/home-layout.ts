import { Bloc, nextTask } from '@qop/state';
import type { LocalDb } from '../../../shared/local-db';

/**
 * The cached configuration picks the layout: the first one for version 1 or none, the content-managed
 * one for anything else.
 */
export const chooseHomeLayout = (homeVersion: number | undefined): 1 | 2 =>
  homeVersion === undefined || homeVersion === 1 ? 1 : 2;

/** The first layout stays for version 1 or none; any other version goes home to choose again. */
export const keepsFirstLayout = (homeVersion: number | undefined): boolean =>
  chooseHomeLayout(homeVersion) === 1;

/**
 * The content-managed layout stays unless the server asks for the first layout. An unknown version
 * keeps it too: the chooser would pick this layout again, and going home would never end.
 */
export const keepsSecondLayout = (homeVersion: number | undefined): boolean =>
  chooseHomeLayout(homeVersion) === 2 || homeVersion === undefined;

/**
 * The version a layout fetched when it sends the app home, by the app's store: the next choice takes
 * it over the cached configuration, so that the new home follows the fresh configuration even when the
 * device store has not kept it. Choosing from the cache alone, a store that gives back nothing makes the
 * first layout and the chooser send each other home for ever.
 */
const handedOver = new WeakMap<LocalDb, number | undefined>();

/** Called by a layout just before it goes home for a version it does not show. */
export function handHomeVersionOver(db: LocalDb, homeVersion: number | undefined): void {
  handedOver.set(db, homeVersion);
}

export type HomeState = { kind: 'InitialHomeState' } | { kind: 'HomeLoaded'; homeVersion: 1 | 2 };

/** Reads the cached configuration once and names the layout the home page shows for its whole life. */
export class HomeBloc extends Bloc<{ kind: 'StartLoadHomePage' }, HomeState> {
  constructor(db: LocalDb) {
    super({ kind: 'InitialHomeState' }, async (_event, emit) => {
      const fresh = handedOver.has(db);
      const freshVersion = handedOver.get(db);
      handedOver.delete(db);
      const version = fresh ? freshVersion : (await db.getHomeContentNConfigs())?.homeVersion;
      // The layout renders in a task of its own: the route's frame, opened in the navigation's task,
      // is painted first instead of waiting for the whole home.
      await nextTask();
      emit({ kind: 'HomeLoaded', homeVersion: chooseHomeLayout(version) });
    });
  }

  startLoadContent(): void {
    this.add({ kind: 'StartLoadHomePage' });
  }
}

/** The home page's holder on the device's cached configuration. */
export function createHomeBloc(services: { readonly localDb: LocalDb }): HomeBloc {
  return new HomeBloc(services.localDb);
}
