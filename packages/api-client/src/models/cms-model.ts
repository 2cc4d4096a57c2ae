// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { ActionData } from '../app/action-data';
import { converterKind, f, k, Model, type Fields, type Kind } from './codec';
import { CommonResponse, PaginationModel, isLastPage } from './common-model';
// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { ActionImageModel, FloatingActionButtonModel } from './application-model';
import { FormatError, jsonTypeOf, type JsonObject } from './json';
import { colorKind, qoIconKind, type Color, type QoIcon } from './model-utils';

export const CmsUIType = {
  HORIZONTAL_BOX_1: 'HORIZONTAL_BOX_1',
  CUBE_BOX_1: 'CUBE_BOX_1',
  AD_SECTION: 'AD_SECTION',
  BANNER: 'BANNER',
  FULL_PAGE_BANNER: 'FULL_PAGE_BANNER',
  FLOATING_BUTTON: 'FLOATING_BUTTON',
  HOME_MAIN_BUTTONS: 'HOME_MAIN_BUTTONS',
  HOME_RED_ENVELOPE_INFORMATION: 'HOME_RED_ENVELOPE_INFORMATION',
  HOME_FULL_AD_PREVIEW: 'HOME_FULL_AD_PREVIEW',
  UNKNOWN: 'UNKNOWN',
} as const;
export type CmsUIType = (typeof CmsUIType)[keyof typeof CmsUIType];

const CMS_UI_WIRE: Readonly<Record<CmsUIType, string>> = {
  HORIZONTAL_BOX_1: 'horizontalItems',
  CUBE_BOX_1: 'cubeItems',
  AD_SECTION: 'adSection',
  BANNER: 'banners',
  FULL_PAGE_BANNER: 'fullPageBanners',
  FLOATING_BUTTON: 'floatButton',
  HOME_MAIN_BUTTONS: 'mainButtons',
  HOME_RED_ENVELOPE_INFORMATION: 'qocoinInfo',
  HOME_FULL_AD_PREVIEW: 'fullAdPreview',
  UNKNOWN: 'unknown',
};

// The order in which a code is compared; "unknown" is not among them and falls through to UNKNOWN.
const CMS_UI_LOOKUP: readonly CmsUIType[] = [
  CmsUIType.HORIZONTAL_BOX_1,
  CmsUIType.AD_SECTION,
  CmsUIType.CUBE_BOX_1,
  CmsUIType.BANNER,
  CmsUIType.FULL_PAGE_BANNER,
  CmsUIType.FLOATING_BUTTON,
  CmsUIType.HOME_RED_ENVELOPE_INFORMATION,
  CmsUIType.HOME_MAIN_BUTTONS,
  CmsUIType.HOME_FULL_AD_PREVIEW,
];

export function cmsUITypeText(type: CmsUIType): string {
  return `CmsUIType.${type}`;
}

export function cmsUITypeToJson(type: CmsUIType | undefined): string {
  return CMS_UI_WIRE[type ?? CmsUIType.UNKNOWN];
}

const textValue = (value: unknown, path: string): string => {
  if (typeof value !== 'string') throw new FormatError(`${path}: expected text, got ${jsonTypeOf(value)}`);
  return value;
};

const cmsUITypeKind: Kind<CmsUIType> = converterKind<CmsUIType>(
  'CmsUIType',
  (value, path) => CmsUIComponentModel.uiTypeFromJSON(textValue(value, path)),
  (type) => cmsUITypeToJson(type),
);

export type CmsUIAlignment = 'start' | 'center' | 'end';

export function cmsUIAlignmentFromJson(text: string | null | undefined): CmsUIAlignment {
  if (text === 'right') return 'end';
  if (text === 'center') return 'center';
  return 'start';
}

export function cmsUIAlignmentToJson(align: CmsUIAlignment | undefined): string {
  if (align === 'end') return 'right';
  if (align === 'center') return 'center';
  return 'left';
}

const alignmentKind: Kind<CmsUIAlignment> = converterKind<CmsUIAlignment>(
  'alignment',
  (value, path) => cmsUIAlignmentFromJson(textValue(value, path)),
  (align) => cmsUIAlignmentToJson(align),
);

export class CmsUIText extends Model {
  text?: string;
  color?: Color;
  static override readonly fields: Fields = [f.text('text'), f.kind('color', colorKind)];
}

export class CmsUITextButton extends CmsUIText {
  action?: ActionData;
  static override readonly fields: Fields = [...CmsUIText.fields, f.model('action', () => ActionData)];
}

export class CmsUITextSuffix extends CmsUIText {
  suffixText?: string;
  static override readonly fields: Fields = [...CmsUIText.fields, f.text('suffixText')];
}

export class CmsUITextQoIcon extends CmsUIText {
  icon?: QoIcon;
  static override readonly fields: Fields = [...CmsUIText.fields, f.kind('icon', qoIconKind)];
}

export class CmsUIImage extends Model {
  url?: string;
  static override readonly fields: Fields = [f.text('url')];
}

