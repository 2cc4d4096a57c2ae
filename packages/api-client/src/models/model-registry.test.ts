/*
 * Runs the same codec checks over each registered model, so a new class is covered by adding one
 * fixture entry. An entry pairs a class with a full JSON text, which is decoded, written back and
 * compared, then repeated with null values. Further tests compare the registry with the exported
 * classes and import each model module from an empty module cache.
 */
import { describe, expect, it, vi } from 'vitest';
import * as models from './index';
import { decodeModel, Model, type ModelClass } from './codec';
import { parseJsonObject, stringifyJson } from './json';
import { accountModels, commonModels, transactionModels } from '@qop/test-support';

/**
 * The optional nulls text is the expected output for a class that does not write an all-null
 * object back unchanged.
 */
const registry: { cls: ModelClass; full: string; nulls?: string }[] = [
  ...commonModels,
  ...accountModels,
  ...transactionModels,
];
const cases = registry.map((e) => [e.cls.name, e] as const);

// Records whose own rules do not follow the generic codec; each has its own tests.
const handWritten = new Set([
  'MemberLoginDevicesResponse',
  'MemberLoginDeviceModel',
  'PaginationCustomModel',
  'QuickLoginProvidersStatusResponse',
  'QuickLoginProviderStatusModel',
  'EcOrderRefundApplyItem',
  'ApplyEcRefundParams',
  'EcOrderRefundItemCreateParams',
  // Abstract bases without a codec of their own.
  'ConvenienceStoreBrandModel',
  'CouponUsedModel',
]);

/**
 * Only top-level values are replaced, in the same key order: {"a":1,"b":{"c":2}} becomes
 * {"a":null,"b":null}.
 */
const allNull = (full: string) =>
  stringifyJson(Object.fromEntries(Object.keys(parseJsonObject(full)).map((key) => [key, null])));

describe('every record class', () => {
  it.each(cases)('%s: a full object decodes and encodes back to the same text', (_n, entry) => {
    const record = decodeModel(entry.cls, parseJsonObject(entry.full));
    // Comparing text and not objects makes key order and the written form of numbers count.
    expect(record.toJsonText()).toBe(entry.full);
    // What travels as its own text reads back to an equal record.
    expect(decodeModel(entry.cls, parseJsonObject(record.toJsonText()))).toEqual(record);
  });

  it.each(cases)('%s: an all-null object encodes back to the same text', (_n, entry) => {
    const nulls = allNull(entry.full);
    expect(decodeModel(entry.cls, parseJsonObject(nulls)).toJsonText()).toBe(entry.nulls ?? nulls);
  });

  it.each(cases)('%s: the fixture holds every key in field order', (_n, entry) => {
    expect(Object.keys(parseJsonObject(entry.full))).toEqual(entry.cls.fields.map((f) => f.key));
  });

  it('lists each class once, and every exported record class is listed', () => {
    const names = registry.map((e) => e.cls.name);
    // Names are compared, so two different classes that share a name fail here too.
    expect(new Set(names).size).toBe(names.length);
    const listed = new Set<unknown>(registry.map((e) => e.cls));
    // The prototype test passes over helper functions and constants, and over Model itself, whose
    // own prototype is not an instance of Model.
    const exported = (Object.values(models) as unknown[]).filter(
      (v): v is ModelClass => typeof v === 'function' && v.prototype instanceof Model,
    );
    const missing = exported.filter((c) => !listed.has(c) && !handWritten.has(c.name)).map((c) => c.name);
    expect(missing).toEqual([]);
  });
});

// Families import each other; each module must load when it is the first one asked for.
const modules = import.meta.glob([
  './**/*-model.ts',
  './json-utils.ts',
  './exact-decimal.ts',
  '../app/action-data.ts',
]);

describe('module loading', () => {
  it.each(Object.keys(modules))('%s loads first on its own', async (path) => {
    // Clears modules cached by earlier tests; otherwise a circular import that breaks only in one
    // loading order could go unnoticed.
    vi.resetModules();
    const loaded = (await modules[path]()) as Record<string, unknown>;
    expect(Object.keys(loaded).length).toBeGreaterThan(0);
  });
});
