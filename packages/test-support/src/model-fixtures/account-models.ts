import * as m from '@qop/api-client';
import { ActionData, type ModelClass } from '@qop/api-client';

// Fixtures written by hand from the record tables: every key, in table order, base keys first.
// `nulls` is what an all-null object encodes back to, where a record reads absent keys as a value.

const D = '"2024-05-06T07:08:09.123Z"';
const ENV = '"success":true,"resultCode":"200","resultMessage":"ok","resultException":"none"';

// The navigation command is its own codec's business; nest a real one.
const ACTION = ActionData.of(2, { storeId: 's1', pageTitle: '店家' }).toJsonText();

// Shared value types.
const CURRENCY = '{"name":"新台幣","code":"TWD","decimalPlace":0}';
const AREA = '{"name":"台灣","code":"TW","flagUrl":"https://x/tw.png","callingCode":"886"}';
const AREA_CURRENCY = `{"name":"台灣","code":"TW","flagUrl":"https://x/tw.png","callingCode":"886","currencies":[${CURRENCY}]}`;
const BASIC = '{"id":"b1","name":"餐廳"}';
const IMAGE = '{"url":"https://x/a.png","alt":"a"}';
const PAGE = '{"size":15,"index":1,"pageAmount":3,"dataAmount":40}';
const TIME_SECTION = '{"timeStart":"09:00","timeEnd":"21:00"}';
const DT_SECTION = `{"dateStart":${D},"dateEnd":${D}}`;
const REMARK = '{"title":"t","content":"c"}';
const ACTION_DIRECTOR = `{"useAction":true,"action":${ACTION}}`;

// Records of the points and coupon families that these records nest.
const QOCOIN_RECEIVE = '{"receivedQocoinAmount":12.5,"allQocoinAmount":[20.5],"currencyCode":"TWD"}';
const QOCOIN_REWARD = '{"qocoin":12.5,"currency":"TWD"}';
const QOCOIN_RECORD =
  `{"id":"h1","qocoin":12.5,"remainQocoin":2.5,"type":2,"dateCreated":${D},"dateExpired":${D},` +
  `"dateFormatted":"2024/05/06","currency":${CURRENCY},"dateAvailable":${D},"qocoinBefore":10.5,` +
  `"qocoinAfter":23.5,"reason":"r","formShortId":"F1"}`;
const QOCOIN_CONCESSIONAL = '{"enabled":true,"rate":"0.05"}';
const COUPON =
  `{"id":"c1","name":"折價券","dateUsedStart":${D},"dateUsedEnd":${D},"type":1,"status":1,` +
  `"minCostAmountCondition":100.5,"discountAmount":50.5,"currency":${CURRENCY},"discountRate":0.5,` +
  `"remainCount":3,"image":${IMAGE},"ableDeleteCoupon":true,"isDeleted":false,"rules":["r1"]}`;
const MARKETING = `{"id":"m1","name":"活動","slogan":"s","type":1,"coupons":[${COUPON}]}`;
const ACTION_BUTTON = `{"actionWording":"go","action":${ACTION}}`;
const LOCATION_SIMPLE = '{"lat":25.5,"lng":121.5}';
const CVS =
  `{"convenienceStoreType":1,"branchCode":"B1","name":"門市","phone":"02-1234","city":"臺北市",` +
  `"region":"大安區","road":"信義路","address":"臺北市大安區信義路","position":${LOCATION_SIMPLE},` +
  `"image":${IMAGE},"distance":120.5,"extraServices":["atm"],"remark":${REMARK},"actionInfo":${ACTION_BUTTON}}`;

// Members and invitations.
const SECURITY_STATUS = '{"setting":true,"enableVerification":true,"notifySetting":false}';
const MGM_BONUS = '{"maxQocoinAmount":88.5,"currencyCode":"TWD"}';
const MGM =
  `{"name":"n","nickname":"nick","countryCode":"TW","code":"ABC","link":"https://x/i",` +
  `"inviteeQocoinBonus":${MGM_BONUS},"inviterQocoinBonus":${MGM_BONUS}}`;