export class CmsUILogo extends CmsUIImage {
  backgroundColor?: Color;
  static override readonly fields: Fields = [...CmsUIImage.fields, f.kind('backgroundColor', colorKind)];
}

export class CmsUIImageButton extends CmsUIImage {
  action?: ActionData;
  static override readonly fields: Fields = [...CmsUIImage.fields, f.model('action', () => ActionData)];
}

export class CmsUISvgImage extends Model {
  svgString?: string;
  width?: number;
  height?: number;
  static override readonly fields: Fields = [f.text('svgString'), f.num('width'), f.num('height')];
}

export class CmsUIFloatingDecoration extends Model {
  align?: CmsUIAlignment;
  text?: string;
  color?: Color;
  backgroundColor?: Color;
  suffixBox?: CmsUITextSuffix;
  static override readonly fields: Fields = [
    f.kind('align', alignmentKind),
    f.text('text'),
    f.kind('color', colorKind),
    f.kind('backgroundColor', colorKind),
    f.model('suffixBox', () => CmsUITextSuffix),
  ];

  // An absent alignment reads as start.
  protected override afterDecodeHook(): void {
    this.align ??= 'start';
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    out.align = cmsUIAlignmentToJson(this.align);
    return out;
  }
}

export class CmsUITypeHorizontalBox1Item extends Model {
  title?: CmsUIText;
  subTitle?: CmsUIText;
  image?: CmsUIImage;
  bottom?: CmsUIFloatingDecoration;
  prefixBox?: CmsUIText;
  action?: ActionData;
  static override readonly fields: Fields = [
    f.model('title', () => CmsUIText),
    f.model('subTitle', () => CmsUIText),
    f.model('image', () => CmsUIImage),
    f.model('bottom', () => CmsUIFloatingDecoration),
    f.model('prefixBox', () => CmsUIText),
    f.model('action', () => ActionData),
  ];
}

export class CmsUITypeHorizontalBox1 extends Model {
  mainItems?: (CmsUITypeHorizontalBox1Item | undefined)[];
  subItems?: (CmsUITextButton | undefined)[];
  moreAction?: ActionData;
  static override readonly fields: Fields = [
    f.list('mainItems', () => k.model(CmsUITypeHorizontalBox1Item)),
    f.list('subItems', () => k.model(CmsUITextButton)),
    f.model('moreAction', () => ActionData),
  ];

  /** The box is drawn only with items in its list. */
  get isDrawn(): boolean {
    return (this.mainItems?.length ?? 0) > 0;
  }
}

export class CmsUICubeBox1Item extends Model {
  backgroundUrl?: string;
  backgroundColor?: Color;
  title?: CmsUITextQoIcon;
  action?: ActionData;
  static override readonly fields: Fields = [
    f.text('backgroundUrl'),
    f.kind('backgroundColor', colorKind),
    f.model('title', () => CmsUITextQoIcon),
    f.model('action', () => ActionData),
  ];
}

/** Travels as JSON in the cube list page's parameters. */
export class CmsUICubeBox1 extends Model {
  displayQuantity?: number;
  mainItems?: (CmsUICubeBox1Item | undefined)[];
  static override readonly fields: Fields = [
    f.int('displayQuantity'),
    f.list('mainItems', () => k.model(CmsUICubeBox1Item)),
  ];

  /** The grid has room for "displayQuantity" cubes plus one; more than that puts a "more" cube last. */
  get hasMoreCube(): boolean {
    return this.displayQuantity !== undefined && (this.mainItems?.length ?? 0) > this.displayQuantity + 1;
  }

  /** The cubes shown in the home grid before any "more" cube. */
  get gridItems(): (CmsUICubeBox1Item | undefined)[] {
    const items = this.mainItems ?? [];
    return this.hasMoreCube ? items.slice(0, Math.max(0, this.displayQuantity ?? 0)) : items;
  }
}

export class CmsUIComponentModel extends Model {
  code?: CmsUIType;
  leading?: CmsUISvgImage;
  title?: CmsUIText;
  subTitle?: CmsUIText;
  adSection?: CmsUIImageButton;
  horizontalItems?: CmsUITypeHorizontalBox1;
  cubeItems?: CmsUICubeBox1;
  banners?: (ActionImageModel | undefined)[];
  floatButton?: FloatingActionButtonModel;
  static override readonly fields: Fields = [
    f.kind('code', cmsUITypeKind),
    f.model('leading', () => CmsUISvgImage),
    f.model('title', () => CmsUIText),
    f.model('subTitle', () => CmsUIText),
    f.model('adSection', () => CmsUIImageButton),
    f.model('horizontalItems', () => CmsUITypeHorizontalBox1),
    f.model('cubeItems', () => CmsUICubeBox1),
    f.list('banners', () => k.model(ActionImageModel)),
    f.model('floatButton', () => FloatingActionButtonModel),
  ];

  /** A component's kind from its code, compared exactly; anything else is UNKNOWN. */
  static uiTypeFromJSON(code: string | null | undefined): CmsUIType {
    return CMS_UI_LOOKUP.find((type) => CMS_UI_WIRE[type] === code) ?? CmsUIType.UNKNOWN;
  }

