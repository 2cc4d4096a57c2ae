import type { Page } from '@playwright/test';
import {
  googleMapsStandInScript,
  type GoogleMapsStandInMode,
  type StandInMapHandle,
} from '@qop/test-support';

/** The key of the test build with a Maps key (`scripts/build.mjs`). */
export const TEST_MAPS_KEY = 'test-build-maps-key';

/**
 * How the page's requests for the Maps JavaScript API are answered: with the stand-in, refused as a
 * network failure, or left without an answer (a script that stalls).
 */
export type GoogleMapsAnswer = GoogleMapsStandInMode | 'unreachable' | 'stall';

/**
 * Answers the page's request for the API's script with the stand-in of `@qop/test-support` (there is no
 * network here), and turns down, and lists, every other request to Google's hosts. `answer` may be
 * changed between two maps.
 */
export async function answerGoogleMaps(page: Page, answer: GoogleMapsAnswer) {
  const asked = { answer, scripts: [] as URL[], others: [] as string[] };
  await page.route(/^https:\/\/([\w-]+\.)*(googleapis|gstatic|google|googleusercontent)\.com\//, (route) => {
    asked.others.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  await page.route(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?/, (route) => {
    asked.scripts.push(new URL(route.request().url()));
    if (asked.answer === 'unreachable') return route.abort('internetdisconnected');
    // Never answered: the request stays open as long as the page.
    if (asked.answer === 'stall') return;
    return route.fulfill({ contentType: 'text/javascript', body: googleMapsStandInScript(asked.answer) });
  });
  return asked;
}

/** The maps the stand-in made, as their options and cameras. */
export const standInMaps = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __googleMapsStandIn?: { maps: StandInMapHandle[] } }).__googleMapsStandIn
        ?.maps ?? []
    ).map((m) => ({ options: m.options, zoom: m.zoom, center: m.center })),
  );
