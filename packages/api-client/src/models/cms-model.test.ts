/*
 * Checks how CMS page components and store pages decode, what they write back and which display
 * values they derive. Text that is not recognised falls back to a default or reads as absent,
 * while a value of the wrong JSON type makes the decode throw; many cases pin one side of that
 * line. The home list cases first decode a whole CmsUIComponentsResponse, then pass its items to
 * the functions that filter the list, insert the preview or pick a component. No state is shared
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  cmsFloatingButton,
  cmsFullPageBanners,
  cmsListComponents,
  CmsStoreItem,
  CmsStoresResponse,
  CmsStore,
  CmsUIComponentModel,
  CmsUIComponentsResponse,
  CmsUICubeBox1,
  CmsUIFloatingDecoration,
  CmsUISvgImage,
  CmsUITextQoIcon,
  CmsUIType,
  cmsUITypeText,
  CmsUITypeHorizontalBox1,
  CmsUILogo,
  EcHomeCmsModelResponse,
} from './cms-model';

describe('component types', () => {
  it.each([
    ['horizontalItems', CmsUIType.HORIZONTAL_BOX_1],
    ['cubeItems', CmsUIType.CUBE_BOX_1],
    ['adSection', CmsUIType.AD_SECTION],
    ['banners', CmsUIType.BANNER],
    ['fullPageBanners', CmsUIType.FULL_PAGE_BANNER],
    ['floatButton', CmsUIType.FLOATING_BUTTON],
    ['mainButtons', CmsUIType.HOME_MAIN_BUTTONS],
    ['qocoinInfo', CmsUIType.HOME_RED_ENVELOPE_INFORMATION],
    ['fullAdPreview', CmsUIType.HOME_FULL_AD_PREVIEW],
    ['unknown', CmsUIType.UNKNOWN],
    ['MainButtons', CmsUIType.UNKNOWN],
    ['', CmsUIType.UNKNOWN],
  ])('code %j is %s and is written back by its member', (code, type) => {
    const c = CmsUIComponentModel.fromJson({ code });
    expect(c.code).toBe(type);
    // The received text is not kept. MainButtons misses the case-sensitive lookup, becomes UNKNOWN
    // and is written as unknown, so decoding and encoding such a component loses its original
    // code.
    expect(c.toJson().code).toBe(type === CmsUIType.UNKNOWN ? 'unknown' : code);
  });

  it.each(['{}', '{"code":null}'])('an absent code %s is UNKNOWN, written "unknown"', (json) => {
    const c = CmsUIComponentModel.fromJsonText(json);
    expect(c.code).toBe(CmsUIType.UNKNOWN);
    expect(c.toJson().code).toBe('unknown');
    // A component built in code, without any decoding, has to follow the same rule as one read
    // from a reply.
    expect(CmsUIComponentModel.create({}).toJson().code).toBe('unknown');
  });

  it('a numeric code fails the whole reply', () => {
    // Unlike an unknown text, a number is not softened to UNKNOWN: one such component costs the
    // whole reply. The message carries the path down to the list index.
    expect(() => CmsUIComponentsResponse.fromJsonText('{"items":[{"code":1}]}')).toThrow(/items\[0\]\.code/);
  });

  it('keeps the declaration order and the text form', () => {
    // The enum's values are the member names, not the codes used in JSON. Object.values follows
    // declaration order, so moving the first or last member breaks these checks.
    expect(Object.values(CmsUIType)[0]).toBe('HORIZONTAL_BOX_1');
    expect(Object.values(CmsUIType).at(-1)).toBe('UNKNOWN');
    expect(cmsUITypeText(CmsUIType.BANNER)).toBe('CmsUIType.BANNER');
  });

  it('reads every payload present, whatever the type', () => {
    // The code does not choose which payload is decoded: cubeItems is filled although the
    // component is a banner. Code that uses a payload must therefore look at the component's type
    // as well.
    const c = CmsUIComponentModel.fromJsonText(
      '{"code":"banners","banners":[{"image":"a"}],"cubeItems":{"displayQuantity":2}}',
    );
    expect(c.banners).toHaveLength(1);
    expect(c.cubeItems?.displayQuantity).toBe(2);
  });
});

describe('colours, icons and alignment in components', () => {
  it('a six-digit colour reads as absent and the decode goes on; a numeric one fails', () => {
    const logo = CmsUILogo.fromJsonText('{"url":"u","backgroundColor":"#00FF00"}');
    // Six digits lack the alpha part, so the colour is dropped, but the fields beside it are still
    // read.
    expect(logo.backgroundColor).toBeUndefined();
    expect(logo.url).toBe('u');
    expect(() => CmsUILogo.fromJsonText('{"backgroundColor":16711935}')).toThrow();
  });

  it('a transparent colour keeps all eight digits in lower case', () => {
    const logo = CmsUILogo.fromJsonText('{"backgroundColor":"#00FFFFFF"}');
    // The leading zeros must be padded back. Written as a bare hexadecimal number the value would
    // shrink to six digits, which the next decode reads as absent.
    expect(logo.toJson().backgroundColor).toBe('#00ffffff');
    expect(CmsUILogo.fromJsonText(logo.toJsonText())).toEqual(logo);
  });

  it.each([
    ['0xe900', 0xe900, '0xe900'],
    ['0xE900', 0xe900, '0xe900'],
    ['', undefined, null],
    ['zz', undefined, null],
  ])('icon %j reads as %s and is written %s', (icon, cp, out) => {
    const t = CmsUITextQoIcon.fromJson({ text: 't', icon });
    expect(t.icon?.codePoint).toBe(cp);
    // Icons are written from the code point, so 0xE900 comes back in lower case, and a text such
    // as zz that is no code point is written as null.
    expect(t.toJson().icon).toBe(out);
  });

  it.each([
    ['right', 'end', 'right'],
    ['center', 'center', 'center'],
    ['left', 'start', 'left'],
    ['RIGHT', 'start', 'left'],
    ['middle', 'start', 'left'],
    [null, 'start', 'left'],
  ])('align %j is %s, written %s', (align, read, written) => {
    const d = CmsUIFloatingDecoration.fromJson({ align });
    expect(d.align).toBe(read);
    // Reading maps left and right to start and end, and writing maps them back. Null is not
    // preserved here: it reads as start and is written as left.
    expect(d.toJson().align).toBe(written);
  });

  it('an alignment that is not text fails', () => {
    expect(() => CmsUIFloatingDecoration.fromJsonText('{"align":1}')).toThrow(/align/);
  });

  it('a whole-number width reads as a number', () => {
    expect(CmsUISvgImage.fromJsonText('{"width":24}').width).toBe(24);
  });

  it('writes base keys first', () => {
    expect(Object.keys(CmsUITextQoIcon.create({}).toJson())).toEqual(['text', 'color', 'icon']);
    expect(Object.keys(CmsUILogo.create({}).toJson())).toEqual(['url', 'backgroundColor']);
  });
});

describe('cube box', () => {
  // The four entries cover a complete cube, one with only a title, a null hole and a cube behind
  // that hole, so a shifted position would show.
  const box =
    '{"displayQuantity":2,"mainItems":[' +
    '{"backgroundUrl":"a","backgroundColor":"#FF6ACCEA","title":{"text":"A","color":"#80000000","icon":"0xE900"},"action":{"type":2,"storeId":"s"}},' +
    '{"title":{"text":"B"}},null,{"title":{"text":"D"}}]}';

  it('reads back from its page-parameter text equal: items, colours, icons and commands', () => {
    const cube = CmsUICubeBox1.fromJsonText(box);
    const back = CmsUICubeBox1.fromJsonText(cube.toJsonText());
    expect(back).toEqual(cube);
    // toEqual compares two decodes and ignores undefined properties, so a value lost both times
    // would go unnoticed; these lines pin real values. The colour is above the signed 32-bit range
    // and must stay positive.
    expect(back.mainItems?.[0]?.backgroundColor?.value).toBe(0xff6accea);
    expect(back.mainItems?.[0]?.title?.icon?.codePoint).toBe(0xe900);
    expect(back.mainItems?.[0]?.action?.storeId).toBe('s');
  });

  it.each([
    [2, 4, true, 2],
    [2, 3, false, 3],
    [2, 2, false, 2],
    [0, 2, true, 0],
    [undefined, 5, false, 5],
  ])('showing %s of %i cubes: more cube %s, %i in the grid', (displayQuantity, n, more, shown) => {
    // The cubes are undefined holes, which is enough because the grid is worked out from the
    // number of entries.
    const cube = CmsUICubeBox1.create({
      displayQuantity,
      mainItems: Array.from({ length: n }, () => undefined),
    });
    // A single cube over the limit is still put in the grid: with a limit of 2, three cubes give 3
    // and no more cube, while four give 2 and a more cube. Zero is a real limit; an absent one
    // shows everything.
    expect(cube.hasMoreCube).toBe(more);
    expect(cube.gridItems).toHaveLength(shown);
  });

  it('a horizontal box is drawn only with items', () => {
    // An item without any content still counts, so the box is drawn.
    expect(CmsUITypeHorizontalBox1.fromJsonText('{"mainItems":[{}]}').isDrawn).toBe(true);
    expect(CmsUITypeHorizontalBox1.fromJsonText('{"mainItems":[]}').isDrawn).toBe(false);
    expect(CmsUITypeHorizontalBox1.fromJsonText('{}').isDrawn).toBe(false);
  });
});

describe('home list', () => {
  // Builds the items by decoding, as a reply would. With banners false, the full-page component is
  // present but its list is empty.
  const list = (codes: string[], banners = true) =>
    CmsUIComponentsResponse.fromJson({
      items: codes.map((code) =>
        code === 'fullPageBanners'
          ? { code, banners: banners ? [{ image: 'full' }] : [] }
          : code === 'floatButton'
            ? { code, floatButton: { image: 'fab' } }
            : { code },
      ),
    }).items;
  // Turns the result back into JSON codes, so the expected lists can be written in the same terms
  // as the input.
  const codes = (items: ReturnType<typeof list>) => cmsListComponents(items).map((c) => c.toJson().code);

  it.each([
    [
      ['qocoinInfo', 'banners', 'adSection', 'fullPageBanners'],
      ['qocoinInfo', 'banners', 'adSection', 'fullAdPreview'],
    ],
    [
      ['adSection', 'banners', 'qocoinInfo', 'fullPageBanners'],
      ['adSection', 'banners', 'qocoinInfo', 'fullAdPreview'],
    ],
    [
      ['qocoinInfo', 'cubeItems', 'fullPageBanners'],
      ['qocoinInfo', 'fullAdPreview', 'cubeItems'],
    ],
    [
      ['cubeItems', 'fullPageBanners', 'floatButton', 'banners'],
      ['fullAdPreview', 'cubeItems', 'banners'],
    ],
    [['mainButtons', 'floatButton'], ['mainButtons']],
  ])('%j is drawn as %j', (input, drawn) => {
    // fullPageBanners and floatButton leave the list, and the preview goes behind the leading run
    // of qocoinInfo, banners and adSection. In the fourth row cubeItems comes first, so that run
    // is empty and the preview leads, even though banners follows later.
    expect(codes(list(input))).toEqual(drawn);
  });

  it('adds no preview when the full-page banners are empty', () => {
    expect(codes(list(['qocoinInfo', 'fullPageBanners'], false))).toEqual(['qocoinInfo']);
  });

  it('takes the full-page banners and the floating button of the first such component', () => {
    const items = CmsUIComponentsResponse.fromJson({
      items: [
        { code: 'floatButton', floatButton: { image: 'first' } },
        { code: 'fullPageBanners', banners: [{ image: 'a' }] },
        { code: 'fullPageBanners', banners: [{ image: 'b' }, { image: 'c' }] },
        { code: 'floatButton', floatButton: { image: 'second' } },
      ],
    }).items;
    // The second full-page component is ignored, not merged: b and c never appear.
    expect(cmsFullPageBanners(items).map((b) => b?.image)).toEqual(['a']);
    expect(cmsFloatingButton(items)?.image).toBe('first');
    expect(cmsFullPageBanners(undefined)).toEqual([]);
  });
});

describe('CMS store list', () => {
  it('a whole-number latitude reads as a number; fractional counts fail the page', () => {
    expect(CmsStoreItem.fromJsonText('{"lat":25}').lat).toBe(25);
    expect(() =>
      CmsStoresResponse.fromJsonText('{"items":[{"qoStoreInfo":{"quickReceiveLimitLevel":1.5}}]}'),
    ).toThrow();
    // JSON.parse would turn 2.0 into 2 and hide the difference, so this case must start from text:
    // the decoder judges the number as it was written.
    expect(() =>
      CmsStoresResponse.fromJsonText('{"items":[{"qoStoreInfo":{"lastMonthQoOrderCount":2.0}}]}'),
    ).toThrow();
  });

  it('an entry without its store keeps it absent', () => {
    expect(CmsStore.fromJsonText('{"cmsCollection":{"isFeaturedStore":true}}').qoStoreInfo).toBeUndefined();
  });

  it.each([
    [{ isAvgCostEnabled: true, avgCostStart: 200, avgCostEnd: 200 }, { amount: 200 }],
    [
      { isAvgCostEnabled: true, avgCostStart: 200, avgCostEnd: 300 },
      { start: 200, end: 300 },
    ],
    [{ isAvgCostEnabled: true, avgCostStart: 200 }, undefined],
    [{ isAvgCostEnabled: false, avgCostStart: 200, avgCostEnd: 200 }, undefined],
    [{ avgCostStart: 200, avgCostEnd: 200 }, undefined],
  ])('%j shows %j', (values, shown) => {
    // Equal ends collapse into one amount and different ends give a range. A missing end, or a
    // flag that is not true, shows nothing.
    expect(CmsStoreItem.create(values).avgCostDisplay).toEqual(shown);
  });

  // Pages count from 0: after page p the list ends when p + 1 reaches the page count.
  it.each([
    ['{"index":0,"pageAmount":2}', 15, false],
    ['{"index":1,"pageAmount":2}', 15, true],
    ['{"index":5,"pageAmount":2}', 15, true],
    ['{"index":0,"pageAmount":1}', 15, true],
    ['{"index":0}', 15, true],
    ['{"index":0,"pageAmount":3}', 0, true],
  ])('page %s with %i stores ends the list: %s', (page, count, last) => {
    const items = JSON.stringify(Array.from({ length: count }, () => ({})));
    // With index 1 of 2 pages, 1 + 1 reaches 2 and the list ends; index 5 is past the end and ends
    // it too. A missing page count or a page without stores also ends it, the latter even when
    // more pages are announced.
    expect(CmsStoresResponse.fromJsonText(`{"page":${page},"items":${items}}`).isLastPage).toBe(last);
  });

  it('a shop home without item keeps it absent', () => {
    // A successful reply can still lack its item, so success alone does not tell a caller that
    // there is a home to draw.
    expect(EcHomeCmsModelResponse.fromJsonText('{"success":true}').item).toBeUndefined();
  });
});
