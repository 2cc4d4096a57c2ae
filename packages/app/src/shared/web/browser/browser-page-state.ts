import type { BrowserPageParams } from '@qop/api-client';
import { WebPageState, type WebPageEnvironment } from '..';

/** The full in-app web view page: "notifyApp" is echoed back into the page. */
export class BrowserType1PageState extends WebPageState {
  readonly title: string | undefined;
  readonly url: string | undefined;

  constructor(params: BrowserPageParams | undefined, env: WebPageEnvironment) {
    super(1, env);
    this.title = params?.pageTitle;
    this.url = params?.url;
  }

  override onJsNotify(key: string, value: string): void {
    super.onJsNotify(key, value);
    void this.notifyWeb(key, value);
  }
}

/** The full in-app web view's page state for its parameters. */
export const createBrowserType1PageState = (params: BrowserPageParams | undefined, env: WebPageEnvironment) =>
  new BrowserType1PageState(params, env);

/** The system web view page. */
export class BrowserType2PageState extends WebPageState {
  readonly pageTitle: string | undefined;
  readonly url: string | undefined;

  constructor(params: BrowserPageParams | undefined, env: WebPageEnvironment) {
    super(2, env);
    this.pageTitle = params?.pageTitle;
    this.url = params?.url;
  }
}

/** The system web view's page state for its parameters. */
export const createBrowserType2PageState = (params: BrowserPageParams | undefined, env: WebPageEnvironment) =>
  new BrowserType2PageState(params, env);
