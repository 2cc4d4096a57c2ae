// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { ActionData } from '../app/action-data';
import { f, k, Model, type Fields } from './codec';
import type { JsonObject } from './json';
// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { ActionDirectorModel } from './action-director-model';
import { AreaCurrencyModel, BasicModel, CommonResponse } from './common-model';
import { LabelLocationQueryParameters } from './location-model';
import { MemberBasicModel } from './member-model';
import { SecurityQuestionModel } from './security-code-model';
// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { TagExplorationModel, TagModel, TypedTagModel } from './tag-model';

export class ActionImageModel extends Model {
  image?: string;
  action?: ActionData;
  static override readonly fields: Fields = [f.text('image'), f.model('action', () => ActionData)];
}

export const FLOATING_BUTTON_POSITIONS = [
  'leftTop',
  'leftBottom',
  'rightTop',
  'rightBottom',
  'center',
  'centerTop',
  'centerBottom',
  'rightCenter',
  'leftCenter',
] as const;
export type FloatingButtonPosition = (typeof FLOATING_BUTTON_POSITIONS)[number];

export class FloatingActionButtonModel extends ActionImageModel {
  initialPosition?: string;
  draggable?: boolean;
  allowClose?: boolean;
  closeImage?: string;
  widthScale?: number;
  static override readonly fields: Fields = [
    ...ActionImageModel.fields,
    f.text('initialPosition'),
    f.bool('draggable'),
    f.bool('allowClose'),
    f.text('closeImage'),
    f.num('widthScale'),
  ];

  /** The starting position; an unknown or absent one is the bottom right. */
  get position(): FloatingButtonPosition {
    const p = this.initialPosition;
    return (FLOATING_BUTTON_POSITIONS as readonly string[]).includes(p ?? '')
      ? (p as FloatingButtonPosition)
      : 'rightBottom';
  }

  /** Width as a fraction of the area the button floats over. */
  get widthFactor(): number {
    return this.widthScale ?? 1;
  }
}

export class ActionButtonModel extends Model {
  actionWording?: string;
  action?: ActionData;
  static override readonly fields: Fields = [f.text('actionWording'), f.model('action', () => ActionData)];
}

export class VersionModel extends Model {
  currentVersion?: string = '';
  suggestUpdate?: boolean = false;
  forceUpdate?: boolean = false;
  title?: string;
  content?: string;
  static override readonly fields: Fields = [
    f.text('currentVersion'),
    f.bool('suggestUpdate'),
    f.bool('forceUpdate'),
    f.text('title'),
    f.text('content'),
  ];

  // A new notice starts empty, but decoding sets every field from its key: absent keys stay absent.
  protected override afterDecodeHook(json: JsonObject): void {
    for (const key of ['currentVersion', 'suggestUpdate', 'forceUpdate'] as const) {
      if (json[key] === undefined || json[key] === null) this[key] = undefined;
    }
  }

  /** An update is offered, not forced: only an explicit false counts as not forced. */
  get offersOptionalUpdate(): boolean {
    return this.suggestUpdate === true && this.forceUpdate === false;
  }

  /** Whether home page version 2 shows its update dialog, given the version suggested before. */
  shouldShowUpdateDialog(previouslySuggested?: string): boolean {
    const version = this.currentVersion ?? '';
    return this.offersOptionalUpdate && version !== '' && version !== previouslySuggested;
  }
}

export class ApplicationHomeModel extends Model {
  banners?: (ActionImageModel | undefined)[];
  notificationCenterAdSection?: ActionImageModel;
  adSection?: ActionImageModel;
  qoIntroduce?: ActionImageModel;
  explorationRegions?: (LabelLocationQueryParameters | undefined)[];
  explorationTags?: (TagExplorationModel | undefined)[];
  storeCategoryTags?: (TagModel | undefined)[];
  convenienceStoreCategoryTags?: (TagModel | undefined)[];
  recommendStores?: (TypedTagModel | undefined)[];
  storeComplainItems?: (BasicModel | undefined)[];
  conveniencestoreComplainItems?: (BasicModel | undefined)[];
  securityQuestions?: (SecurityQuestionModel | undefined)[];
  updateNotice?: VersionModel;
  qoCoinPromoInfo?: string;
  member?: MemberBasicModel;
  availableAreas?: (AreaCurrencyModel | undefined)[];
  allowSurvey?: boolean;
  allowExchange?: boolean;
  allowPointExchange?: boolean;
  afterLuckyDrawAction?: ActionDirectorModel;
  floatButton?: FloatingActionButtonModel;
  allowOnlineShop?: boolean;
  homeVersion?: number;
  allowHappygoFeature?: boolean;
  static override readonly fields: Fields = [
    f.list('banners', () => k.model(ActionImageModel)),
    f.model('notificationCenterAdSection', () => ActionImageModel),
    f.model('adSection', () => ActionImageModel),
    f.model('qoIntroduce', () => ActionImageModel),
    f.list('explorationRegions', () => k.model(LabelLocationQueryParameters)),
    f.list('explorationTags', () => k.model(TagExplorationModel)),
    f.list('storeCategoryTags', () => k.model(TagModel)),
    f.list('convenienceStoreCategoryTags', () => k.model(TagModel)),
    f.list('recommendStores', () => k.model(TypedTagModel)),
    f.list('storeComplainItems', () => k.model(BasicModel)),
    f.list('conveniencestoreComplainItems', () => k.model(BasicModel)),
    f.list('securityQuestions', () => k.model(SecurityQuestionModel)),
    f.model('updateNotice', () => VersionModel),
    f.text('qoCoinPromoInfo'),
    f.model('member', () => MemberBasicModel),
    f.list('availableAreas', () => k.model(AreaCurrencyModel)),
    f.bool('allowSurvey'),
    f.bool('allowExchange'),
    f.bool('allowPointExchange'),
    f.model('afterLuckyDrawAction', () => ActionDirectorModel),
    f.model('floatButton', () => FloatingActionButtonModel),
    f.bool('allowOnlineShop'),
    f.int('homeVersion'),
    f.bool('allowHappygoFeature'),
  ];

  /** The home page to show: version 2 only when asked for, version 1 otherwise. */
  get homePageVersion(): 1 | 2 {
    return this.homeVersion === 2 ? 2 : 1;
  }

  /** The lucky-draw success page's extra command, only when the server says to use it. */
  get afterLuckyDrawCommand(): ActionData | undefined {
    return this.afterLuckyDrawAction?.useAction === true ? this.afterLuckyDrawAction.action : undefined;
  }
}

export class ApplicationHomeResponse extends CommonResponse {
  content?: ApplicationHomeModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('content', () => ApplicationHomeModel),
  ];
}
