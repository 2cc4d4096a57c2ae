/// <reference types="google.maps" />
import { afterEach, describe, expect, it } from 'vitest';
import { installGoogleMapsStandIn } from './google-maps-stand-in';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Api = { core: google.maps.CoreLibrary; maps: google.maps.MapsLibrary };

function setUp(options: google.maps.MapOptions = {}) {
  const { libraries } = installGoogleMapsStandIn(window);
  const { core, maps } = libraries as unknown as Api;
  const div = document.createElement('div');
  document.body.append(div);
  const map = new maps.Map(div, { center: { lat: 25.04, lng: 121.51 }, zoom: 12, ...options });
  const events: string[] = [];
  for (const name of ['bounds_changed', 'idle', 'zoom_changed'])
    map.addListener(name, () => events.push(name));
  return { core, maps, map, div, events };
}

afterEach(() => {
  document.body.replaceChildren();
  delete (window as { google?: unknown }).google;
});

describe('Maps JavaScript API stand-in', () => {
  it('has no bounds before its first rest, then reports bounds_changed and idle', async () => {
    const { map, events } = setUp();
    expect(map.getBounds()).toBeUndefined();
    await wait(60);
    expect(events).toEqual(['bounds_changed', 'idle']);
    const b = map.getBounds()!;
    expect(b.getSouthWest().lat()).toBeLessThan(25.04);
    expect(b.getNorthEast().lng()).toBeGreaterThan(121.51);
  });

  it('reports nothing for a move that goes nowhere', async () => {
    const { map, events } = setUp();
    await wait(60);
    events.length = 0;
    map.panTo({ lat: 25.04, lng: 121.51 });
    map.moveCamera({ center: { lat: 25.04, lng: 121.51 }, zoom: 12 });
    map.panBy(0, 0);
    await wait(60);
    expect(events).toEqual([]);
    map.setZoom(13);
    await wait(60);
    expect(events).toEqual(['zoom_changed', 'bounds_changed', 'idle']);
  });

  it('adds an overlay a task after setMap, with panes and projection from onAdd on, and removes it once', async () => {
    const { maps, map } = setUp();
    const calls: string[] = [];
    class Overlay extends maps.OverlayView {
      override onAdd() {
        calls.push(
          `add:${this.getPanes() ? 'panes' : 'none'}:${this.getProjection() ? 'projection' : 'none'}`,
        );
      }
      override draw() {
        calls.push('draw');
      }
      override onRemove() {
        calls.push('remove');
      }
    }
    const overlay = new Overlay();
    overlay.setMap(map);
    expect(calls).toEqual([]);
    expect(overlay.getPanes()).toBeFalsy();
    expect(overlay.getProjection()).toBeFalsy();
    await wait(0);
    expect(calls).toEqual(['add:panes:projection', 'draw']);
    map.setZoom(14);
    expect(calls.at(-1)).toBe('draw');
    overlay.setMap(null);
    overlay.setMap(null);
    expect(calls.filter((c) => c === 'remove')).toHaveLength(1);
    // Taken off before it was added: neither onAdd nor onRemove.
    const early = new Overlay();
    calls.length = 0;
    early.setMap(map);
    early.setMap(null);
    await wait(0);
    expect(calls).toEqual([]);
  });

  it('keeps the view inside the restriction, and zooms out no further than the whole area in view', async () => {
    const area = { south: 21.729211, west: 118.208927, north: 26.452764, east: 122.068415 };
    const { map } = setUp({ restriction: { latLngBounds: area, strictBounds: false }, zoom: 9 });
    await wait(60);
    map.panTo({ lat: 40, lng: 140 });
    const b = map.getBounds()!;
    expect(b.getNorthEast().lat()).toBeLessThanOrEqual(area.north + 1e-9);
    expect(b.getNorthEast().lng()).toBeLessThanOrEqual(area.east + 1e-9);
    map.setZoom(1);
    const whole = map.getBounds()!;
    expect(map.getZoom()).toBeGreaterThan(1);
    // Zoomed out as far as it goes, the whole area is in view.
    expect(whole.getSouthWest().lat()).toBeLessThanOrEqual(area.south + 1e-9);
    expect(whole.getNorthEast().lat()).toBeGreaterThanOrEqual(area.north - 1e-9);
    expect(whole.getSouthWest().lng()).toBeLessThanOrEqual(area.west + 1e-9);
    expect(whole.getNorthEast().lng()).toBeGreaterThanOrEqual(area.east - 1e-9);
  });

  it('splits the libraries as the API does', async () => {
    installGoogleMapsStandIn(window);
    const g = (window as unknown as { google: typeof google }).google;
    const core = (await g.maps.importLibrary('core')) as unknown as Record<string, unknown>;
    const maps = (await g.maps.importLibrary('maps')) as unknown as Record<string, unknown>;
    expect(Object.keys(core)).toEqual(expect.arrayContaining(['event', 'Size', 'LatLng']));
    expect(core).not.toHaveProperty('Map');
    expect(Object.keys(maps)).toEqual(expect.arrayContaining(['Map', 'OverlayView', 'InfoWindow']));
    expect(maps).not.toHaveProperty('event');
    await expect(g.maps.importLibrary('places')).rejects.toThrow();
  });

  it('opens an info window on a map or at an anchor, and reports its close once', async () => {
    const { maps, map, div } = setUp();
    const info = new maps.InfoWindow({ headerDisabled: true });
    const closes: unknown[] = [];
    info.addListener('close', () => closes.push('close'));
    info.setContent('<b>Store</b>');
    info.setPosition({ lat: 25.04, lng: 121.51 });
    info.open({ map });
    info.open({ map });
    expect(info.isOpen).toBe(true);
    const shown = div.querySelector<HTMLElement>('[data-info-window]')!;
    expect(shown.querySelector('b')?.textContent).toBe('Store');
    const at = shown.style.left;
    info.open({ map, anchor: { position: { lat: 25.05, lng: 121.52 }, map } as never });
    expect(shown.style.left).not.toBe(at);
    info.close();
    info.close();
    expect(info.isOpen).toBe(false);
    expect(closes).toEqual(['close']);
  });
});