const INVITED = `{"needReceivedBonus":true,"qocoin":${QOCOIN_RECEIVE},"ableReceiveMGMBonus":true}`;
const MEMBER =
  `{"id":"m1","countryCode":"TW","nickName":"nick","email":"a@b.c","gender":1,"birth":"1990-01-01",` +
  `"mobile":"0912345678","securityCode":${SECURITY_STATUS},"city":"臺北市","region":"大安區",` +
  `"callingCode":"886","agreeSurvey":true,"hasUnfilledSurvey":false,"inviteeBonusInfo":${INVITED}}`;
const MEMBER_BASIC =
  `{"id":"m1","nickName":"nick","qocoin":120.5,"currency":${CURRENCY},"hasSecurityCode":true,` +
  `"inviteeBonusInfo":${INVITED}}`;
const WALLET =
  `{"discountPointProviderId":"happygo","discountPointProviderName":"HAPPY GO","priority":1,"enabled":true,` +
  `"pointToQocoinRate":0.5,"point":350.5,"amount":3.5,"currency":${CURRENCY}}`;
const USER_REGISTER = '{"mobile":"0912345678","callingCode":"886","countryCode":"TW"}';
const OTP_META = `{"inviteeBonus":${QOCOIN_RECEIVE}}`;

// Security code.
const TOKEN = `{"token":"tk","dateDue":${D}}`;
const QUESTION_OPTION = '{"id":"o1","option":"臺北"}';
const QUESTION = `{"id":"q1","question":"出生地?","required":false,"options":[${QUESTION_OPTION}]}`;

// Serial numbers and HAPPY GO.
const REDEEM = `{"inputCode":"abc","code":"ABC","alias":"al","reward":${QOCOIN_REWARD},"qocoinHistory":${QOCOIN_RECORD}}`;
const HG_SETTING =
  '{"minCheckInAmount":10.5,"minAllowDiscountPoint":20.5,"minAllowDiscountAmount":1.5,"pointToQocoinRate":0.5,' +
  '"isCurrentEnableTransaction":true,"allowTimeStartTransaction":"08:00:00","allowTimeEndTransaction":"22:00:00"}';
const HG_INFO =
  '{"isQoMemberBindingHappygo":true,"isNeedVerify":false,"remainHgPoint":350.5,"amount":3.5,"enabled":true}';
const HG_OTP = '{"id":"p1"}';

// Places.
const LOCATION_HASH = '{"lat":25.5,"lng":121.5,"geoHash":"wsqqm"}';
const MAP_RANGE = `{"northEast":${LOCATION_SIMPLE},"southWest":${LOCATION_SIMPLE}}`;
const LOCATION_DISTANCE = '{"lat":25.5,"lng":121.5,"distance":1500.5}';
const ADDRESS = '{"country":"TW","city":"臺北市","region":"大安區","street":"信義路"}';
const LOCATION =
  '{"countryName":"台灣","city":"臺北市","region":"大安區","addr":"信義路","lat":25.5,"lng":121.5,' +
  '"distance":120.5,"countryCode":"TW","fullAddress":"臺北市大安區信義路"}';
const LABEL_LOCATION = `{"name":"信義區","location":${LOCATION_DISTANCE}}`;
const NEARBY = '{"countryCode":"TW","city":"臺北市","region":"大安區"}';
const CITY = '{"id":"c1","name":"臺北市","regions":[{"id":"r1","name":"大安區","regions":[]}]}';
const SERVED = `{"isServed":true,"ipLocation":"TW","availableAreas":[${AREA_CURRENCY}]}`;

// Home configuration and tags.
const ACTION_IMAGE = `{"image":"https://x/b.png","action":${ACTION}}`;
const FAB =
  `{"image":"https://x/f.png","action":${ACTION},"initialPosition":"leftTop","draggable":true,` +
  `"allowClose":true,"closeImage":"https://x/c.png","widthScale":0.25}`;
const VERSION =
  '{"currentVersion":"2.1.0+15","suggestUpdate":true,"forceUpdate":false,"title":"t","content":"c"}';
const TAG = '{"id":"t1","name":"美食","type":1}';
const TYPED_TAG = '{"id":"s1","name":"店","type":"store","tagId":"t1","tagName":"美食"}';
const TAG_EXPLORATION =
  '{"id":"g1","name":"類別","subName":"s","tags":[{"id":"g2","name":"咖啡","subName":"s2","tags":[]}]}';
