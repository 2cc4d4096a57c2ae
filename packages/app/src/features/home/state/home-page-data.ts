import type {
  ActionImageModel,
  ApplicationHomeModel,
  FloatingActionButtonModel,
  LabelLocationQueryParameters,
  LocationSimpleModel,
  MemberModel,
  TagExplorationModel,
} from '@qop/api-client';
import type { SelectedCityModel } from '../../../shared/local-db';

type Jsonable = { toJson(): unknown };
const json = (m: Jsonable | undefined) => (m ? m.toJson() : null);
const jsonList = (list: readonly (Jsonable | undefined)[]) => list.map(json);

/**
 * What both home layouts show. A layout's holder creates it once and fills it in place; every state
 * it emits carries a copy, so a view never reads a value that changes under it.
 */
export class HomePageData {
  member: MemberModel | undefined = undefined;
  isLogin = false;
  homeContent: ApplicationHomeModel | undefined = undefined;
  banners: (ActionImageModel | undefined)[] = [];
  fullPageBanners: (ActionImageModel | undefined)[] = [];
  unReadNews = 0;
  isSupportCvs: boolean | undefined = false;
  isSupportSurvey: boolean | undefined = false;
  availableSurveys = 0;
  isSupportMap: boolean | undefined = undefined;
  processingTransactions = 0;
  hasMgmInvitedBonus = false;
  refundingOrders = 0;
  locationMenu: (LabelLocationQueryParameters | undefined)[] = [];
  emotionalSearchTags: (TagExplorationModel | undefined)[] = [];
  floatingButton: FloatingActionButtonModel | undefined = undefined;
  enableLocationPermission = false;
  userLocation: LocationSimpleModel | undefined = undefined;
  selectedCity: SelectedCityModel | undefined = undefined;
  areaCode: string | undefined = undefined;
  isSupportReceive: boolean | undefined = undefined;
  isSupportMemberCenter: boolean | undefined = undefined;
  isSupportEc = false;
  isSupportHg = false;

  constructor(member?: MemberModel) {
    this.member = member;
  }

  /** A copy for one state; the lists are copied too, the models inside are shared. */
  snapshot(): HomePageData {
    const copy = Object.assign(new HomePageData(), this);
    copy.banners = [...this.banners];
    copy.fullPageBanners = [...this.fullPageBanners];
    copy.locationMenu = [...this.locationMenu];
    copy.emotionalSearchTags = [...this.emotionalSearchTags];
    return copy;
  }

  toJson(): Record<string, unknown> {
    return {
      member: json(this.member),
      isLogin: this.isLogin,
      homeContent: json(this.homeContent),
      banners: jsonList(this.banners),
      fullPageBanners: jsonList(this.fullPageBanners),
      unReadNews: this.unReadNews,
      isSupportCvs: this.isSupportCvs ?? null,
      isSupportSurvey: this.isSupportSurvey ?? null,
      availableSurveys: this.availableSurveys,
      isSupportMap: this.isSupportMap ?? null,
      // The record keeps its old key.
      processionTransactions: this.processingTransactions,
      hasMgmInvitedBonus: this.hasMgmInvitedBonus,
      refundingOrders: this.refundingOrders,
      locationMenu: jsonList(this.locationMenu),
      emotionalSearchTags: jsonList(this.emotionalSearchTags),
      floatingButton: json(this.floatingButton),
      enableLocationPermission: this.enableLocationPermission,
      userLocation: json(this.userLocation),
      selectedCity: json(this.selectedCity),
      areaCode: this.areaCode ?? null,
      isSupportReceive: this.isSupportReceive ?? null,
      isSupportMemberCenter: this.isSupportMemberCenter ?? null,
      isSupportEc: this.isSupportEc,
      isSupportHg: this.isSupportHg,
    };
  }
}