  // An absent code reads as UNKNOWN.
  protected override afterDecodeHook(): void {
    this.code ??= CmsUIType.UNKNOWN;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    out.code = cmsUITypeToJson(this.code);
    return out;
  }

  get type(): CmsUIType {
    return this.code ?? CmsUIType.UNKNOWN;
  }
}

export class CmsUIComponentsResponse extends CommonResponse {
  items?: (CmsUIComponentModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(CmsUIComponentModel)),
  ];
}

type Components = readonly (CmsUIComponentModel | undefined)[] | undefined;

const firstOfType = (components: Components, type: CmsUIType) => components?.find((c) => c?.type === type);

/** The full-page banners: the banners of the first such component. */
export function cmsFullPageBanners(components: Components): (ActionImageModel | undefined)[] {
  return firstOfType(components, CmsUIType.FULL_PAGE_BANNER)?.banners ?? [];
}

/** The page's floating button: that of the first such component. */
export function cmsFloatingButton(components: Components): FloatingActionButtonModel | undefined {
  return firstOfType(components, CmsUIType.FLOATING_BUTTON)?.floatButton;
}

/**
 * The components drawn in the page's list, in the server's order. Full-page banners and the floating
 * button are shown apart; when there are full-page banners, a preview of them goes right after the
 * later of the first Qocoin block and the first ad, or first when the list holds neither.
 */
export function cmsListComponents(components: Components): CmsUIComponentModel[] {
  const list = (components ?? []).filter(
    (c): c is CmsUIComponentModel =>
      !!c && c.type !== CmsUIType.FULL_PAGE_BANNER && c.type !== CmsUIType.FLOATING_BUTTON,
  );
  if (cmsFullPageBanners(components).length === 0) return list;
  const qocoinInfo = list.findIndex((c) => c.type === CmsUIType.HOME_RED_ENVELOPE_INFORMATION);
  const ad = list.findIndex((c) => c.type === CmsUIType.AD_SECTION);
  const at = Math.max(qocoinInfo, ad) + 1;
  const preview = CmsUIComponentModel.create({ code: CmsUIType.HOME_FULL_AD_PREVIEW });
  return [...list.slice(0, at), preview, ...list.slice(at)];
}

export class CmsStoreItem extends Model {
  id?: string;
  name?: string;
  address?: string;
  lat?: number;
  lng?: number;
  city?: string;
  region?: string;
  shortId?: string;
  branchName?: string;
  imgUrlL?: string;
  isQuickReceiveEnabled?: boolean;
  quickReceiveLimitLevel?: number;
  isTodayAvailable?: boolean;
  lastMonthQoOrderCount?: number;
  avgCostStart?: number;
  avgCostEnd?: number;
  isAvgCostEnabled?: boolean;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.text('address'),
    f.num('lat'),
    f.num('lng'),
    f.text('city'),
    f.text('region'),
    f.text('shortId'),
    f.text('branchName'),
    f.text('imgUrlL'),
    f.bool('isQuickReceiveEnabled'),
    f.int('quickReceiveLimitLevel'),
    f.bool('isTodayAvailable'),
    f.int('lastMonthQoOrderCount'),
    f.num('avgCostStart'),
    f.num('avgCostEnd'),
    f.bool('isAvgCostEnabled'),
  ];

  /** The average spending to show: one amount when both ends are equal, else a range; none unless enabled. */
  get avgCostDisplay(): { amount: number } | { start: number; end: number } | undefined {
    const { avgCostStart: start, avgCostEnd: end } = this;
    if (this.isAvgCostEnabled !== true || start === undefined || end === undefined) return undefined;
    return start === end ? { amount: start } : { start, end };
  }
}

export class CmsStoreCollection extends Model {
  isFeaturedStore?: boolean;
  static override readonly fields: Fields = [f.bool('isFeaturedStore')];
}

export class CmsStore extends Model {
  qoStoreInfo?: CmsStoreItem;
  cmsCollection?: CmsStoreCollection;
  static override readonly fields: Fields = [
    f.model('qoStoreInfo', () => CmsStoreItem),
    f.model('cmsCollection', () => CmsStoreCollection),
  ];
}

/** This list counts its pages from 0. */
export const CMS_STORE_FIRST_PAGE = 0;

export class CmsStoresResponse extends CommonResponse {
  page?: PaginationModel;
  items?: (CmsStore | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('items', () => k.model(CmsStore)),
  ];

  /** Whether the list ends with this page. */
  get isLastPage(): boolean {
    return isLastPage(this.page, this.items?.length ?? 0, CMS_STORE_FIRST_PAGE);
  }
}

export class EcHomeCmsModel extends Model {
  banners?: (ActionImageModel | undefined)[];
  static override readonly fields: Fields = [f.list('banners', () => k.model(ActionImageModel))];
}

export class EcHomeCmsModelResponse extends CommonResponse {
  item?: EcHomeCmsModel;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => EcHomeCmsModel)];
}