const APP_HOME =
  `{"banners":[${ACTION_IMAGE}],"notificationCenterAdSection":${ACTION_IMAGE},"adSection":${ACTION_IMAGE},` +
  `"qoIntroduce":${ACTION_IMAGE},"explorationRegions":[${LABEL_LOCATION}],"explorationTags":[${TAG_EXPLORATION}],` +
  `"storeCategoryTags":[${TAG}],"convenienceStoreCategoryTags":[${TAG}],"recommendStores":[${TYPED_TAG}],` +
  `"storeComplainItems":[${BASIC}],"conveniencestoreComplainItems":[${BASIC}],"securityQuestions":[${QUESTION}],` +
  `"updateNotice":${VERSION},"qoCoinPromoInfo":"promo","member":${MEMBER_BASIC},` +
  `"availableAreas":[${AREA_CURRENCY}],"allowSurvey":true,"allowExchange":true,"allowPointExchange":false,` +
  `"afterLuckyDrawAction":${ACTION_DIRECTOR},"floatButton":${FAB},"allowOnlineShop":true,"homeVersion":2,` +
  `"allowHappygoFeature":true}`;

// CMS.
const CMS_TEXT = '{"text":"標題","color":"#ff112233"}';
const CMS_TEXT_BUTTON = `{"text":"more","color":"#ff112233","action":${ACTION}}`;
const CMS_TEXT_SUFFIX = '{"text":"100","color":"#ff112233","suffixText":"元"}';
const CMS_TEXT_ICON = '{"text":"t","color":"#ff112233","icon":"0xe900"}';
const CMS_IMAGE = '{"url":"https://x/i.png"}';
const CMS_LOGO = '{"url":"https://x/l.png","backgroundColor":"#00ffffff"}';
const CMS_IMAGE_BUTTON = `{"url":"https://x/ad.png","action":${ACTION}}`;
const CMS_SVG = '{"svgString":"<svg/>","width":24.5,"height":24.5}';
const CMS_DECORATION = `{"align":"right","text":"t","color":"#ff000000","backgroundColor":"#80ffffff","suffixBox":${CMS_TEXT_SUFFIX}}`;
const HB_ITEM =
  `{"title":${CMS_TEXT},"subTitle":${CMS_TEXT},"image":${CMS_IMAGE},"bottom":${CMS_DECORATION},` +
  `"prefixBox":${CMS_TEXT},"action":${ACTION}}`;
const HB = `{"mainItems":[${HB_ITEM}],"subItems":[${CMS_TEXT_BUTTON}],"moreAction":${ACTION}}`;
const CUBE_ITEM = `{"backgroundUrl":"https://x/bg.png","backgroundColor":"#ff6accea","title":${CMS_TEXT_ICON},"action":${ACTION}}`;
const CUBE = `{"displayQuantity":5,"mainItems":[${CUBE_ITEM}]}`;
const COMPONENT =
  `{"code":"cubeItems","leading":${CMS_SVG},"title":${CMS_TEXT},"subTitle":${CMS_TEXT},` +
  `"adSection":${CMS_IMAGE_BUTTON},"horizontalItems":${HB},"cubeItems":${CUBE},"banners":[${ACTION_IMAGE}],` +
  `"floatButton":${FAB}}`;
const CMS_STORE_ITEM =
  '{"id":"s1","name":"店","address":"臺北市大安區信義路","lat":25.5,"lng":121.5,"city":"臺北市","region":"大安區",' +
  '"shortId":"QO12345","branchName":"信義店","imgUrlL":"https://x/l.png","isQuickReceiveEnabled":true,' +
  '"quickReceiveLimitLevel":1,"isTodayAvailable":true,"lastMonthQoOrderCount":12,"avgCostStart":200.5,' +
  '"avgCostEnd":300.5,"isAvgCostEnabled":true}';
const CMS_COLLECTION = '{"isFeaturedStore":true}';
const CMS_STORE = `{"qoStoreInfo":${CMS_STORE_ITEM},"cmsCollection":${CMS_COLLECTION}}`;
const EC_HOME = `{"banners":[${ACTION_IMAGE}]}`;

