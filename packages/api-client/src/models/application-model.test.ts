/*
 * Checks how the home configuration and the models nested in it decode from JSON, what their
 * getters derive and what they write back. The models are built through the real codec, so a
 * change to a field table shows up here as a changed key, order or value. Two rules run through
 * the cases: an absent or null key reads as undefined, and an undefined field is written as null.
 * The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../app/action-data';
import {
  ActionImageModel,
  ApplicationHomeModel,
  FloatingActionButtonModel,
  VersionModel,
} from './application-model';
import { decodeModel, type ModelClass } from './codec';
import { parseJsonObject } from './json';
import { TagExplorationModel, TagModel, tagGroupsByName, TypedTagModel } from './tag-model';

describe('home configuration', () => {
  it.each([
    ['{}', undefined, 1],
    ['{"homeVersion":1}', 1, 1],
    ['{"homeVersion":2}', 2, 2],
    ['{"homeVersion":3}', 3, 1],
  ])('%s shows home page version %s → %i', (json, raw, shown) => {
    const home = ApplicationHomeModel.fromJsonText(json);
    expect(home.homeVersion).toBe(raw);
    // Only an exact 2 selects page 2. A version of 3 stays in homeVersion as it was sent, yet
    // shows page 1 just like an absent version.
    expect(home.homePageVersion).toBe(shown);
  });

  it('keeps a null banner in place and writes it back as null', () => {
    const home = ApplicationHomeModel.fromJsonText('{"banners":[{"image":"a"},null]}');
    expect(home.banners).toHaveLength(2);
    expect(home.banners?.[1]).toBeUndefined();
    // The hole keeps its position, so the list still has two entries when written. The first
    // banner gains action null because a declared field without a value is written, not skipped.
    expect(home.toJson().banners).toEqual([{ image: 'a', action: null }, null]);
  });

  it('a stored empty configuration reads back with every field still absent', () => {
    const stored = ApplicationHomeModel.fromJsonText('{}').toJsonText();
    const back = ApplicationHomeModel.fromJsonText(stored);
    // 24 is the length of ApplicationHomeModel.fields, so adding or removing a field there means
    // changing this number too.
    expect(Object.keys(back.toJson())).toHaveLength(24);
    expect(back.toJsonText()).toBe(stored);
    expect(back.recommendStores).toBeUndefined();
  });

  it('reads a banner as a plain image even with floating-button keys, but writes a floating button with its own keys', () => {
    const home = ApplicationHomeModel.fromJsonText('{"banners":[{"image":"a","draggable":true}]}');
    // Compares the constructor itself: toBeInstanceOf would also accept a
    // FloatingActionButtonModel, which extends ActionImageModel.
    expect(home.banners?.[0]?.constructor).toBe(ActionImageModel);
    home.banners = [FloatingActionButtonModel.create({ image: 'f', widthScale: 0.5 })];
    // Writing follows the class of the instance, not the element class declared for the list: two
    // keys from ActionImageModel plus the button's own five make 7.
    expect(Object.keys((home.toJson().banners as object[])[0])).toHaveLength(7);
  });

  it('the lucky-draw command counts only when it is to be used', () => {
    const action = { type: 2 };
    expect(
      ApplicationHomeModel.fromJson({ afterLuckyDrawAction: { useAction: true, action } })
        .afterLuckyDrawCommand?.type,
    ).toBe(2);
    expect(
      ApplicationHomeModel.fromJson({ afterLuckyDrawAction: { useAction: false, action } })
        .afterLuckyDrawCommand,
    ).toBeUndefined();
    // Without useAction the getter compares undefined with true, so a command that is present is
    // still held back.
    expect(
      ApplicationHomeModel.fromJson({ afterLuckyDrawAction: { action } }).afterLuckyDrawCommand,
    ).toBeUndefined();
  });

  it('an image with a null action writes action null', () => {
    const img = ActionImageModel.fromJsonText('{"image":"a","action":null}');
    expect(img.action).toBeUndefined();
    expect(img.toJsonText()).toBe('{"image":"a","action":null}');
  });
});

describe('floating button', () => {
  it.each([
    ['leftTop', 'leftTop'],
    ['centerBottom', 'centerBottom'],
    ['leftCenter', 'leftCenter'],
    ['LeftTop', 'rightBottom'],
    ['middle', 'rightBottom'],
    [undefined, 'rightBottom'],
  ])('position %s is %s', (initialPosition, position) => {
    // Matching is case-sensitive: LeftTop is not leftTop, so it falls back to rightBottom in the
    // same way as an unknown or absent position.
    expect(FloatingActionButtonModel.create({ initialPosition }).position).toBe(position);
  });

  it('a whole-number width reads as a number; absent counts as 1', () => {
    expect(FloatingActionButtonModel.fromJsonText('{"widthScale":1}').widthScale).toBe(1);
    expect(FloatingActionButtonModel.fromJsonText('{}').widthFactor).toBe(1);
    expect(FloatingActionButtonModel.fromJsonText('{"widthScale":0.3}').widthFactor).toBe(0.3);
  });
});

describe('update notice', () => {
  it('a new notice starts empty; decoding leaves absent keys absent', () => {
    const fresh = new VersionModel();
    expect([fresh.currentVersion, fresh.suggestUpdate, fresh.forceUpdate]).toEqual(['', false, false]);
    const decoded = VersionModel.fromJsonText('{"suggestUpdate":true}');
    // The constructor's false must not survive decoding. offersOptionalUpdate takes an explicit
    // false as leave to offer the update, so a reply that merely lacks forceUpdate would otherwise
    // open the dialog.
    expect(decoded.forceUpdate).toBeUndefined();
    expect(decoded.currentVersion).toBeUndefined();
    expect(decoded.toJsonText()).toBe(
      '{"currentVersion":null,"suggestUpdate":true,"forceUpdate":null,"title":null,"content":null}',
    );
  });

  it.each([
    ['{"currentVersion":"2.0.0","suggestUpdate":true,"forceUpdate":false}', undefined, true],
    ['{"currentVersion":"2.0.0","suggestUpdate":true}', undefined, false],
    ['{"currentVersion":"2.0.0","suggestUpdate":true,"forceUpdate":true}', undefined, false],
    ['{"currentVersion":"2.0.0","suggestUpdate":false,"forceUpdate":false}', undefined, false],
    ['{"currentVersion":"","suggestUpdate":true,"forceUpdate":false}', undefined, false],
    ['{"suggestUpdate":true,"forceUpdate":false}', undefined, false],
    ['{"currentVersion":"2.0.0","suggestUpdate":true,"forceUpdate":false}', '2.0.0', false],
    ['{"currentVersion":"2.0.1","suggestUpdate":true,"forceUpdate":false}', '2.0.0', true],
  ])('%s (suggested before: %s) shows the dialog: %s', (json, before, shown) => {
    // The dialog needs suggestUpdate true, forceUpdate explicitly false and a version that differs
    // from the one suggested before. 2.0.0 after 2.0.0 stays quiet and 2.0.1 after 2.0.0 shows;
    // the test is inequality, not version order.
    expect(VersionModel.fromJsonText(json).shouldShowUpdateDialog(before)).toBe(shown);
  });
});

describe('tags', () => {
  it.each([
    [TagModel as ModelClass, '{"type":"1"}'],
    [TypedTagModel as ModelClass, '{"type":1}'],
  ])('%o with a type of the wrong JSON type fails', (cls, json) => {
    // The two classes read the same key with different JSON types: TagModel refuses text and
    // TypedTagModel refuses a number. The pattern makes sure the error names the field.
    expect(() => decodeModel(cls, parseJsonObject(json))).toThrow(/type/);
  });

  it('writes base keys first', () => {
    expect(Object.keys(TagModel.create({}).toJson())).toEqual(['id', 'name', 'type']);
    expect(Object.keys(TypedTagModel.create({}).toJson())).toEqual([
      'id',
      'name',
      'type',
      'tagId',
      'tagName',
    ]);
    expect(Object.keys(TagExplorationModel.create({}).toJson())).toEqual(['id', 'name', 'subName', 'tags']);
  });

  it('reads a tag tree to any depth', () => {
    const tree = TagExplorationModel.fromJsonText('{"name":"a","tags":[{"name":"b","tags":[{"name":"c"}]}]}');
    const leaf = tree.tags?.[0]?.tags?.[0];
    expect(leaf).toBeInstanceOf(TagExplorationModel);
    expect(leaf?.name).toBe('c');
    // A leaf's missing tags stay undefined and do not become an empty list, so code that walks the
    // tree has to allow for both.
    expect(leaf?.tags).toBeUndefined();
    expect(TagExplorationModel.fromJsonText(tree.toJsonText())).toEqual(tree);
  });

  it('keys the top-level groups by name', () => {
    const groups = tagGroupsByName(
      ApplicationHomeModel.fromJsonText(
        '{"explorationTags":[{"name":"類別","tags":[{"id":"t1"}]},{"name":"地區"},null,{"id":"x"}]}',
      ).explorationTags,
    );
    // Of the four entries, the null one and the one without a name are left out; the other two
    // keep their order. A named group without tags maps to an empty list.
    expect([...groups.keys()]).toEqual(['類別', '地區']);
    expect(groups.get('類別')?.[0]?.id).toBe('t1');
    expect(groups.get('地區')).toEqual([]);
  });

  it.each([
    ['store', 2],
    ['tag', undefined],
    [undefined, undefined],
  ])('a recommended entry of type %s opens command %s', (type, command) => {
    const action = TypedTagModel.create({ id: 's1', type }).action;
    expect(action?.type).toBe(command);
    // Only the store row has a command to look into. If that row lost its command, the expectation
    // above would already have failed, so this guard cannot hide it.
    if (action) {
      expect(action).toBeInstanceOf(ActionData);
      expect(action.storeId).toBe('s1');
    }
  });
});
