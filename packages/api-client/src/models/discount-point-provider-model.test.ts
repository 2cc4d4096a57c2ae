/*
 * Covers reading provider settings, looking one up by id and building the update bodies. The
 * bodies are compared entry by entry, because their order, priorities and switches are what gets
 * sent. The remaining cases fix how null entries, absent lists and dates cross the JSON boundary.
 */
import { describe, expect, it } from 'vitest';
import {
  DiscountPointProviderModel,
  DiscountPointProvidersResponse,
  DiscountPointProviderUpdateParam,
  findDiscountPointProvider,
} from './discount-point-provider-model';
import { stringifyJson } from './json';

/**
 * Builds a list of enabled providers that differ in their ids alone, which is all the lookup
 * reads.
 */
const providers = (...ids: string[]) =>
  ids.map((id) =>
    DiscountPointProviderModel.create({ discountPointProviderId: id, priority: 1, enabled: true }),
  );

describe('discount-point providers', () => {
  it('keeps a null entry in place and writes it back as null', () => {
    const r = DiscountPointProvidersResponse.fromJsonText(
      '{"items":[{"discountPointProviderId":"qo"},null]}',
    );
    expect(r.items?.length).toBe(2);
    // The null becomes undefined in memory but still takes up its slot, so indexes match those of
    // the received list.
    expect(r.items?.[1]).toBeUndefined();
    expect(stringifyJson(r.toJson().items)).toContain(',null]');
  });

  it.each([['{"items":null}'], ['{}']])('absent items (%s) give an absent list', (json) => {
    expect(DiscountPointProvidersResponse.fromJsonText(json).items).toBeUndefined();
  });

  it.each([
    ['HappyGo', false, true],
    ['HappyGo', true, false],
    ['happygo', true, true],
  ])('id %s found with exact=%s: %s', (id, exact, found) => {
    // The wanted id is the lower-case 'happygo' throughout and the stored id varies: 'HappyGo'
    // matches with letter case ignored and fails an exact comparison.
    expect(findDiscountPointProvider(providers('qo', id), 'happygo', exact) !== undefined).toBe(found);
  });

  it('toggling HAPPY GO sends one entry with its priority and the opposite switch', () => {
    const hg = DiscountPointProviderModel.create({
      discountPointProviderId: 'happygo',
      priority: 2,
      enabled: true,
    });
    // Comparing JSON text rather than objects also pins the key order and shows that no other key
    // is sent.
    expect(DiscountPointProviderUpdateParam.toggleHappyGo(hg).map((p) => p.toJsonText())).toEqual([
      '{"discountPointProviderId":"happygo","priority":2,"enabled":false}',
    ]);
  });

  it.each([
    ['qo', [1, 2]],
    ['happygo', [2, 1]],
  ] as const)('choosing %s first sends happygo then qo with priorities %j', (first, priorities) => {
    // Neither model carries an id, so the ids in the body must come from chooseFirst itself; the
    // two switches differ to show that each stays with its own provider.
    const hg = DiscountPointProviderModel.create({ enabled: false });
    const qo = DiscountPointProviderModel.create({ enabled: true });
    const body = DiscountPointProviderUpdateParam.chooseFirst(hg, qo, first);
    // The chosen provider gets priority 2 and the other gets 1, while the order of the entries
    // stays fixed: choosing 'qo' gives happygo 1 and qo 2.
    expect(body.map((p) => [p.discountPointProviderId, p.priority, p.enabled])).toEqual([
      ['happygo', priorities[0], false],
      ['qo', priorities[1], true],
    ]);
  });

  it('writes absent dates as null and present ones as ISO text', () => {
    const p = DiscountPointProviderModel.fromJsonText('{"dateCreated":"2024-05-06T10:00:00+08:00"}');
    expect(p.toJson()).toMatchObject({ dateCreated: '2024-05-06T02:00:00.000Z', dateUpdated: null });
  });
});
