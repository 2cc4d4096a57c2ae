/*
 * Supplies the Simplified Chinese layer of the text catalogue. An entry is either a finished
 * string or a function that puts its arguments into a template literal, in Chinese word order and
 * without formatting, escaping or checking them. The result has the same I18nTexts type as the
 * other languages, so a caller uses one key and one argument list whatever language is current.
 * Importing this module also brings in the Traditional texts, because they must exist before this
 * layer can be built on them. Keys that neither Chinese language defines end at the English text.
 */
import type { I18nTexts } from './en-us';
import { extendTexts } from './extend-texts';
import { zhTW } from './zh-tw';

// Simplified Chinese builds on Traditional Chinese, not on English: a key without a text of its own here
// shows the Traditional Chinese text (many are written the same in both scripts).
export const zhCN: I18nTexts = extendTexts(zhTW, {
  // System facilities: errors, permissions, biometrics, distances, push dialogs, sharing
  system_default_error: '因为不明原力关系导致伺服器发生错误，造成不便请见谅',
  // The distance is inserted as it comes: rounding, and the choice between this text and the one
  // in metres, must happen before the call. "1.2" gives "距离 1.2 公里".
  system_distance_format_kilometers: (distance: string) => `距离 ${distance} 公里`,
  // Expects a value already in metres, since nothing is converted here. "12.5" gives "距离 12.5 公尺",
  // while English puts no word for distance in front and gives "12.5 m".
  system_distance_format_meters: (distance: string) => `距离 ${distance} 公尺`,
  system_fcm_dialog_button_negative: '关闭',
  system_fcm_dialog_button_positive: '查看详情',
  system_label_special_bonus: '加码送',
  system_local_auth_finger_print_go_setting: '立即前往设定',
  // The biometric name stands in the middle of the sentence with no spaces around it, so "Face ID"
  // gives "装置上Face ID功能…". Spaces wanted around a Latin name would have to come with the argument.
  system_local_auth_finger_print_go_setting_description: (biometricName: string) =>
    `装置上${biometricName}功能必须先设定完成，才可开启此功能`,
  // The name is the object of the scan, so it should be a noun that fits after "请扫描"; "指纹" gives
  // "请扫描指纹继续".
  system_local_auth_finger_print_hint: (biometricName: string) => `请扫描${biometricName}继续`,
  // Here the name opens the sentence as its subject: "Face ID" gives "Face ID无法成功辨识". An empty
  // name would leave a sentence without a subject, as there is no fallback word.
  system_local_auth_finger_print_not_recognized: (biometricName: string) => `${biometricName}无法成功辨识`,
  // The word "功能" is already part of the text, so the argument should be the bare name. "Face ID"
  // gives "请重新启用Face ID功能".
  system_local_auth_finger_print_reenable: (biometricName: string) => `请重新启用${biometricName}功能`,
  // The name comes first here but last in English: the same argument gives "Face ID开启" and "Turn
  // on Face ID". The name itself is not translated, so a Traditional name stays Traditional inside
  // this Simplified text.
  system_local_auth_finger_print_required: (biometricName: string) => `${biometricName}开启`,
  // Declares no parameter although callers pass the biometric name, which English uses in "Face ID
  // recognized". TypeScript accepts a function with fewer parameters, and the extra argument is
  // ignored at run time.
  system_local_auth_finger_print_success: () => '辨识完成',
  // A complete sentence with the name in its middle; "Face ID" gives "扫描后，即可开启使用Face
  // ID功能来使用红包金折抵".
  system_local_auth_reason: (biometricName: string) =>
    `扫描后，即可开启使用${biometricName}功能来使用红包金折抵`,
  system_permission_album: '相片储存',
  system_permission_calendar: '行事历',
  system_permission_camera: '相机',
  // The corner brackets belong to the text, so the permission name is passed without quotes: "相机"
  // gives "无「相机」权限". The names defined just above are in the same script and fit this slot.
  system_permission_error: (permissionName: string) => `无「${permissionName}」权限`,

  // Location permission dialog
  location_permission_confirm_dialog_content: '是否进入位置权限设置页面？',
  location_permission_confirm_dialog_positive_button: '立即前往设定',
  location_permission_confirm_dialog_title: '开启设定确认',

  // Page titles
  page_title_change_phone_number: '修改手机号码',
  page_title_convenience_store_dashboard: '超商体验',
  page_title_convenience_store_exchange: '扫描条码',
  page_title_coupon_dashboard: '我的折价券',
  page_title_coupons_history: '折价券纪录',
  page_title_event_news: '红包活动',
  page_title_get_red_envelope: '领红包',
  page_title_invite_friends: '邀请好友',
  page_title_member_center: '会员中心',
  page_title_member_profile_edit: '修改个人资料',
  page_title_member_red_envelope_dashboard: '我的红包',
  page_title_order_detail: '消费明细',
  page_title_order_refunding: '退货确认',
  page_title_orders: '消费记录',
  page_title_pocket_record_detail: '红包明细',
  page_title_pocket_records: '红包纪录',
  page_title_point_exchange_out: '兑换确认',
  page_title_point_exchange_providers: '红包兑换',
  page_title_point_exchange_record: '点数兑换纪录',
  page_title_questionnaire: '填问卷领红包',
  page_title_redeem_red_envelope: '优惠红包',
  page_title_security_code_change: '修改QO安全码',
  page_title_security_code_ignore_warning: '关闭「QO安全码」须知',
  page_title_security_code_setting: '设定QO安全码',
  page_title_store_orders: '往来店家',
  page_title_user_preference: '偏好设定',

  // Home page
  page_home_button_emotional_search: '我怎么了？',
  page_home_button_mart_rewart: '超商体验',
  page_home_button_member: '会员中心',
  page_home_button_my_coupon: '我的折价券',
  page_home_button_pocket: '我的红包',
  page_home_button_questionnaire: '填问卷领红包',
  page_home_button_receive: '领红包',
  page_home_label_my_pocket: '我的红包',
  page_home_label_welcome_user: '哈啰，会员',
  page_home_placeholder_search: '想找什么吗？',
  page_home_survey_action_button: '前往领取',
  // The count arrives as a string and there is no separate form for one or for none. "3" gives "你有
  // 3 个红包还未领取喔！", and "0" would give the same sentence with a zero, so the caller decides when it
  // applies.
  page_home_survey_available_title: (count: string) => `你有 ${count} 个红包还未领取喔！`,
  page_home_survey_enable_button: '立即启用',
  page_home_survey_enable_title: '轻松填问卷，红包马上送给你',

  // Member centre
  page_member_center_hello_member: (nickName: string) => `哈啰! ${nickName}`,

  // Profile editing
  page_member_profile_edit_button_save: '储存',
  page_member_profile_edit_label_nickname_hint: '请输入昵称',
  page_member_profile_edit_logout_subtitle: '请问是否确定要登出？',
  page_member_profile_edit_logout_title: '确认',
  page_member_profile_edit_message_no_empty_nickname: '昵称不可为空白',

  // Login
  page_member_login_button_action: '立即体验',
  page_member_login_label_click_to_agree: '点击按钮即表示同意',
  page_member_login_label_privacy_policy: '隐私权及使用条款',

  // In-store payment orders
  page_member_orders_label_no_more_records: '没有更多资料啰',
  page_member_orders_tab_orders_label_no_record: '目前无消费记录',
  page_member_orders_tab_orders_title: '依时间',
  page_member_orders_tab_refund_label_waiting: '等待退货确认',
  page_member_orders_tab_reund_title: '退货中',
  page_member_orders_tab_stores_label_no_record: '目前无往来店家纪录',

  // In-store payment order detail and rating
  page_member_order_detail_button_confirm_refund: '确认退货',
  page_member_order_detail_button_rating_edit_mode: '修改评价',
  page_member_order_detail_button_rating_edit_submit: '确认修改',
  page_member_order_detail_button_rating_submit: '送出评价',
  page_member_order_detail_label_error_rating_value: '请选择一个图示来为店家本次的服务评价',
  page_member_order_detail_label_payment_amount: '实付金额',
  page_member_order_detail_label_qo_deduct: '红包折抵',
  page_member_order_detail_label_rating_form_cannot_edit: '可修改时间已逾期',
  page_member_order_detail_label_rating_form_comment_hint: '留悄悄话给老板...',
  page_member_order_detail_label_rating_form_create_success: '成功新增评价',
  // The date is shown as passed, with a space on both sides: "2024/1/2" gives "于 2024/1/2 修改评价".
  // Any choice of date format or time zone lies with the caller.
  page_member_order_detail_label_rating_form_edit_record: (date: string) => `于 ${date} 修改评价`,
  page_member_order_detail_label_rating_form_update_success: '成功修改评价',
  // The date leads the sentence, whereas English ends with it: "2024/1/2" gives "2024/1/2 已退货"
  // here and "Returned at 2024/1/2" there. Joining a translated label and a date in the caller
  // could not serve both orders.
  page_member_order_detail_label_refund_time: (date: string) => `${date} 已退货`,
  page_member_order_detail_label_title_confirm_refund: '退货申请确认',
  page_member_order_detail_label_total_amount: '消费金额',

  // Red-envelope wallet and records
  page_member_red_envelope_dashboard_button_receive: '领红包',
  page_member_red_envelope_record_detail_label_after_change: '异动后红包总数',
  page_member_red_envelope_record_detail_label_before_change: '异动前红包总数',
  page_member_red_envelope_record_detail_label_change_amount: '异动金额',
  page_member_red_envelope_record_detail_label_change_reason: '异动原因',
  page_member_red_envelope_records_label_no_more_records: '没有更多资料啰',
  page_member_red_envelope_records_label_no_record: '目前没有纪录',
  page_member_red_envelope_records_label_record_type_activities: '活动',
  page_member_red_envelope_records_label_record_type_feedback: '回馈',
  page_member_red_envelope_records_tab_records_title: '历史记录',

  // Coupon dashboard
  page_member_coupon_dashboard_label_button_can_not_receive: '查看可领取店家',
  page_member_coupon_dashboard_label_button_can_receive: '立即前往领取',
  page_member_coupon_dashboard_label_button_no_coupon: '马上领一张瞧瞧',
  // Takes a bare number of days, because the unit "天" is added here; "3" gives "倒数3天". Passing
  // "3天" would show the unit twice.
  page_member_coupon_dashboard_label_countdown: (days: string) => `倒数${days}天`,
  page_member_coupon_dashboard_label_info_can_not_receive: '今天领取额度已满，明日才可继续领取～',
  // The measure word "张" follows the count directly, so the argument is the number alone: "2"
  // gives "今天还有2张折价券可领取喔！". The case with nothing left to receive has its own key, a plain string
  // without a count.
  page_member_coupon_dashboard_label_info_can_receive: (count: string) =>
    `今天还有${count}张折价券可领取喔！`,
  page_member_coupon_dashboard_label_info_no_coupon: '你还没有超好康的折价券喔',

  // Coupon records
  page_coupon_records_records_label_date_used: (date: string) => `使用于 ${date}`,
  page_coupon_records_records_label_no_more_record: '没有更多资料啰',
  page_coupon_records_records_label_no_record: '目前没有纪录',
  // The amount comes first and the currency code second. Both are strings, so swapping them would
  // pass type checking; "100" and "TWD" give "满 100 TWD 可使用".
  page_coupon_records_records_minimum_spend: (amount: string, currencyCode: string) =>
    `满 ${amount} ${currencyCode} 可使用`,
  page_coupon_records_tab_title_deleted: '已删除',

  // Receive form (first generation)
  page_get_red_envelope_dialog_change_area_positive_button: '确认',
  // The order is area, currency name, currency code. "Malaysia", "Ringgit" and "MYR" give
  // "Malaysia(Ringgit/MYR)" inside the sentence. With three string parameters, only the order
  // protects against a mixed-up text, and the composed-text test checks it.
  page_get_red_envelope_dialog_change_area_subtitle: (
    areaName: string,
    currencyName: string,
    currencyCode: string,
  ) =>
    `你目前位置已不再原本所在地，是否帮你地区转为 ${areaName}(${currencyName}/${currencyCode})，否则你将无法进行付款动作。`,
  page_get_red_envelope_label_coupon_discount: '折价券抵用',
  page_get_red_envelope_label_coupon_not_allow: '折价券未符合店家使用规范',
  // The discount and its currency code are set apart by spaces, so neither argument needs padding:
  // "50" and "TWD" give "你有折价券 50 TWD 可使用".
  page_get_red_envelope_label_coupon_promo_basic_wording: (discount: string, currencyCode: string) =>
    `你有折价券 ${discount} ${currencyCode} 可使用`,
  // The amount is what is still lacking, not the total to be reached, and the subtraction is up to
  // the caller. No currency is added, so "20" gives "你还差 20 可使用折价券喔！".
  page_get_red_envelope_label_coupon_promo_use_wording: (amount: string) =>
    `你还差 ${amount} 可使用折价券喔！`,
  // The threshold comes before the discount: "500" and "50" give "(消费满500折抵50)". The surrounding
  // parentheses are part of the text, so a caller must not add its own.
  page_get_red_envelope_label_coupon_rule_basic: (minimumSpend: string, discount: string) =>
    `(消费满${minimumSpend}折抵${discount})`,
  page_get_red_envelope_label_pay_amount: '应付金额',
  page_get_red_envelope_label_red_envelop_discount: '红包抵用',
  page_get_red_envelope_label_red_envelop_in_my_pocket: '目前可用红包',
  page_get_red_envelope_label_red_envelop_use: '红包抵用金额',
  page_get_red_envelope_label_red_envelop_use_hint: '输入红包折抵金额',
  page_get_red_envelope_label_total_amount: '消费金额',
  page_get_red_envelope_label_total_amount_hint: '输入消费金额',

  // Red-envelope code redemption
  page_redeem_red_envelope_button_home: '回首页',
  page_redeem_red_envelope_button_record: '查看红包纪录',
  page_redeem_red_envelope_button_redeem: '兑换',
  page_redeem_red_envelope_dialog_title: '兑换成功',
  page_redeem_red_envelope_label_go_redeem_providers: '前往红包兑换专区',
  page_redeem_red_envelope_label_no_coupon_code: '没有兑换序号？',
  page_redeem_red_envelope_message_enter_coupon_code: '请输入兑换序号',
  // The currency code goes into parentheses after the amount: "50" and "TWD" give "你已经成功兑换 50
  // (TWD) 红包金啰！". The parentheses are supplied here, so the code is passed bare.
  page_redeem_red_envelope_message_success: (amount: string, currencyCode: string) =>
    `你已经成功兑换 ${amount} (${currencyCode}) 红包金啰！`,

  // Lucky-draw result
  page_luckydraw_success_button_attend_events: '参加活动',
  page_luckydraw_success_button_feedback: '给店家一个鼓励',
  page_luckydraw_success_button_home: '回首页探索更多可能',
  page_luckydraw_success_button_invite_friends: '分享好友领红包',
  page_luckydraw_success_button_more_rules: '了解详情',
  page_luckydraw_success_button_survey: '填问卷领红包',
  page_luckydraw_success_label_and_earn: '获得红包',
  page_luckydraw_success_label_bill_amount: '本次消费',
  page_luckydraw_success_label_cashback: '回馈 ',
  page_luckydraw_success_label_default_extra_action: '点击按钮查看详情',
  page_luckydraw_success_label_event_on_air: '活动进行中',
  page_luckydraw_success_label_nearby_store_subtitle: '继续领红包，回馈享不完',
  page_luckydraw_success_label_next: '接下来，你可以...',
  page_luckydraw_success_label_page_title: '结帐完成',
  page_luckydraw_success_label_share_earn_more: '立即分享，就有机会获得更多红包唷！',
  // The percent sign is in the template, so the rate is a bare number: "10" gives "获得10%现金回馈",
  // while "10%" would show the sign twice. The link ends the text with nothing after it, so no
  // punctuation can be taken for a part of it.
  page_luckydraw_success_label_share_text: (rate: string, link: string) =>
    `我在QO红包联盟店家消费获得${rate}%现金回馈，赶快下载QO红包，立享最高100%现金回馈。立即下载：${link}`,

  // Point exchange
  page_point_exchange_out_button_cancel: '取消兑换',
  page_point_exchange_out_label_after: '剩余红包金',
  page_point_exchange_out_label_before: '目前红包金',
  page_point_exchange_out_label_click_to_agree: '点击兑换按钮即表示同意',
  page_point_exchange_out_label_redeem_rule: '兑换规则',
  page_point_exchange_out_label_use: '扣除红包金',
  page_point_exchange_providers_label_empty_providers: '目前无可兑换项目',
  // The provider name is placed directly before the fixed words, without a space. It is inserted
  // as received, so it appears in whatever language the caller has it.
  page_point_exchange_providers_label_redeem_point: (providerName: string) => `${providerName}点数兑换`,
  page_point_exchange_record_button_use_code: '立即使用序号',
  page_point_exchange_record_button_use_description: '序号使用说明',
  page_point_exchange_record_button_use_remark: '备注',
  page_point_exchange_record_label_after: '兑换后红包金',
  page_point_exchange_record_label_before: '兑换前红包金',
  page_point_exchange_record_label_code: '序号',
  // The spelling of this key is the one shared by all languages, and a test pins it. A corrected
  // spelling here would no longer override the Traditional text, and callers of the existing key
  // would see that text instead.
  page_point_exchange_record_label_rewarnd: (pointName: string) => `获得${pointName}`,
  page_point_exchange_record_label_sn: '交易序号',
  page_point_exchange_record_label_use: '使用红包金',
  page_point_exchange_record_message_code_copied: '序号已复制',
  page_point_exchange_tab_records: '兑换纪录',
  page_point_exchange_tab_records_no_records: '目前无兑换纪录',
  page_point_exchange_tab_redeem: '兑换',
  // The name sits between verb and object, so a short provider name reads best on the button: "A"
  // gives "前往A获得兑换序号".
  page_point_exchange_tab_redeem_in_button_go_provider: (providerName: string) =>
    `前往${providerName}获得兑换序号`,
  page_point_exchange_tab_redeem_in_button_paste_code: '贴上序号',
  page_point_exchange_tab_redeem_in_button_redeem_now: '立即兑换',
  page_point_exchange_tab_redeem_in_label_high_cp: '最优惠',
  page_point_exchange_tab_redeem_in_label_how_to_get: '如何取得兑换序号？',
  page_point_exchange_tab_redeem_in_label_no_qocoin: '红包金不足',
  page_point_exchange_tab_redeem_in_label_no_quantity: '已被兑换光啰',
  page_point_exchange_tab_redeem_in_label_reach_limit: '已达上限',
  page_point_exchange_tab_redeem_in_label_redeem_items: '点数兑换',
  page_point_exchange_tab_redeem_in_label_redeem_rule: '兑换规则',
  // The name stands for what is given up and the fixed words for what is received, so "A" gives
  // "A换红包". Reversing the two would state the opposite exchange.
  page_point_exchange_tab_redeem_in_label_redeem_to_qocoin: (pointName: string) => `${pointName}换红包`,
  page_point_exchange_tab_redeem_in_label_redeemed: '已兑换',
  page_point_exchange_tab_redeem_in_message_success: '兑换成功',

  // Convenience-store rewards and barcode exchange
  page_convenience_store_dashboard_label_available_times: (times: string) => `可用次数 ${times}`,
  // A title made from the store name and a fixed action with no separator; "A" gives "A领红包".
  page_convenience_store_dashboard_product_title: (storeName: string) => `${storeName}领红包`,
  page_convenience_store_exchange_button_complete: '结帐完成',
  page_convenience_store_exchange_button_next_time: '下次再说',
  page_convenience_store_exchange_button_zoomin: '放大条码',
  page_convenience_store_exchange_dialog_complete_content: '是否已让超商店员扫描你的结帐条码',
  page_convenience_store_exchange_dialog_complete_title: '结帐完成确认',
  page_convenience_store_exchange_dialog_timeout_button_positive: '继续结帐',
  page_convenience_store_exchange_dialog_timeout_content: '结帐条码已闲置过久，是否仍要继续进行结帐交易？',
  page_convenience_store_exchange_dialog_timeout_title: '条码闲置',
  page_convenience_store_exchange_label_cannot_scan: '扫不到条码？',
  page_convenience_store_exchange_label_clerk_scan: '请将条码给店员扫描',

  // Store map and map search
  page_stores_map_explore_button_area_search: '搜寻这个区域',
  page_stores_map_explore_button_filter_avg_cost: '筛选均消',
  page_stores_map_explore_button_filter_coupon: '筛选折价券',
  page_stores_map_explore_button_filter_tags: '店家分类',
  page_stores_map_explore_button_filter_time: '筛选时间',
  page_stores_map_explore_label_dayoff: '本日未营业',
  page_stores_map_explore_label_filter_coupon: '折价券',
  page_stores_map_explore_label_filter_tags_all: '所有分类',
  page_stores_map_explore_label_no_data: '查无店家资料',
  page_stores_map_explore_label_no_record: 'Oops! 这个条件找不到店家资料喔！',
  page_stores_map_explore_label_search_hint: '想找什么吗？',
  page_stores_map_explore_label_show_cvs: '显示超商',
  page_stores_map_explore_label_stores_updated: '定位完成，附近店家资讯已更新',
  page_stores_map_explore_label_temp_close: '目前非营业时间',
  page_stores_map_explore_message_coupon_filter_removed: '已移除折价券筛选条件',
  page_stores_map_explore_no_more_stores: '没有更多店家啰',
  page_stores_map_search_button_clear_record: '清除搜寻纪录',
  page_stores_map_search_clear_dialog_button_confirm: '确定删除',
  page_stores_map_search_clear_dialog_subtitle: '是否确定要删除搜寻记录？',
  page_stores_map_search_clear_dialog_title: '确认删除',
  page_stores_map_search_label_hint: '想找什么吗？',
  page_stores_map_search_label_store_selected: '精选店家',

  // Store list and list search
  page_store_list_search_button_clear_record: '清除搜寻纪录',
  page_store_list_search_label_search_hint: '想找什么',
  page_store_list_v1_label_no_more_data: '没有更多店家啰',

  // Store information
  page_store_information_button_report: '我要回报',

  // Favourite stores
  page_favorite_stores_button_select_all: '全选',
  page_favorite_stores_button_unselect_all: '取消全选',
  page_favorite_stores_label_no_collection: '你目前无任何收藏店家喔',
  page_favorite_stores_label_no_more_data: '没有其他店家啰',

  // News
  page_news_button_select_all: '全选',
  page_news_button_set_news_read: '标为已读',
  page_news_button_unselect_all: '取消全选',
  page_news_label_no_more_news: '没有其他最新消息啰！',
  page_news_label_no_record: '目前无最新消息',

  // Preferences
  page_user_preference_label_area: '地区',
  page_user_preference_label_change_success: '切换成功',
  page_user_preference_label_choose_area: '切换地区',
  page_user_preference_label_choose_currency: '切换币别',
  page_user_preference_label_choose_language: '切换语言',
  page_user_preference_label_currency: '币别',
  page_user_preference_label_face_id: '脸部辨识',
  page_user_preference_label_face_id_enter: '请选择「启用」并输入QO安全码，即可使用脸部辨识功能。',
  page_user_preference_label_fetch_current_location_remark: '开启地理定位，QO提供您多元丰富的店家选择。',
  page_user_preference_label_finger_print_enter: '请选择「启用」并输入QO安全码，即可使用指纹辨识功能。',
  page_user_preference_label_fingerprint: '指纹辨识',
  page_user_preference_label_language: '语言',
  page_user_preference_label_language_and_area: '语言与地区',
  page_user_preference_label_security_code: 'QO 安全码',
  page_user_preference_label_security_setting: '安全设定',
  page_user_preference_label_login_apps: '已登入应用管理',

  // Mobile-number change
  page_change_phone_number_label_area_code: '区域代码',
  page_change_phone_number_label_new_mobile: '新手机号码',
  page_change_phone_number_label_new_mobile_hint: '请输入新手机号码',
  page_change_phone_number_label_ori_mobile: '原手机号码',
  page_change_phone_number_label_ori_mobile_hint: '请输入原手机号码',
  page_change_phone_number_message_ori_new_not_match: '新手机号码与原手机号码相同',
  page_change_phone_number_message_ori_not_match: '原手机号码错误',
  page_change_phone_number_message_wrong_format: '手机号码不正确',

  // Security-code change
  page_change_security_button_submit: '确认修改',
  page_change_security_label_new_security_code: '新安全码',
  page_change_security_label_new_security_code_again: '再次确认',
  page_change_security_label_new_security_code_again_hint: '请再输入一次QO安全码',
  page_change_security_label_new_security_code_hint: '请输入6码数字QO安全码',
  page_change_security_message_error_format: 'QO安全码格式错误',
  page_change_security_message_not_match: 'QO安全码两次输入不一样',
  page_change_security_message_success: 'QO安全码修改成功',

  // Security-code setting and turning it off
  page_security_code_ignore_warning_label_i_agree: '我已阅读并同意',
  page_security_code_ignore_warning_label_terms: 'QO 平台免责声明',
  page_security_code_ignore_warning_message_success_disabled:
    '已成功停用QO安全码。\n提醒：您可到「会员中心」>「偏好设定」重新开启',
  page_security_code_ignore_warning_rule1: '当您使用QO平台权益及服务时，我们无法再次确认您的身份',
  page_security_code_ignore_warning_rule2: '您将无法修改已注册的手机号码',
  page_security_code_ignore_warning_title: '关闭「QO安全码」须知',
  page_security_code_setting_label_code_check_hint: '请再输入一次QO安全码',
  page_security_code_setting_label_code_hint: '请输入6码数字QO安全码',
  page_security_code_setting_label_question_title: '忘记QO安全码问题',
  page_security_code_setting_label_required: '必填项目',
  page_security_code_setting_label_required_three_answers: '个人特征选填（至少填3组）',
  page_security_code_setting_message_setting_success: '设定成功',

  // Friend invitations
  page_invite_friends_button_invite: '立即邀请',
  page_invite_friends_button_qrcode: '显示QR CODE',
  page_invite_friends_label_code_copied: '已复制',
  page_invite_friends_label_exclusive_invitation_link: '我的推荐代码',
  page_invite_friends_label_know_more: '了解详细规则',
  page_invite_friends_label_not_receive: '你有好友红包未领取',
  // Takes code, amount, currency code and link, in that order. "AB12", "50" and "TWD" give
  // "「AB12」，立享50TWD折抵优惠" with no space between amount and currency. The two line breaks after that
  // make an empty line, and the link gets a line of its own at the end.
  page_invite_friends_label_share_content: (
    code: string,
    amount: string,
    currencyCode: string,
    link: string,
  ) =>
    `新用户结帐输入优惠红包序号「${code}」，立享${amount}${currencyCode}折抵优惠\n\n立即下载体验「QO红包」！\n${link}`,
  // Unlike the share text above, amount and currency are set apart by spaces: "50" and "TWD" give
  // "获得 50 TWD 红包现金回馈". The text names one fixed amount per friend, so it is not meant to take a
  // running total.
  page_invite_friends_rule_description: (amount: string, currencyCode: string) =>
    `只要好友使用你的推荐代码完成首次消费，你就能获得 ${amount} ${currencyCode} 红包现金回馈，邀请越多赚越多！`,
  page_invite_friends_subtitle: '邀请好友赚红包',

  // QR scanner
  page_qr_scanner_message_allow_camera_permission: '请开放您的相机权限',

  // Upgrade dialog
  dialog_app_upgrade_title: '有新的版本啰！',

  // Area-change dialog
  dialog_area_change_button_sure: '确定',
  dialog_area_change_content_remark: '你目前位置已不再原本所在地，是否转换地区？',
  dialog_area_change_label_area: '地区',
  dialog_area_change_label_currency: '币别',

  // Coupon dialog
  dialog_coupon_button_receive: '领取',
  dialog_coupon_label_dialog_delete_negative_button: '忍痛删除',
  dialog_coupon_label_dialog_delete_subtitle: '是否确定要删除此折价券，把这个好康让给别人？',
  dialog_coupon_label_dialog_delete_title: '删除确认',
  // Amount and code are joined without a space, so "500" and "TWD" give "消费500TWD以上适用". A coupon
  // without a threshold has its own key below; an amount of "0" is not turned into that wording
  // here.
  dialog_coupon_label_minimum_order: (amount: string, currencyCode: string) =>
    `消费${amount}${currencyCode}以上适用`,
  dialog_coupon_label_no_minimum_order: '任意消费金额（大于1元)适用',
  dialog_coupon_label_rule: '注意事项',
  dialog_coupon_label_status_empty: '已领取一空',
  dialog_coupon_label_status_received: '已领取',
  dialog_coupon_label_status_removed: '已删除',
  dialog_coupon_message_receive_success: '已成功领取折价券',
  dialog_coupon_message_remove_success: '折价券已删除',

  // Restart dialog
  dialog_error_restart_app_button_action: '关闭APP重试',

  // Exchange-out warning dialog
  dialog_exchange_out_warn_button_cancel: '取消兑换，保留红包金',
  dialog_exchange_out_warn_button_keep: '放弃优惠，继续兑换',
  dialog_exchange_out_warn_label_content:
    '<div>你正在将 QO红包金转换成其他点数，你将可能失去QO红包金的「点数优惠」保障，包含...</div><ol><li>点数使用<b>「无期限」</b></li><li>点数折抵<b>「无限制」</b></li></ol>',
  // The points given up come first and those received second: "100" and "10" give "将 100，换成10". No
  // unit or point name is added, so it has to be part of each argument if the user is to see it.
  dialog_exchange_out_warn_label_redeem_content: (pointsGiven: string, pointsReceived: string) =>
    `将 ${pointsGiven}，换成${pointsReceived}`,

  // List selector dialog
  dialog_list_selector_button_confirm: '确认',
  dialog_list_selector_message_can_not_be_null: '尚未选择其中一个选项',

  // Point exchange-in dialog
  dialog_point_exchange_in_button_open_provider: (providerName: string) => `开启${providerName}取得序号`,
  dialog_point_exchange_in_label_have_code: '已有兑换序号',
  dialog_point_exchange_in_label_no_code: '我还没有兑换序号',

  // Store report dialog
  dialog_report_button_submit: '确认送出',
  dialog_report_content_hint: '请简单描述状况',
  dialog_report_label_situation: '回报种类',
  dialog_report_message_choose_item_first: '请先选择回报的状况种类',
  dialog_report_message_success: '讯息已成功传送，感谢您的回报',
  dialog_report_title: '回报店家状况',

  // Security-code dialogs
  dialog_security_code_alternate_error_format: '请确实回答QO安全码问题',
  dialog_security_code_alternate_subtitle: '请选择您设定的个人特征',
  dialog_security_code_alternate_title: '忘记QO安全码',
  dialog_security_code_button_forget_security_code: '忘记QO安全码？',
  dialog_security_code_button_verify: '验证',
  dialog_security_code_label_error_code_format: '请输入6码数字的QO安全码',
  dialog_security_code_title: '输入QO安全码',

  // Store filter dialogs
  dialog_store_filter_cost_button_filter: '筛选',
  dialog_store_filter_cost_button_remove_filter: '移除筛选',
  dialog_store_filter_cost_label_enter_cost: '请输入预算金额',
  dialog_store_filter_cost_title: '均消筛选',
  dialog_store_filter_tags_button_filter: '筛选',
  dialog_store_filter_tags_label_fliter_all_stores: '所有分类',
  dialog_store_filter_tags_title: '分类筛选',
  dialog_store_filter_time_button_filter: '筛选',
  dialog_store_filter_time_button_remove_filter: '移除筛选',
  dialog_store_filter_time_label_without_setting_time: '未设定',
  dialog_store_filter_time_title: '营业时间筛选',

  // Transaction dialog
  dialog_transaction_button_data_confirmed: '资料正确',
  dialog_transaction_button_home: '回首页',
  dialog_transaction_button_re_start: '重新领红包',
  dialog_transaction_confirm_exist_button_negative: '回首页',
  dialog_transaction_confirm_exist_content: '请问是否要取消本次交易呢？',
  dialog_transaction_label_status_transaction_been_changed: '部分资料已被店家异动，请确认资料是否正确',
  dialog_transaction_label_status_under_processing: '店家正在处理中...',
  dialog_transaction_label_status_wait_boss: '正在等待店家处理...',
  // The number is a string in spite of its name, so leading zeros survive: "0012" gives "结帐编号
  // 0012".
  dialog_transaction_label_transaction_number: (number: string) => `结帐编号 ${number}`,

  // Web content dialog
  dialog_web_button_action_close: '关闭',

  // Sign-in views
  login_view_brand_name: 'ZU zo',
  login_view_button_back: '返回',
  login_view_title_sign_in: '会员注册／登录',
  login_view_label_calling_code: '国码',
  login_view_calling_code_tw: '台湾',
  login_view_calling_code_my: '马来西亚',
  login_view_hint_mobile: '手机号码',
  login_view_button_send_otp: '获取短信验证码',
  login_view_toast_mobile_invalid: '手机号码有误，请再次确认手机号码是否正确',
  login_view_loading_sending_otp: '验证码发送中',
  login_view_button_other_methods: '使用其他方式登录',
  login_view_title_quick_login: '快速登录',
  login_view_quick_login_notes_html:
    '<p>「快速登录」注意事项：</p><ol><li>使用「快速登录」，你无需通过「手机短信验证」的方式，即可快速登录你的ZUzo会员帐号。</li><li>若你<em>不曾启用「快速登录」功能</em>，或是你<em>尚未注册会员</em>，<u>你仍会需要进行一次「手机短信验证」</u>，来启用快速登录功能。</li><li>使用快速登录，即表示你同意「ZUzo」APP的隐私权及使用条款相关规范。</li></ol>',
  // The plus sign and the hyphen are added here, so the calling code is passed as digits: "60" and
  // "123" give "已发送验证码至 +60-123". Passing "+60" would double the sign.
  login_view_label_otp_sent_to: (callingCode: string, mobile: string) =>
    `已发送验证码至 +${callingCode}-${mobile}`,
  login_view_label_otp: '验证码',
  login_view_label_referral: '好友推荐代码（非必要）',
  login_view_hint_referral: '推荐代码',
  login_view_button_scan_referral: '扫描推荐代码',
  login_view_button_verify: '验证',
  login_view_toast_otp_invalid: '请填入正确验证码',
  login_view_loading_verifying: '验证中...',
  login_view_loading_resending_otp: '验证码重新发送中',
  login_view_button_resend: '重新发送',
  // The one text in this catalogue layer that declares a number; the others take strings. The
  // value is printed as it is, so 30 gives "重新发送(30)", and the countdown and the switch to the
  // plain resend label are the caller's work.
  login_view_button_resend_wait: (seconds: number) => `重新发送(${seconds})`,
  page_member_login_error_no_provider_user: '无法取得第三方平台会员资料，请重新登录。',
  page_member_login_error_verify_default: '验证错误(500)',
  page_member_login_dialog_redeem_title: '登录成功',
  // The code comes first, then the reason for the failure. "AB12" and "E1" give
  // "「AB12」无法成功兑换(E1)". The message is shown untranslated, and the paired line breaks split the
  // dialog into three paragraphs, which needs a view that keeps line breaks.
  page_member_login_dialog_redeem_content: (code: string, message: string) =>
    `恭喜您已成功注册！\n\n提醒您，您所输入的推荐代码「${code}」无法成功兑换(${message})。\n\n请问是否要重新输入推荐代码？`,
  page_member_login_dialog_redeem_retry: '重新输入',
  page_member_login_dialog_redeem_home: '回首页',
  login_block_error_mobile_format: '手机号码格式错误',
  login_block_hint_mobile: '请输入手机号码',

  // Signed-in apps
  page_login_devices_title: '已登录应用管理',
  page_login_devices_button_edit: '编辑',
  page_login_devices_button_retry: '重新载入',
  page_login_devices_label_empty: '目前没有已登录的应用',
  // The time is inserted as received, between spaces, so it must already be formatted for display:
  // "10:30" gives "于 10:30 登录".
  page_login_devices_label_signed_in_at: (time: string) => `于 ${time} 登录`,
  page_favorite_stores_button_edit: '编辑',
  page_store_list_button_become_store: '成为\n店家',
  page_member_red_envelope_dashboard_label_pending: ' 待生效',
  // The number of days is set between spaces here, so "7" gives "将在 7 天内到期"; the title further
  // down has the same meaning but no spaces.
  page_member_red_envelope_dashboard_label_expiring: (days: string) => `将在 ${days} 天内到期`,
  page_member_red_envelope_records_tab_ineffective_title: '待生效',
  page_member_red_envelope_ineffective_label_total: '待生效红包总额',
  page_member_red_envelope_ineffective_label_expected: '预计生效',
  page_member_red_envelope_ineffective_label_undecided: '未定',
  page_member_red_envelope_ineffective_label_no_record: '目前没有纪录哟',
  page_member_red_envelope_record_detail_remark_unlimited: '( 无期限 )',
  // For an envelope partly used before it expired. The order is used, remaining, date: "30", "70"
  // and "2024/1/2" give "( 已使用 30，剩余 70 已于 2024/1/2 到期 )". Used and remaining are not checked
  // against each other.
  page_member_red_envelope_record_detail_remark_used_expired: (used: string, remain: string, date: string) =>
    `( 已使用 ${used}，剩余 ${remain} 已于 ${date} 到期 )`,
  // The past form without a used amount. Whether a date has passed is not tested here, so the
  // caller must choose between this key and the expiring ones.
  page_member_red_envelope_record_detail_remark_expired: (date: string) => `( 已于 ${date} 到期 )`,
  // Same arguments in the same order as the expired form; only "将于" replaces "已于". Choosing the
  // wrong key therefore compiles and reads well, but tells the user the wrong tense.
  page_member_red_envelope_record_detail_remark_used_expiring: (used: string, remain: string, date: string) =>
    `( 已使用 ${used}，剩余 ${remain} 将于 ${date} 到期 )`,
  // The shortest of the dated remarks: "2024/1/2" gives "( 2024/1/2 到期 )". The parentheses and
  // inner spaces are included, as in its siblings, so the remark can follow an amount without
  // further punctuation.
  page_member_red_envelope_record_detail_remark_expiring: (date: string) => `( ${date} 到期 )`,
  page_title_ineffective_record_detail: '待生效红包明细',
  page_ineffective_record_detail_label_amount: '待生效红包',
  page_ineffective_record_detail_label_source: '红包来源',
  page_ineffective_record_detail_label_created: '建立时间',
  page_ineffective_record_detail_label_available: '预估生效日',
  // States a limit, not an exact day: "7" gives "7天内到期", which covers whatever expires within that
  // span. The label for a single entry below uses "后" instead.
  page_terminable_records_title: (days: string) => `${days}天内到期`,
  page_terminable_records_label_today: '今天到期',
  // Counts the days left for one entry, so "3" gives "3天后到期". The last day has its own key, since
  // "0" here would read "0天后到期" and not "今天到期".
  page_terminable_records_label_days_left: (days: string) => `${days}天后到期`,
  page_terminable_records_label_empty: '查无纪录',
  system_member_only: '此为会员专属功能，请先登录',
  dialog_redeem_red_envelope_title: '兑换vuv',
  dialog_redeem_red_envelope_hint: '请输入兑换序号、推荐代码',
  dialog_redeem_red_envelope_note: '大小写不同将视为不同代码，填写时请特别注意',
  dialog_redeem_red_envelope_button_redeem: '立即兑换',
  dialog_redeem_red_envelope_button_redeeming: '兑换中',
  dialog_redeem_red_envelope_button_scan: '扫描',
  page_member_coupon_dashboard_button_rules: '折价券使用规则',
  // Amount first, then currency, with no parentheses around the currency as the redemption page
  // has them: "50" and "TWD" give "已成功兑换 50 TWD".
  dialog_redeem_red_envelope_message_success: (amount: string, currency: string) =>
    `已成功兑换 ${amount} ${currency}`,
  page_get_red_envelope_title_coupon_mgm: '好康双重送',
});
