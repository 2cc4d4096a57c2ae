import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openRoute } from '../support';
import { ALL_DAY, MEMBER, addMapStores, mapPath, settled } from '../map-stores';
import { signedInPhoneState, startAsPhone } from '../native-side';

/** The store map on a phone whose member granted the location, once its markers are drawn. */
export async function openPhoneMap(page: Page, request: APIRequestContext, platform: 'android' | 'ios') {
  await addMapStores(request);
  // The seed's store whose card the map opens with keeps all-day hours: its look must not follow the clock.
  expect(
    (await request.patch('/__sandbox/data/stores/store-tw-2', { data: { openingHours: ALL_DAY } })).ok(),
  ).toBe(true);
  const phone = await startAsPhone(page, {
    platform,
    state: await signedInPhoneState(request, { lcnp: true }),
  });
  const granted = { location: 'granted', coarseLocation: 'granted' };
  phone.answer('Geolocation', 'checkPermissions', { value: granted });
  phone.answer('Geolocation', 'requestPermissions', { value: granted });
  phone.answer('Geolocation', 'getCurrentPosition', {
    value: {
      timestamp: 1,
      coords: { latitude: MEMBER.lat, longitude: MEMBER.lng, accuracy: 5, altitude: null, speed: null },
    },
  });
  await openRoute(page, mapPath({ params: {} }));
  await settled(page, request);
  return phone;
}
