import type {
  ActionData,
  ApplicationHomeResponse,
  CityRegionResponse,
  CmsUIComponentsResponse,
  QoApi,
} from '@qop/api-client';
import { atom, type createStore } from 'jotai';
import { createContext, useContext } from 'react';
import { I18n, type I18nTexts } from '../i18n';
import type { LocalDb } from '../local-db';
import type { FirebaseMessagingNotifier } from '../push';
import type { GoOptions, Navigator } from '../router';

/** The one jotai store of the run; the root provides it to every view. */
export type AppStore = ReturnType<typeof createStore>;

/** What the features ask of the application object about the member's area and language. */
export interface AppLocaleSettings {
  getDecimalPlaceForUse(): Promise<number>;
  getLocaleString(): Promise<string>;
}

/**
 * The app-wide services every feature may use, each created once per run by the shell's scope.
 * Features and shared code reach them only through this interface, never through the shell itself.
 */
export interface AppServices {
  readonly store: AppStore;
  readonly localDb: LocalDb;
  readonly navigator: Navigator;
  readonly fcmNotifier: FirebaseMessagingNotifier;
  readonly localeSettings: AppLocaleSettings;
  /**
   * The texts of the language in force, asked at each use: the language can change while a page is
   * open. Holders take their texts from it, through their factory; a view renders `useI18n()`.
   */
  readonly texts: () => I18nTexts;
  /**
   * The one API client, once the start-up has built it; read afresh at each use. Pages and holders'
   * factories take it through `useApi()` or `apiOf(services)`, which never give undefined.
   */
  readonly apiClient: QoApi | undefined;
  /**
   * Opens a command through the dispatcher on the app's navigator. With `popResult` it answers what
   * the opened page hands back as it closes (undefined when it hands back nothing, or opened nothing).
   */
  go(action: ActionData | undefined, options: GoOptions & { readonly popResult: true }): Promise<unknown>;
  go(action: ActionData | undefined, options?: GoOptions): void;
  /** The home content the start-up fetched, for the first home of that start to use instead of asking again. */
  readonly startHomeContent?: Handover<ApplicationHomeResponse>;
  /** What the start-up asked for ahead of that home, during the splash's wait. */
  readonly startHomeAnswers?: Handover<HomeAnswersAhead>;
}

/**
 * The first calls of a home with a kept city and no position, made before home opens: home's own calls
 * take them as they are, answer, refusal or failure. Each stands only for the very call it is: another
 * city, or a request with a position, asks the server.
 */
export interface HomeAnswersAhead {
  cities?: Promise<CityRegionResponse>;
  /** Undefined when there was no city to ask for. */
  page?: Promise<{ city: string; answer: Promise<CmsUIComponentsResponse> } | undefined>;
}

/** A value one step hands to the next, taken at most once: a second reader asks for its own. */
export class Handover<T> {
  private value: T | undefined;

  put(value: T): void {
    this.value = value;
  }

  clear(): void {
    this.value = undefined;
  }

  take(): T | undefined {
    const value = this.value;
    this.value = undefined;
    return value;
  }
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** The app-wide services; every page sits below the root that provides them. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs the app root above it');
  return services;
}

/** The services when a root provides them; for views that also run alone with everything handed in. */
export function useOptionalAppServices(): AppServices | undefined {
  return useContext(AppServicesContext) ?? undefined;
}

/**
 * The API client for code below the start-up, which builds it before the first page mounts. Reading it
 * earlier is a wiring fault, so it fails loudly here instead of at every caller.
 */
export function apiOf(services: Pick<AppServices, 'apiClient'>): QoApi {
  const api = services.apiClient;
  if (!api) throw new Error('The API client is read before the start-up built it');
  return api;
}

/** The API client of the run, for pages: always there below the start-up. */
export function useApi(): QoApi {
  return apiOf(useAppServices());
}

/**
 * The scope's `texts` for a view that also runs alone with its client handed in (the kit's dialogs);
 * without the root it reads the same language state the scope does.
 */
export function useAppTexts(): () => I18nTexts {
  return useOptionalAppServices()?.texts ?? currentTexts;
}

const currentTexts = (): I18nTexts => I18n.current();

/**
 * The scope's `texts` in the app store, for the holders an atom builds there (the receive form's); the
 * scope puts its own in, a store without one reads the same language state.
 */
export const appTextsAtom = atom<{ readonly texts: () => I18nTexts }>({ texts: currentTexts });
