import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from './app';
import { loadSeed, parseCollection } from './seed';

describe('seed', () => {
  it('keeps the contract the tests rely on', () => {
    const seed = loadSeed(join(REPO_ROOT, 'sandbox', 'seed'));
    expect(seed['members'].records).toContainEqual(
      expect.objectContaining({ callingCode: '886', mobile: '0912345678', securityCode: '246810' }),
    );
    expect(seed['service'].records).toContainEqual({ id: 'otp', code: '123456' });
    expect(seed['stores'].records).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ area: 'TW', receiveCode: 'QO12345' }),
        expect.objectContaining({ area: 'MY', receiveCode: 'MY12345' }),
      ]),
    );
  });

  it('takes a plain list with "id" keys or an object naming its id key', () => {
    expect(parseCollection('a', [{ id: 1 }])).toEqual({ idKey: 'id', records: [{ id: 1 }] });
    expect(parseCollection('b', { idKey: 'code', records: [{ code: 'TW' }] }).idKey).toBe('code');
  });

  it.each([
    ['not a list', { records: 'x' }, /expected a list/],
    ['a record that is not an object', [1], /must be an object/],
    ['a record without its id', [{ name: 'x' }], /no "id"/],
    ['two records with one id', [{ id: 'a' }, { id: 'a' }], /duplicate/],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => parseCollection('c', raw)).toThrow(message);
  });
});
