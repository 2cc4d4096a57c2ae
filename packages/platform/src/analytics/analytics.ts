/** Usage reporting: screen views by name. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}

/** No analytics service in the browser build. */
export class WebAnalytics implements Analytics {
  logScreenView(): void {
    // Intentionally nothing: the web build reports no usage.
  }
}
