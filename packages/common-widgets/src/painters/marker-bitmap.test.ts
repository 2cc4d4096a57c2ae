/*
 * Checks that text which is no SVG makes the promise reject, using a stub in place of the network
 * fetch.
 */
import { describe, expect, it } from 'vitest';
import { bitmapDescriptorFromSvgAsset } from './marker-bitmap';

describe('marker bitmaps', () => {
  it('fails for an asset that is no SVG', async () => {
    await expect(
      bitmapDescriptorFromSvgAsset(
        'missing.svg',
        { fetchText: async () => 'not svg', devicePixelRatio: 2 },
        40,
        40,
      ),
    ).rejects.toThrow();
  });
});