// Store queries.
const LOCATION_QUERY = '{"states":["臺灣省"],"cities":["臺北市"],"regions":["大安區"]}';
const LOCATION_INFO =
  `{"type":2,"storeId":"s1","placeId":"p1","mapRange":${MAP_RANGE},"address":${ADDRESS},"zoomLevel":15.5,` +
  `"staticZoomLevel":false,"currentPosition":${LOCATION_SIMPLE},"queryPosition":${LOCATION_SIMPLE}}`;
const AVG_COST = `{"start":200.5,"end":300.5,"memo":"m","currency":${CURRENCY}}`;
export const STORE_QUERY_FULL =
  `{"queryLocationParam":${LOCATION_QUERY},"tagIds":["t1"],"tagConditionType":2,"keyword":"咖啡",` +
  `"availableDate":${D},"availableDateTime":${DT_SECTION},"avgCost":${AVG_COST},"filterCoupon":1,` +
  `"locationInfo":${LOCATION_INFO},"isMapShowConvenienceStore":true,"isListShowConvenienceStore":true,` +
  `"isShowConvenienceStore":true,"orderBy":"distance"}`;
export const STORE_EXPLORE_FULL = `{"conditionType":1,"keywords":["信義區"],"location":${LOCATION_DISTANCE},"tagIds":["t1"]}`;

// Stores.
const AVAILABLE_TIME = `{"weekDay":1,"sections":[${TIME_SECTION}]}`;
const WEEK_TIME = '{"weekDayName":"星期一","descriptions":["09:00-21:00"]}';
const DAYOFF = '{"field":"公休","values":["週一"]}';
const BUSINESS_HOUR =
  `{"nowAvailable":true,"todayAvailable":true,"noDayoff":false,"availableTimes":[${AVAILABLE_TIME}],` +
  `"dayOffInfoList":[${DAYOFF}],"fullWeekAvailableTimes":[${WEEK_TIME}],"memo":"m"}`;
const PRODUCT = '{"id":"p1","name":"拿鐵","price":120.5,"isFixedPrice":true,"description":"d","sort":1}';
const PRODUCT_CATEGORY = `{"id":"pc1","name":"飲品","description":"d","sort":1,"products":[${PRODUCT}]}`;
const STORE_KEYS =
  `"id":"s1","shortId":"QO12345","name":"店","branchName":"信義店","companyName":"公司","orderRatingStatus":3,` +
  `"extraInfo":1,"businessType":${BASIC},"image":${IMAGE},"qoCoinConcessional":${QOCOIN_CONCESSIONAL},` +
  `"businessHour":${BUSINESS_HOUR},"avgCostList":[${AVG_COST}],"area":${AREA},"isQuickReceiveEnabled":true,` +
  `"quickReceiveLimitLevel":1`;
const INFO_KEYS = `"location":${LOCATION},"hasMarketingActivity":true,"marketingActivity":${MARKETING}`;
const DETAIL_KEYS =
  `"isCollection":true,"phones":["02-1234"],"email":"s@x.c","tags":[${BASIC}],"images":[${IMAGE}],` +
  `"lineLink":"https://line.me/x","facebookLink":"https://fb.com/x","instagramLink":"https://ig.com/x",` +
  `"googleKeyword":"店 信義店","description":"d","descriptionTitle":"dt","productCategories":[${PRODUCT_CATEGORY}],` +
  `"uncategorizedProducts":[${PRODUCT}],"currency":${CURRENCY}`;
const STORE = `{${STORE_KEYS}}`;
const STORE_INFO = `{${STORE_KEYS},${INFO_KEYS}}`;
const STORE_DETAIL = `{${STORE_KEYS},${INFO_KEYS},${DETAIL_KEYS}}`;
const LIST_ITEM =
  `{"id":"s1","companyName":"公司","name":"店","branchName":"信義店","shortId":"QO12345","orderRatingStatus":3,` +
  `"businessType":${BASIC},"image":${IMAGE},"isTop":false,"isAd":false,"distance":120.5,"position":${LOCATION_HASH},` +
  `"avgCost":${AVG_COST},"hasCoupon":true,"isNowAvailable":true,"isTodayAvailable":true,"extraInfo":2}`;
