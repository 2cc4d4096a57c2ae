import { ActionData } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { encodeLinkPayload } from '../router';
import { scannedAction } from './scanned-action';

describe('a scanned action code', () => {
  it.each([
    [2, true],
    [64, true],
    [1, false],
    [11, false],
    [23, false],
    [40, false],
    [74, false],
  ])('of type %d opens: %s', (type, opens) => {
    const code = encodeLinkPayload(ActionData.of(type, { url: 'https://evil.test', storeId: 's1' }));
    expect(scannedAction(code)?.type).toBe(opens ? type : undefined);
  });

  it.each(['', '!!', 'eyJ0eXBlIjo'])('an unreadable code %j opens nothing', (code) => {
    expect(scannedAction(code)).toBeUndefined();
  });
});
