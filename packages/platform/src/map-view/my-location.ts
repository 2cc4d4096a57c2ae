import type { MapLatLng } from './map-view';

/** The member's own position as the map draws it: a blue dot in a pale ring, under the stores. */
export function myLocationDot(): HTMLElement {
  const el = document.createElement('div');
  el.dataset['myLocation'] = '';
  Object.assign(el.style, {
    position: 'absolute',
    width: '16px',
    height: '16px',
    marginLeft: '-8px',
    marginTop: '-8px',
    borderRadius: '50%',
    background: '#4285f4',
    border: '2px solid #fff',
    boxSizing: 'border-box',
    boxShadow: '0 0 0 6px rgba(66,133,244,0.2)',
    pointerEvents: 'none',
    zIndex: '0',
  });
  return el;
}

/**
 * Asks where the member is once, when the map shows the my-location layer, and hands the answer on
 * unless the map has gone meanwhile. A position that cannot be read leaves no dot.
 */
export function locateOnce(
  show: boolean | undefined,
  locate: (() => Promise<MapLatLng>) | undefined,
  gone: () => boolean,
  found: (at: MapLatLng) => void,
): void {
  if (!show || !locate) return;
  locate().then(
    (at) => {
      if (!gone()) found(at);
    },
    () => undefined,
  );
}