const CATEGORY = `{"storeCategory":1,"store":${LIST_ITEM},"convenienceStore":${CVS}}`;
const MARKER = `{"storeCategory":1,"title":"t","position":${LOCATION_SIMPLE},"markerType":2,"store":${LIST_ITEM},"convenienceStore":${CVS}}`;
const MY_STORE = `{"id":"s1","name":"店","dateLastShopping":${D},"area":${AREA}}`;
const SUGGESTION = `{"type":3,"payload":${STORE_QUERY_FULL},"text":"店","city":"臺北市","region":"大安區"}`;

// News and surveys.
const NEWS =
  `{"id":"n1","type":1,"pageTitle":"pt","title":"t","description":"d","dateStart":${D},"dateEnd":${D},` +
  `"isRead":false,"isTop":true,"action":${ACTION}}`;
const SURVEY_SIMPLE_KEYS =
  `"id":"sv1","title":"t","url":"https://x/s","qocoinMax":10.5,"qocoinMin":1.5,"gmoSurveyId":123,"provider":1,` +
  `"isAlways":false,"dateStart":${D},"dateEnd":${D}`;
const SURVEY_OPTION =
  '{"id":"o1","content":"c","remark":"r","placeholder":"p","needKeyInContent":true,"isKeyInRequire":true,' +
  '"jumpToQuestionId":"end","isSelectedToIgnoreOthers":false}';
const SURVEY_QUESTION =
  `{"id":"q1","content":"c","remark":"r","questionType":2,"options":[${SURVEY_OPTION}],"isRequire":true,` +
  `"minOptionCount":1,"maxOptionCount":2}`;
const SURVEY = `{${SURVEY_SIMPLE_KEYS},"fillBasicInfo":true,"questions":[${SURVEY_QUESTION}]}`;
const FILL_OPTION = '{"optionId":"o1","content":"c"}';
const FILL_DATA = `{"questionId":"q1","optionId":"o1","content":"c","multiOptions":[${FILL_OPTION}]}`;

export const accountModels: { cls: ModelClass; full: string; nulls?: string }[] = [
  // Members and invitations
  { cls: m.MgmQocoinBonusModel, full: MGM_BONUS },
  { cls: m.MgmModel, full: MGM },
  { cls: m.MgmInvitedBonusModel, full: INVITED },
  { cls: m.MemberModel, full: MEMBER },
  { cls: m.MemberBasicModel, full: MEMBER_BASIC },
  { cls: m.DiscountPointWallet, full: WALLET },
  { cls: m.UserRegisterModel, full: USER_REGISTER },
  { cls: m.MemberResponse, full: `{${ENV},"member":${MEMBER}}` },
  { cls: m.MemberTokenResponse, full: `{${ENV},"t":"tok","mobile":"0912345678","member":${MEMBER_BASIC}}` },
  { cls: m.DiscountPointWalletsResponse, full: `{${ENV},"items":[${WALLET}]}` },
  { cls: m.UserRegisterResponse, full: `{${ENV},"preRegisteredData":${USER_REGISTER}}` },
  { cls: m.MgmResponse, full: `{${ENV},"item":${MGM}}` },
  // One-time passwords
  { cls: m.OtpMetaModel, full: OTP_META },
  { cls: m.OtpResponse, full: `{${ENV},"otpId":"o1","type":7,"meta":${OTP_META}}` },
  { cls: m.OtpIdResponse, full: `{${ENV},"otpId":"o1"}` },
  // Security code
  { cls: m.SecurityCodeStatusModel, full: SECURITY_STATUS },
  { cls: m.SecurityTokenModel, full: TOKEN },
  { cls: m.SecurityQuestionOptionModel, full: QUESTION_OPTION },
  { cls: m.SecurityQuestionModel, full: QUESTION },
  { cls: m.SecurityCodeQuestionAnswerModel, full: '{"questionId":"q1","answer":"o1"}' },
  { cls: m.SecurityTokenResponse, full: `{${ENV},"security":${TOKEN}}` },
  { cls: m.SecurityQuestionResponse, full: `{${ENV},"questions":[${QUESTION}]}` },
  // Serial numbers and HAPPY GO
  { cls: m.RedeemRecordModel, full: REDEEM },
  { cls: m.RedeemRecordResponse, full: `{${ENV},"snoReward":${REDEEM}}` },
  { cls: m.HappyGoTransactionSettingModel, full: HG_SETTING },
  { cls: m.HappyGoTransactionSettingResponse, full: `{${ENV},"item":${HG_SETTING}}` },
  { cls: m.HappyGoPointInformationModel, full: HG_INFO },
  { cls: m.HappyGoPointInformationResponse, full: `{${ENV},"item":${HG_INFO}}` },
  { cls: m.HappyGoOtpModel, full: HG_OTP },
  { cls: m.HappyGoOtpResponse, full: `{${ENV},"item":${HG_OTP}}` },
  // Home configuration and tags
  { cls: m.ActionImageModel, full: ACTION_IMAGE },
  { cls: m.FloatingActionButtonModel, full: FAB },
  { cls: m.ActionButtonModel, full: ACTION_BUTTON },
  { cls: m.TagModel, full: TAG },
  { cls: m.TypedTagModel, full: TYPED_TAG },
  { cls: m.TagExplorationModel, full: TAG_EXPLORATION },
  { cls: m.VersionModel, full: VERSION },
  { cls: m.ApplicationHomeModel, full: APP_HOME },
  { cls: m.ApplicationHomeResponse, full: `{${ENV},"content":${APP_HOME}}` },
  // CMS components
  { cls: m.CmsUIText, full: CMS_TEXT },
  { cls: m.CmsUITextButton, full: CMS_TEXT_BUTTON },
  { cls: m.CmsUITextSuffix, full: CMS_TEXT_SUFFIX },
  { cls: m.CmsUITextQoIcon, full: CMS_TEXT_ICON },
  { cls: m.CmsUIImage, full: CMS_IMAGE },
  { cls: m.CmsUILogo, full: CMS_LOGO },
  { cls: m.CmsUIImageButton, full: CMS_IMAGE_BUTTON },
  { cls: m.CmsUISvgImage, full: CMS_SVG },
  {
    cls: m.CmsUIFloatingDecoration,
    full: CMS_DECORATION,
    nulls: '{"align":"left","text":null,"color":null,"backgroundColor":null,"suffixBox":null}',
  },
  { cls: m.CmsUITypeHorizontalBox1Item, full: HB_ITEM },
  { cls: m.CmsUITypeHorizontalBox1, full: HB },
  { cls: m.CmsUICubeBox1Item, full: CUBE_ITEM },
  { cls: m.CmsUICubeBox1, full: CUBE },
  {
    cls: m.CmsUIComponentModel,
    full: COMPONENT,
    nulls:
      '{"code":"unknown","leading":null,"title":null,"subTitle":null,"adSection":null,"horizontalItems":null,' +
      '"cubeItems":null,"banners":null,"floatButton":null}',
  },
  { cls: m.CmsUIComponentsResponse, full: `{${ENV},"items":[${COMPONENT}]}` },
  // CMS store list and shop home
  { cls: m.CmsStoreItem, full: CMS_STORE_ITEM },
  { cls: m.CmsStoreCollection, full: CMS_COLLECTION },
  { cls: m.CmsStore, full: CMS_STORE },
  { cls: m.CmsStoresResponse, full: `{${ENV},"page":${PAGE},"items":[${CMS_STORE}]}` },
  { cls: m.EcHomeCmsModel, full: EC_HOME },
  { cls: m.EcHomeCmsModelResponse, full: `{${ENV},"item":${EC_HOME}}` },
  // Store queries
  { cls: m.LocationQueryParams, full: LOCATION_QUERY },
  { cls: m.StoreLocationInfoModel, full: LOCATION_INFO },
  { cls: m.StoreAvgCostModel, full: AVG_COST },
  { cls: m.StoreQueryParameters, full: STORE_QUERY_FULL },
  { cls: m.StoreExploreParameters, full: STORE_EXPLORE_FULL },
  // Store records
  { cls: m.StoreBusinessHourModel, full: BUSINESS_HOUR },
  { cls: m.StoreAvailableTimeModel, full: AVAILABLE_TIME },
  { cls: m.StoreWeekAvailableTimeModel, full: WEEK_TIME },
  { cls: m.StoreDayoffInfoModel, full: DAYOFF },
  { cls: m.StoreProductModel, full: PRODUCT },
  { cls: m.StoreProductCategoryModel, full: PRODUCT_CATEGORY },
  { cls: m.StoreModel, full: STORE },
  { cls: m.StoreInfoModel, full: STORE_INFO },
  { cls: m.StoreDetailModel, full: STORE_DETAIL },
  { cls: m.StoreDetailResponse, full: `{${ENV},"store":${STORE_DETAIL}}` },
  // Store lists, markers and search
  { cls: m.StoreListItemModel, full: LIST_ITEM },
  { cls: m.StoreCategoryModel, full: CATEGORY },
  { cls: m.StoreMarkerModel, full: MARKER },
  { cls: m.MyStoreModel, full: MY_STORE },
  { cls: m.StoreQuerySuggestionOptionModel, full: SUGGESTION },
  {
    cls: m.StoresQueryResponse,
    full: `{${ENV},"page":${PAGE},"stores":[${LIST_ITEM}],"items":[${CATEGORY}],"parameter":${STORE_QUERY_FULL}}`,
  },
  {
    cls: m.StoreMarkersResponse,
    full: `{${ENV},"page":${PAGE},"items":[${MARKER}],"parameter":${STORE_QUERY_FULL},"listItems":[${CATEGORY}]}`,
  },
  { cls: m.StoresResponse, full: `{${ENV},"page":${PAGE},"stores":[${STORE}]}` },
  { cls: m.MyStoresResponse, full: `{${ENV},"page":${PAGE},"stores":[${MY_STORE}]}` },
  { cls: m.KeywordResponse, full: `{${ENV},"keywords":["咖啡"]}` },
  { cls: m.StoreQuerySuggestionResponse, full: `{${ENV},"page":${PAGE},"options":[${SUGGESTION}]}` },
  { cls: m.StoreComplainItemResponse, full: `{${ENV},"items":[${BASIC}]}` },
  // Places
  { cls: m.LocationSimpleModel, full: LOCATION_SIMPLE },
  { cls: m.LocationHashModel, full: LOCATION_HASH },
  { cls: m.MapRangeModel, full: MAP_RANGE },
  { cls: m.LocationDistanceModel, full: LOCATION_DISTANCE },
  { cls: m.AddressModel, full: ADDRESS },
  { cls: m.LocationModel, full: LOCATION },
  { cls: m.LabelLocationQueryParameters, full: LABEL_LOCATION },
  { cls: m.NearbyStoreLocationModel, full: NEARBY },
  { cls: m.NearbyStoreLocationResponse, full: `{${ENV},"item":${NEARBY}}` },
  { cls: m.CityRegionModel, full: CITY },
  { cls: m.CityRegionResponse, full: `{${ENV},"items":[${CITY}]}` },
  { cls: m.ServedLocationModel, full: SERVED },
  { cls: m.ServedLocationResponse, full: `{${ENV},"location":${SERVED}}` },
  // News
  { cls: m.NewsModel, full: NEWS },
  { cls: m.NewsListResponse, full: `{${ENV},"page":${PAGE},"news":[${NEWS}]}` },
  { cls: m.NewsIdsResponse, full: `{${ENV},"newsId":["n1"]}` },
  // Surveys
  { cls: m.SurveySimpleModel, full: `{${SURVEY_SIMPLE_KEYS}}` },
  { cls: m.SurveyModel, full: SURVEY },
  { cls: m.SurveyQuestion, full: SURVEY_QUESTION },
  { cls: m.SurveyOption, full: SURVEY_OPTION },
  { cls: m.SurveyFillParams, full: `{"questions":[${FILL_DATA}]}`, nulls: '{"questions":[]}' },
  { cls: m.SurveyFillData, full: FILL_DATA },
  { cls: m.SurveyFillOption, full: FILL_OPTION },
  { cls: m.SurveysResponse, full: `{${ENV},"items":[{${SURVEY_SIMPLE_KEYS}}]}` },
  { cls: m.SurveyResponse, full: `{${ENV},"item":${SURVEY}}` },
  { cls: m.SurveyFillResponse, full: `{${ENV},"qocoinHistoryId":"h1","qoActivitySno":"A1"}` },
];
