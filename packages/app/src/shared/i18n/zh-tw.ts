/*
 * Builds the zh-TW text table by handing enUS and an object of overrides to extendTexts, and
 * exports the result under the same I18nTexts type, so screens can read either language through
 * one set of keys. An entry is a fixed string or a small arrow function that drops string
 * arguments into a sentence. The functions share no state and do no rounding, unit conversion,
 * date formatting or choice between wordings; callers bring finished text and pick the key. Some
 * strings carry their own layout, such as \n line breaks or the HTML tags in the exchange-out
 * warning, and depend on a display that honours them.
 */
import { enUS, type I18nTexts } from './en-us';
import { extendTexts } from './extend-texts';

// Traditional Chinese. The member's greeting on the home page and the biometric prompt's title are
// left to the base texts, so they read the same in every language.
export const zhTW: I18nTexts = extendTexts(enUS, {
  // System facilities: errors, permissions, biometrics, distances, push dialogs, sharing
  system_default_error: '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
  system_distance_format_far: '> 10 公里',
  // The number arrives as finished text and the unit is fixed here, so the value must already be
  // in kilometres: '1.2' gives '距離 1.2 公里'. Nothing is converted or rounded. Beyond the far limit,
  // system_distance_format_far takes no argument and has its 10 km written into the text, so
  // whoever picks between the two keys has to switch at that same limit.
  system_distance_format_kilometers: (distance: string) => `距離 ${distance} 公里`,
  // Expects metres, again already formatted: '350' gives '距離 350 公尺'. Handing it a kilometre value
  // would still compile and simply read wrong. The near wording that follows has 10 metres written
  // into it, so that figure and the caller's lower threshold have to change together.
  system_distance_format_meters: (distance: string) => `距離 ${distance} 公尺`,
  system_distance_format_near: '< 10 公尺',
  system_fcm_dialog_button_negative: '關閉',
  system_fcm_dialog_button_positive: '查看詳情',
  system_label_special_bonus: '加碼送',
  system_local_auth_finger_print_button_cancel: '取消',
  system_local_auth_finger_print_go_setting: '立即前往設定',
  // The biometric name sits inside the sentence with no spaces around it, as Chinese text needs
  // none: '指紋辨識' gives '裝置上指紋辨識功能必須先設定完成，才可開啟此功能'. The name should therefore come in already
  // translated, or a foreign word will be run into the characters beside it.
  system_local_auth_finger_print_go_setting_description: (biometricName: string) =>
    `裝置上${biometricName}功能必須先設定完成，才可開啟此功能`,
  // The name is the object of 請掃描 and is followed directly by 繼續, so a bare noun fits here,
  // without punctuation or a trailing space.
  system_local_auth_finger_print_hint: (biometricName: string) => `請掃描${biometricName}繼續`,
  // Here the name opens the sentence as its subject, for example '臉部辨識無法成功辨識'. An empty name would
  // leave a message that doesn't say what failed.
  system_local_auth_finger_print_not_recognized: (biometricName: string) => `${biometricName}無法成功辨識`,
  // 功能 is appended by the template, so the argument must not end in it: '指紋辨識' gives
  // '請重新啟用指紋辨識功能', while '指紋辨識功能' would repeat the word.
  system_local_auth_finger_print_reenable: (biometricName: string) => `請重新啟用${biometricName}功能`,
  // Chinese puts the name before the verb here, giving '指紋辨識開啟'. This is why the whole phrase is a
  // template and not a fixed word that callers join to the name themselves.
  system_local_auth_finger_print_required: (biometricName: string) => `${biometricName}開啟`,
  // Stays a function although the wording uses no argument, because its neighbours are called with
  // the biometric name and this one has to be callable as well. TypeScript accepts a function that
  // declares fewer parameters than the call passes through its type, so the unused name can be
  // left out.
  system_local_auth_finger_print_success: () => '辨識完成',
  // Only the biometric name varies; vuv is literal wording in the sentence, not a placeholder to
  // be filled. The template already supplies 功能 after the name, so pass the name alone.
  system_local_auth_reason: (biometricName: string) =>
    `掃描後，即可開啟使用${biometricName}功能來使用vuv折抵`,
  system_permission_album: '相片儲存',
  system_permission_calendar: '行事曆',
  system_permission_camera: '相機',
  // The corner brackets set the permission's name off from the sentence, so the argument is the
  // bare label: the camera label above gives '無「相機」權限'. Passing a platform permission identifier
  // would show it to the user unchanged.
  system_permission_error: (permissionName: string) => `無「${permissionName}」權限`,
  system_permission_location: '位置',
  system_share: '分享',

  // Location permission dialog
  location_permission_confirm_dialog_content: '是否前往位置權限設定頁面？',
  location_permission_confirm_dialog_negative_button: '取消',
  location_permission_confirm_dialog_positive_button: '立即前往設定',
  location_permission_confirm_dialog_title: '開啟設定確認',

  // Page titles
  page_title_change_phone_number: '修改手機號碼',
  page_title_convenience_store_dashboard: '超商體驗',
  page_title_convenience_store_exchange: '掃描條碼',
  page_title_coupon_dashboard: '我的折價券',
  page_title_coupons_history: '折價券紀錄',
  page_title_customer_service: '客服中心',
  page_title_event_news: '紅包活動',
  page_title_favorite_stores: '收藏店家',
  page_title_get_red_envelope: '領紅包',
  page_title_invite_friends: '邀請好友',
  page_title_member_center: '會員中心',
  page_title_member_profile_edit: '修改個人資料',
  page_title_member_red_envelope_dashboard: '我的紅包',
  page_title_news: '通知中心',
  page_title_order_detail: '消費明細',
  page_title_order_refunding: '退貨確認',
  page_title_orders: '消費記錄',
  page_title_pocket_record_detail: '紅包明細',
  page_title_pocket_records: '紅包紀錄',
  page_title_point_exchange_out: '兌換確認',
  page_title_point_exchange_providers: '紅包兌換',
  page_title_point_exchange_record: '點數兌換紀錄',
  page_title_questionnaire: '填問卷領紅包',
  page_title_redeem_red_envelope: '優惠紅包',
  page_title_security_code_change: '修改QO安全碼',
  page_title_security_code_ignore_warning: '關閉「QO安全碼」須知',
  page_title_security_code_setting: '設定QO安全碼',
  page_title_store_orders: '往來店家',
  page_title_user_preference: '偏好設定',

  // Home page
  page_home_button_emotional_search: '我怎麼了？',
  page_home_button_like_store: '收藏店家',
  page_home_button_mart_rewart: '超商體驗',
  page_home_button_member: '會員中心',
  page_home_button_my_coupon: '我的折價券',
  page_home_button_pocket: '我的紅包',
  page_home_button_questionnaire: '填問卷領紅包',
  page_home_button_receive: '領紅包',
  page_home_button_stores: '合作店家',
  page_home_label_my_pocket: '我的紅包',
  page_home_label_welcome_user: '哈囉，會員',
  page_home_placeholder_search: '想找什麼嗎？',
  page_home_survey_action_button: '前往領取',
  // One sentence serves every count, since Chinese nouns don't change for the plural: '1' and '5'
  // differ only in the digit. Zero gets no special wording and would read '你有 0 個紅包還未領取喔！', so the
  // caller should decide beforehand whether there is anything to announce.
  page_home_survey_available_title: (count: string) => `你有 ${count} 個紅包還未領取喔！`,
  page_home_survey_enable_button: '立即啟用',
  page_home_survey_enable_title: '輕鬆填問卷，紅包馬上送給你',

  // Member centre
  page_member_center_button_edit_profile: '修改',
  // The nickname is inserted exactly as given, with no fallback. An empty one leaves the greeting
  // as '哈囉! ' with a trailing space, so a substitute name has to be chosen before the call.
  page_member_center_hello_member: (nickName: string) => `哈囉! ${nickName}`,

  // Profile editing
  page_member_profile_edit_button_logout: '登出',
  page_member_profile_edit_button_save: '儲存',
  page_member_profile_edit_label_female: '女',
  page_member_profile_edit_label_male: '男',
  page_member_profile_edit_label_nickname_hint: '請輸入暱稱',
  page_member_profile_edit_logout_subtitle: '請問是否確定要登出？',
  page_member_profile_edit_logout_title: '確認',
  page_member_profile_edit_message_logout_successfully: '已成功登出',
  page_member_profile_edit_message_no_empty_nickname: '暱稱不可為空白',
  page_member_profile_edit_message_update_successfully: '修改完成',

  // Login
  page_member_login_button_action: '立即體驗',
  page_member_login_label_click_to_agree: '點擊按鈕即表示同意',
  page_member_login_label_privacy_policy: '隱私權及使用條款',

  // In-store payment orders
  page_member_orders_label_no_more_records: '沒有更多資料囉',
  page_member_orders_tab_orders_label_no_record: '目前無消費記錄',
  page_member_orders_tab_orders_title: '依時間',
  page_member_orders_tab_refund_label_waiting: '等待退貨確認',
  page_member_orders_tab_reund_title: '退貨中',
  page_member_orders_tab_stores_label_no_record: '目前無往來店家紀錄',
  page_member_orders_tab_stores_title: '依店家',

  // In-store payment order detail and rating
  page_member_order_detail_button_confirm_refund: '確認退貨',
  page_member_order_detail_button_rating_edit_cancel: '取消',
  page_member_order_detail_button_rating_edit_mode: '修改評價',
  page_member_order_detail_button_rating_edit_submit: '確認修改',
  page_member_order_detail_button_rating_submit: '送出評價',
  page_member_order_detail_label_error_rating_value: '請選擇一個圖示來為店家本次的服務評價',
  page_member_order_detail_label_owner_reply: '店家回覆',
  page_member_order_detail_label_payment_amount: '實付金額',
  page_member_order_detail_label_qo_deduct: '紅包折抵',
  page_member_order_detail_label_rating_form_cannot_edit: '可修改時間已逾期',
  page_member_order_detail_label_rating_form_comment_hint: '留悄悄話給老闆...',
  page_member_order_detail_label_rating_form_create_success: '成功新增評價',
  // The date is placed between 於 and the action, which is the order Chinese needs. It must be
  // formatted already, as the template only inserts it: '2020/01/31' gives '於 2020/01/31 修改評價'.
  page_member_order_detail_label_rating_form_edit_record: (date: string) => `於 ${date} 修改評價`,
  page_member_order_detail_label_rating_form_update_success: '成功修改評價',
  // Unlike the rating record above, the date comes first and takes no 於, giving '2020/01/31 已退貨'.
  // The key should be used only once a refund has a time, because an empty date would leave the
  // text starting with a space.
  page_member_order_detail_label_refund_time: (date: string) => `${date} 已退貨`,
  page_member_order_detail_label_title_confirm_refund: '退貨申請確認',
  page_member_order_detail_label_total_amount: '消費金額',

  // Red-envelope wallet and records
  page_member_red_envelope_dashboard_button_receive: '領紅包',
  page_member_red_envelope_record_detail_label_after_change: '異動後紅包總數',
  page_member_red_envelope_record_detail_label_before_change: '異動前紅包總數',
  page_member_red_envelope_record_detail_label_change_amount: '異動金額',
  page_member_red_envelope_record_detail_label_change_reason: '異動原因',
  page_member_red_envelope_records_label_no_more_records: '沒有更多資料囉',
  page_member_red_envelope_records_label_no_record: '目前沒有紀錄',
  page_member_red_envelope_records_label_record_type_activities: '活動',
  page_member_red_envelope_records_label_record_type_discount: '折抵',
  page_member_red_envelope_records_label_record_type_expired: '到期',
  page_member_red_envelope_records_label_record_type_feedback: '回饋',
  page_member_red_envelope_records_label_record_type_others: '其他',
  page_member_red_envelope_records_label_record_type_share: '分享',
  page_member_red_envelope_records_tab_income_records_title: '收入',
  page_member_red_envelope_records_tab_records_title: '歷史記錄',

  // Coupon dashboard
  page_member_coupon_dashboard_label_button_can_not_receive: '查看可領取店家',
  page_member_coupon_dashboard_label_button_can_receive: '立即前往領取',
  page_member_coupon_dashboard_label_button_no_coupon: '馬上領一張瞧瞧',
  // Shows the cost without a currency, so '250' gives '均消 250'. If a currency is wanted on this
  // label, it has to be part of the argument.
  page_member_coupon_dashboard_label_cost: (cost: string) => `均消 ${cost}`,
  // Meant for whole days remaining, so '3' gives '倒數3天'. The final day has its own fixed wording
  // in the next entry; sending '0' here would show '倒數0天' instead, and the choice between the two
  // rests with the caller.
  page_member_coupon_dashboard_label_countdown: (days: string) => `倒數${days}天`,
  page_member_coupon_dashboard_label_countdown_less_than_one: '剩不到1天',
  // The suffix 止 marks the date as the end of the period, so pass the last valid day and not the
  // first invalid one: '2020/01/31' reads as good until that day.
  page_member_coupon_dashboard_label_expiry_date: (date: string) => `${date}止`,
  page_member_coupon_dashboard_label_info_can_not_receive: '今天領取額度已滿，明日才可繼續領取～',
  // Takes the number still available today, not the daily limit or the number already taken: with
  // 2 left, '2' gives '今天還有2張折價券可領取喔！'. When none are left, the separate can_not_receive text
  // above applies, since this one would still invite the user to collect 0.
  page_member_coupon_dashboard_label_info_can_receive: (count: string) =>
    `今天還有${count}張折價券可領取喔！`,
  page_member_coupon_dashboard_label_info_no_coupon: '你還沒有超好康的折價券喔',

  // Coupon records
  page_coupon_records_records_label_date_used: (date: string) => `使用於 ${date}`,
  page_coupon_records_records_label_more: '更多',
  page_coupon_records_records_label_no_more_record: '沒有更多資料囉',
  page_coupon_records_records_label_no_record: '目前沒有紀錄',
  // Amount first, then currency code: ('100', 'TWD') gives '滿 100 TWD 可使用'. Both are plain
  // strings, so the compiler can't notice them being swapped.
  page_coupon_records_records_minimum_spend: (amount: string, currencyCode: string) =>
    `滿 ${amount} ${currencyCode} 可使用`,
  page_coupon_records_tab_title_deleted: '已刪除',
  page_coupon_records_tab_title_expired: '已到期',
  page_coupon_records_tab_title_used: '已使用',

  // Receive form (first generation)
  page_get_red_envelope_button_next_step: '下一步',
  page_get_red_envelope_dialog_change_area_negative_button: '取消',
  page_get_red_envelope_dialog_change_area_positive_button: '確認',
  // The area name stands outside the parentheses, with the currency's name and code inside, split
  // by a slash: ('日本', '日圓', 'JPY') gives '日本(日圓/JPY)' within the sentence. All three are strings,
  // so only their order keeps them apart; swapping two would compile and offer the user a muddled
  // change. The values describe the area being switched to, not the one being left.
  page_get_red_envelope_dialog_change_area_subtitle: (
    areaName: string,
    currencyName: string,
    currencyCode: string,
  ) =>
    `你目前位置已不再原本所在地，是否幫你地區轉為 ${areaName}(${currencyName}/${currencyCode})，否則你將無法進行付款動作。`,
  page_get_red_envelope_dialog_change_area_title: '提醒',
  page_get_red_envelope_label_coupon_discount: '折價券抵用',
  page_get_red_envelope_label_coupon_match: '已套用',
  page_get_red_envelope_label_coupon_not_allow: '折價券未符合店家使用規範',
  page_get_red_envelope_label_coupon_not_match: '未符合',
  // States the discount's value, not the spend needed to use it: ('50', 'TWD') gives '你有折價券 50 TWD
  // 可使用'. The minimum spend has its own entry further down.
  page_get_red_envelope_label_coupon_promo_basic_wording: (discount: string, currencyCode: string) =>
    `你有折價券 ${discount} ${currencyCode} 可使用`,
  // The argument is the shortfall, not the minimum spend or the amount entered. With a minimum of
  // 300 and 250 entered, the caller works out 50 and passes '50', giving '你還差 50 可使用折價券喔！'. No
  // subtraction happens here, so once the minimum is met a zero or negative figure would be shown
  // as it is.
  page_get_red_envelope_label_coupon_promo_use_wording: (amount: string) =>
    `你還差 ${amount} 可使用折價券喔！`,
  // Condition first, benefit second: ('300', '50') gives '(消費滿300折抵50)', meaning spend 300 and get
  // 50 off. Reversing the two strings would compile but state a different offer. The parentheses
  // belong to the text, so callers shouldn't add their own.
  page_get_red_envelope_label_coupon_rule_basic: (minimumSpend: string, discount: string) =>
    `(消費滿${minimumSpend}折抵${discount})`,
  page_get_red_envelope_label_pay_amount: '應付金額',
  page_get_red_envelope_label_red_envelop_discount: '紅包抵用',
  page_get_red_envelope_label_red_envelop_in_my_pocket: '目前可用紅包',
  page_get_red_envelope_label_red_envelop_use: '紅包抵用金額',
  page_get_red_envelope_label_red_envelop_use_hint: '輸入紅包折抵金額',
  page_get_red_envelope_label_total_amount: '消費金額',
  page_get_red_envelope_label_total_amount_hint: '輸入消費金額',
  page_get_red_envelope_message_transaction_canceled: '交易已取消',

  // Red-envelope code redemption
  page_redeem_red_envelope_button_home: '回首頁',
  page_redeem_red_envelope_button_record: '查看紅包紀錄',
  page_redeem_red_envelope_button_redeem: '兌換',
  page_redeem_red_envelope_dialog_title: '兌換成功',
  page_redeem_red_envelope_label_go_redeem_providers: '前往紅包兌換專區',
  page_redeem_red_envelope_label_no_coupon_code: '沒有兌換序號？',
  page_redeem_red_envelope_message_enter_coupon_code: '請輸入兌換序號',
  // The code goes in parentheses between the amount and the fixed word vuv: ('50', 'TWD') gives
  // '你已經成功兌換 50 (TWD) vuv囉！'. The parentheses come from the template, so pass the bare code.
  page_redeem_red_envelope_message_success: (amount: string, currencyCode: string) =>
    `你已經成功兌換 ${amount} (${currencyCode}) vuv囉！`,

  // Lucky-draw result
  page_luckydraw_success_button_attend_events: '參加活動',
  page_luckydraw_success_button_feedback: '給店家一個鼓勵',
  page_luckydraw_success_button_go_event: '立即前往',
  page_luckydraw_success_button_home: '回首頁探索更多可能',
  page_luckydraw_success_button_i_know: '我知道了',
  page_luckydraw_success_button_invite_friends: '分享好友領紅包',
  page_luckydraw_success_button_more_rules: '了解詳情',
  page_luckydraw_success_button_share_to_friend: '分享好友',
  page_luckydraw_success_button_survey: '填問卷領紅包',
  page_luckydraw_success_label_and_earn: '獲得紅包',
  page_luckydraw_success_label_bill_amount: '本次消費',
  page_luckydraw_success_label_cashback: '回饋 ',
  page_luckydraw_success_label_default_extra_action: '點擊按鈕查看詳情',
  page_luckydraw_success_label_event_on_air: '活動進行中',
  page_luckydraw_success_label_nearby_store_subtitle: '繼續領紅包，回饋享不完',
  page_luckydraw_success_label_next: '接下來，你可以...',
  page_luckydraw_success_label_page_title: '結帳完成',
  page_luckydraw_success_label_share_earn_more: '立即分享，就有機會獲得更多紅包唷！',
  // The percent sign is added here, so pass only the figure: '20' gives '20%', while '20%' would
  // show two signs. The 100% later in the sentence is fixed wording and doesn't follow the rate.
  // The link is placed last with nothing after it, which keeps trailing punctuation from being
  // taken as part of the address when the text is pasted elsewhere.
  page_luckydraw_success_label_share_text: (rate: string, link: string) =>
    `我在ZUzo聯盟店家消費獲得${rate}%現金回饋，趕快下載ZUzo，立享最高100%現金回饋。立即下載：${link}`,

  // Point exchange
  page_point_exchange_out_button_cancel: '取消兌換',
  page_point_exchange_out_label_after: '剩餘vuv',
  page_point_exchange_out_label_before: '目前vuv',
  page_point_exchange_out_label_click_to_agree: '點擊兌換按鈕即表示同意',
  page_point_exchange_out_label_redeem_rule: '兌換規則',
  page_point_exchange_out_label_use: '扣除vuv',
  page_point_exchange_providers_label_empty_providers: '目前無可兌換項目',
  // 點數兌換 is joined directly to the provider's name, so a name that already ends in 點數 would repeat
  // the word.
  page_point_exchange_providers_label_redeem_point: (providerName: string) => `${providerName}點數兌換`,
  page_point_exchange_record_button_use_code: '立即使用序號',
  page_point_exchange_record_button_use_description: '序號使用說明',
  page_point_exchange_record_button_use_remark: '備註',
  page_point_exchange_record_label_after: '兌換後vuv',
  page_point_exchange_record_label_before: '兌換前vuv',
  page_point_exchange_record_label_code: '序號',
  // There is a single slot after 獲得, so a quantity, if one is to be shown, has to be part of the
  // argument: 'A點數' gives '獲得A點數'.
  page_point_exchange_record_label_rewarnd: (pointName: string) => `獲得${pointName}`,
  page_point_exchange_record_label_sn: '交易序號',
  page_point_exchange_record_label_use: '使用vuv',
  page_point_exchange_record_message_code_copied: '序號已複製',
  page_point_exchange_tab_records: '兌換紀錄',
  page_point_exchange_tab_records_no_records: '目前無兌換紀錄',
  page_point_exchange_tab_redeem: '兌換',
  // Names the provider as the place to go for a code, between 前往 and 取得. The label grows with the
  // name, so a long one needs room on the button.
  page_point_exchange_tab_redeem_in_button_go_provider: (providerName: string) =>
    `前往${providerName}取得兌換序號`,
  page_point_exchange_tab_redeem_in_button_paste_code: '貼上序號',
  page_point_exchange_tab_redeem_in_button_redeem_now: '立即兌換',
  // Reads as name, quantity, unit: ('A點數', '100', '點') gives '使用A點數 100 點'. The quantity and unit
  // are separate arguments because a space is set between them, and all three being strings means
  // a wrong order goes unnoticed by the compiler.
  page_point_exchange_tab_redeem_in_label_cost: (pointName: string, points: string, unit: string) =>
    `使用${pointName} ${points} ${unit}`,
  page_point_exchange_tab_redeem_in_label_high_cp: '最優惠',
  page_point_exchange_tab_redeem_in_label_how_to_get: '如何取得兌換序號？',
  page_point_exchange_tab_redeem_in_label_no_qocoin: 'vuv不足',
  page_point_exchange_tab_redeem_in_label_no_quantity: '已被兌換光囉',
  page_point_exchange_tab_redeem_in_label_reach_limit: '已達上限',
  page_point_exchange_tab_redeem_in_label_redeem_items: '點數兌換',
  page_point_exchange_tab_redeem_in_label_redeem_rule: '兌換規則',
  // The name is the point type being given up and 紅包 is what is received, so the direction of the
  // exchange is fixed by the wording: 'A點數' gives 'A點數換紅包'.
  page_point_exchange_tab_redeem_in_label_redeem_to_qocoin: (pointName: string) => `${pointName}換紅包`,
  page_point_exchange_tab_redeem_in_label_redeemed: '已兌換',
  page_point_exchange_tab_redeem_in_message_success: '兌換成功',

  // Convenience-store rewards and barcode exchange
  page_convenience_store_dashboard_label_available_times: (times: string) => `可用次數 ${times}`,
  // The store name is joined straight to 領紅包 with no space or particle, so it should be a short
  // display name; an empty one leaves just the action.
  page_convenience_store_dashboard_product_title: (storeName: string) => `${storeName}領紅包`,
  page_convenience_store_exchange_button_complete: '結帳完成',
  page_convenience_store_exchange_button_next_time: '下次再說',
  page_convenience_store_exchange_button_zoomin: '放大條碼',
  page_convenience_store_exchange_dialog_complete_button_negative: '否',
  page_convenience_store_exchange_dialog_complete_button_positive: '是',
  page_convenience_store_exchange_dialog_complete_content: '是否已讓超商店員掃描你的結帳條碼',
  page_convenience_store_exchange_dialog_complete_title: '結帳完成確認',
  page_convenience_store_exchange_dialog_timeout_button_negative: '退出',
  page_convenience_store_exchange_dialog_timeout_button_positive: '繼續結帳',
  page_convenience_store_exchange_dialog_timeout_content: '結帳條碼已閒置過久，是否仍要繼續進行結帳交易？',
  page_convenience_store_exchange_dialog_timeout_title: '條碼閒置',
  page_convenience_store_exchange_label_cannot_scan: '掃不到條碼？',
  page_convenience_store_exchange_label_clerk_scan: '請將條碼給店員掃描',

  // Store map and map search
  page_stores_map_explore_button_area_search: '搜尋這個區域',
  page_stores_map_explore_button_filter_avg_cost: '篩選均消',
  page_stores_map_explore_button_filter_coupon: '篩選折價券',
  page_stores_map_explore_button_filter_tags: '店家分類',
  page_stores_map_explore_button_filter_time: '篩選時間',
  page_stores_map_explore_label_dayoff: '本日未營業',
  page_stores_map_explore_label_filter_coupon: '折價券',
  page_stores_map_explore_label_filter_tags_all: '所有分類',
  page_stores_map_explore_label_no_data: '查無店家資料',
  page_stores_map_explore_label_no_record: 'Oops! 這個條件找不到店家資料喔！',
  page_stores_map_explore_label_search_hint: '想找什麼嗎？',
  page_stores_map_explore_label_show_cvs: '顯示超商',
  page_stores_map_explore_label_stores_updated: '定位完成，附近店家資訊已更新',
  page_stores_map_explore_label_temp_close: '目前非營業時間',
  page_stores_map_explore_message_coupon_filter_removed: '已移除折價券篩選條件',
  page_stores_map_explore_no_more_stores: '沒有更多店家囉',
  page_stores_map_search_button_clear_record: '清除搜尋紀錄',
  page_stores_map_search_clear_dialog_button_cancel: '取消',
  page_stores_map_search_clear_dialog_button_confirm: '確定刪除',
  page_stores_map_search_clear_dialog_subtitle: '是否確定要刪除搜尋記錄？',
  page_stores_map_search_clear_dialog_title: '確認刪除',
  page_stores_map_search_label_hint: '想找什麼嗎？',
  page_stores_map_search_label_nearby_stores: '附近店家',
  page_stores_map_search_label_store_selected: '精選店家',

  // Store list and list search
  page_store_list_search_button_clear_record: '清除搜尋紀錄',
  page_store_list_search_label_search_hint: '想找什麼',
  page_store_list_v1_label_empty: '找不到店家唷',
  page_store_list_v1_label_no_more_data: '沒有更多店家囉',

  // Store information
  page_store_information_button_report: '我要回報',
  // For a single average figure, again without a currency: '250' gives '均消 250'. It shares its
  // prefix with the range wording below, so the two can stand in the same place on screen; keep
  // them alike when editing either.
  page_store_information_label_cost: (cost: string) => `均消 ${cost}`,
  // The bounds are printed in the order given and never compared, so the lower one must come
  // first: ('100', '300') gives '均消 100 ~ 300'. Equal bounds aren't merged either, and '100' twice
  // gives '均消 100 ~ 100', where the single-figure entry reads better.
  page_store_information_label_cost_range: (lowest: string, highest: string) => `均消 ${lowest} ~ ${highest}`,

  // Favourite stores
  page_favorite_stores_button_cancel: '取消',
  page_favorite_stores_button_select_all: '全選',
  page_favorite_stores_button_unfollow_collection: '取消收藏',
  page_favorite_stores_button_unselect_all: '取消全選',
  page_favorite_stores_label_no_collection: '你目前無任何收藏店家喔',
  page_favorite_stores_label_no_more_data: '沒有其他店家囉',
  page_favorite_stores_message_edit_successfully: '已成功移除收藏',

  // News
  page_news_button_cancel_edit: '取消',
  page_news_button_select_all: '全選',
  page_news_button_set_news_read: '標為已讀',
  page_news_button_unselect_all: '取消全選',
  page_news_label_no_more_news: '沒有其他最新消息囉！',
  page_news_label_no_record: '目前無最新消息',

  // Preferences
  page_user_preference_label_area: '地區',
  page_user_preference_label_change_success: '切換成功',
  page_user_preference_label_choose_area: '切換地區',
  page_user_preference_label_choose_currency: '切換幣別',
  page_user_preference_label_choose_language: '切換語言',
  page_user_preference_label_currency: '幣別',
  page_user_preference_label_current_position: '目前位置',
  page_user_preference_label_face_id: '臉部辨識',
  page_user_preference_label_face_id_enter: '請選擇「啟用」並輸入QO安全碼，即可使用臉部辨識功能。',
  page_user_preference_label_fetch_current_location: '目前位置存取',
  page_user_preference_label_fetch_current_location_remark: '開啟地理定位，QO提供您多元豐富的店家選擇。',
  page_user_preference_label_finger_print_enter: '請選擇「啟用」並輸入QO安全碼，即可使用指紋辨識功能。',
  page_user_preference_label_fingerprint: '指紋辨識',
  page_user_preference_label_language: '語言',
  page_user_preference_label_language_and_area: '語言與地區',
  page_user_preference_label_security_code: 'QO 安全碼',
  page_user_preference_label_security_setting: '安全設定',
  page_user_preference_label_login_apps: '已登入應用管理',

  // Mobile-number change
  page_change_phone_number_button_submit: '送出',
  page_change_phone_number_label_area_code: '區域代碼',
  page_change_phone_number_label_new_mobile: '新手機號碼',
  page_change_phone_number_label_new_mobile_hint: '請輸入新手機號碼',
  page_change_phone_number_label_ori_mobile: '原手機號碼',
  page_change_phone_number_label_ori_mobile_hint: '請輸入原手機號碼',
  page_change_phone_number_message_ori_new_not_match: '新手機號碼與原手機號碼相同',
  page_change_phone_number_message_ori_not_match: '原手機號碼錯誤',
  page_change_phone_number_message_wrong_format: '手機號碼不正確',

  // Security-code change
  page_change_security_button_submit: '確認修改',
  page_change_security_label_new_security_code: '新安全碼',
  page_change_security_label_new_security_code_again: '再次確認',
  page_change_security_label_new_security_code_again_hint: '請再輸入一次QO安全碼',
  page_change_security_label_new_security_code_hint: '請輸入6碼數字QO安全碼',
  page_change_security_message_error_format: 'QO安全碼格式錯誤',
  page_change_security_message_not_match: 'QO安全碼兩次輸入不一樣',
  page_change_security_message_success: 'QO安全碼修改成功',

  // Security-code setting and turning it off
  page_security_code_ignore_warning_button_agree: '同意',
  page_security_code_ignore_warning_label_i_agree: '我已閱讀並同意',
  page_security_code_ignore_warning_label_terms: 'QO 平台免責聲明',
  page_security_code_ignore_warning_message_success_disabled:
    '已成功停用QO安全碼。\n提醒：您可到「會員中心」>「偏好設定」重新開啟',
  page_security_code_ignore_warning_rule1: '當您使用QO平台權益及服務時，我們無法再次確認您的身份',
  page_security_code_ignore_warning_rule2: '您將無法修改已註冊的手機號碼',
  page_security_code_ignore_warning_title: '關閉「QO安全碼」須知',
  page_security_code_setting_label_code_check_hint: '請再輸入一次QO安全碼',
  page_security_code_setting_label_code_hint: '請輸入6碼數字QO安全碼',
  page_security_code_setting_label_question_title: '忘記QO安全碼問題',
  page_security_code_setting_label_required: '必填項目',
  page_security_code_setting_label_required_three_answers: '個人特徵選填（至少填3組）',
  page_security_code_setting_message_setting_success: '設定成功',

  // Friend invitations
  page_invite_friends_button_invite: '立即邀請',
  page_invite_friends_button_qrcode: '顯示QR CODE',
  page_invite_friends_label_code_copied: '已複製',
  page_invite_friends_label_exclusive_invitation_link: '我的推薦代碼',
  page_invite_friends_label_know_more: '了解詳細規則',
  page_invite_friends_label_not_receive: '你有好友紅包未領取',
  // Four strings in a fixed order: invitation code, amount, currency code, link. ('AB12', '50',
  // 'TWD', link) opens with the code in corner brackets and then '立享50TWD折抵優惠', the amount and
  // currency touching. Each \n is a real line break: two make a blank line before the download
  // prompt, and one puts the link on a line of its own, so no neighbouring character runs into it.
  // The amount here is the new user's discount, not the inviter's reward.
  page_invite_friends_label_share_content: (
    code: string,
    amount: string,
    currencyCode: string,
    link: string,
  ) =>
    `新用戶結帳輸入優惠紅包序號「${code}」，立享${amount}${currencyCode}折抵優惠\n\n立即下載體驗「ZUzo」！\n${link}`,
  // The amount is what the inviter earns after the friend's first purchase, so it isn't
  // interchangeable with the discount in the share text above, even where the figures happen to
  // match. Here spaces set it off: ('50', 'TWD') gives '你即可獲得 50 TWD 紅包現金回饋'.
  page_invite_friends_rule_description: (amount: string, currencyCode: string) =>
    `只要好友使用你的推薦代碼完成首次消費，你即可獲得 ${amount} ${currencyCode} 紅包現金回饋，邀請越多賺越多！`,
  page_invite_friends_subtitle: '邀請好友賺紅包',

  // QR scanner
  page_qr_scanner_message_allow_camera_permission: '請開放您的相機權限',

  // Upgrade dialog
  dialog_app_upgrade_button_action: '立即更新',
  dialog_app_upgrade_title: '有新的版本囉！',

  // Area-change dialog
  dialog_area_change_button_cancel: '取消',
  dialog_area_change_button_sure: '確定',
  dialog_area_change_content_remark: '你目前位置已不再原本所在地，是否轉換地區？',
  dialog_area_change_label_area: '地區',
  dialog_area_change_label_currency: '幣別',
  dialog_area_change_title_remider: '提醒',

  // Coupon dialog
  dialog_coupon_button_receive: '領取',
  // Unlike the average-cost labels on the dashboard and store page, this one takes a currency code
  // and sets it right against the figure: ('250', 'TWD') gives '均消 250TWD'. A cost that already
  // includes its currency would show it twice.
  dialog_coupon_label_avg_cost: (cost: string, currencyCode: string) => `均消 ${cost}${currencyCode}`,
  dialog_coupon_label_dialog_delete_negative_button: '忍痛刪除',
  dialog_coupon_label_dialog_delete_positive_button: '保留',
  dialog_coupon_label_dialog_delete_subtitle: '是否確定要刪除此折價券，把這個好康讓給別人？',
  dialog_coupon_label_dialog_delete_title: '刪除確認',
  // Same wording as the coupon dashboard's expiry label but a separate entry, so a change to one
  // has to be made in the other for the two to keep matching.
  dialog_coupon_label_expiry_date: (date: string) => `${date}止`,
  // Covers coupons that have a threshold: ('300', 'TWD') gives '消費300TWD以上適用', where 以上 includes
  // 300 itself. A coupon without one should use the no_minimum_order text that follows; the
  // template has no zero case and would print '消費0TWD以上適用'.
  dialog_coupon_label_minimum_order: (amount: string, currencyCode: string) =>
    `消費${amount}${currencyCode}以上適用`,
  dialog_coupon_label_no_minimum_order: '任意消費金額（大於1元)適用',
  dialog_coupon_label_rule: '注意事項',
  dialog_coupon_label_status_empty: '已領取一空',
  dialog_coupon_label_status_received: '已領取',
  dialog_coupon_label_status_removed: '已刪除',
  dialog_coupon_label_status_used: '已使用',
  dialog_coupon_message_receive_success: '已成功領取折價券',
  dialog_coupon_message_remove_success: '折價券已刪除',

  // Restart dialog
  dialog_error_restart_app_button_action: '關閉APP重試',

  // Exchange-out warning dialog
  dialog_exchange_out_warn_button_cancel: '取消兌換，保留vuv',
  dialog_exchange_out_warn_button_keep: '放棄優惠，繼續兌換',
  dialog_exchange_out_warn_label_beware: '注意',
  dialog_exchange_out_warn_label_content:
    '<div>你正在將 RAvaz轉換成其他點數，你將可能失去RAvaz的「點數優惠」保障，包含...</div><ol><li>點數使用<b>「無期限」</b></li><li>點數折抵<b>「無限制」</b></li></ol>',
  // Neither side has a unit in the template, so each argument must carry its own point name: ('100
  // A', '50 B') gives '將 100 A，換成50 B'. What the user gives up comes first; swapping the two would
  // describe the exchange backwards in a dialog that asks for a decision.
  dialog_exchange_out_warn_label_redeem_content: (pointsGiven: string, pointsReceived: string) =>
    `將 ${pointsGiven}，換成${pointsReceived}`,

  // List selector dialog
  dialog_list_selector_button_confirm: '確認',
  dialog_list_selector_message_can_not_be_null: '尚未選擇其中一個選項',

  // Point exchange-in dialog
  dialog_point_exchange_in_button_open_provider: (providerName: string) => `開啟${providerName}取得序號`,
  dialog_point_exchange_in_label_have_code: '已有兌換序號',
  dialog_point_exchange_in_label_no_code: '我還沒有兌換序號',

  // Store report dialog
  dialog_report_button_submit: '確認送出',
  dialog_report_content_hint: '請簡單描述狀況',
  dialog_report_label_situation: '回報種類',
  dialog_report_message_choose_item_first: '請先選擇回報的狀況種類',
  dialog_report_message_success: '訊息已成功傳送，感謝您的回報',
  dialog_report_title: '回報店家狀況',

  // Security-code dialogs
  dialog_security_code_alternate_button_submit: '送出',
  dialog_security_code_alternate_error_format: '請確實回答QO安全碼問題',
  dialog_security_code_alternate_subtitle: '請選擇您設定的個人特徵',
  dialog_security_code_alternate_title: '忘記QO安全碼',
  dialog_security_code_button_forget_security_code: '忘記QO安全碼？',
  dialog_security_code_button_verify: '驗證',
  dialog_security_code_label_error_code_format: '請輸入6碼數字的QO安全碼',
  dialog_security_code_title: '輸入QO安全碼',

  // Store filter dialogs
  dialog_store_filter_cost_button_filter: '篩選',
  dialog_store_filter_cost_button_remove_filter: '移除篩選',
  dialog_store_filter_cost_label_enter_cost: '請輸入預算金額',
  dialog_store_filter_cost_title: '均消篩選',
  dialog_store_filter_tags_button_filter: '篩選',
  dialog_store_filter_tags_label_fliter_all_stores: '所有分類',
  dialog_store_filter_tags_label_fliter_cvs: '便利商店',
  dialog_store_filter_tags_title: '分類篩選',
  dialog_store_filter_time_button_filter: '篩選',
  dialog_store_filter_time_button_remove_filter: '移除篩選',
  dialog_store_filter_time_label_without_setting_time: '未設定',
  dialog_store_filter_time_title: '營業時間篩選',

  // Transaction dialog
  dialog_transaction_button_data_confirmed: '資料正確',
  dialog_transaction_button_edit: '我要修改',
  dialog_transaction_button_home: '回首頁',
  dialog_transaction_button_re_start: '重新領紅包',
  dialog_transaction_confirm_exist_button_negative: '回首頁',
  dialog_transaction_confirm_exist_button_positive: '取消交易',
  dialog_transaction_confirm_exist_content: '請問是否要取消本次交易呢？',
  dialog_transaction_confirm_exist_title: '取消交易',
  dialog_transaction_label_status_canceling: '正在取消交易...',
  dialog_transaction_label_status_store_cancel: '店家已取消本次交易',
  dialog_transaction_label_status_transaction_been_changed: '部分資料已被店家異動，請確認資料是否正確',
  dialog_transaction_label_status_transaction_done: '交易完成',
  dialog_transaction_label_status_under_processing: '店家正在處理中...',
  dialog_transaction_label_status_wait_boss: '正在等待店家處理...',
  // The parameter is called number but typed as a string, so an identifier keeps its leading
  // zeros: '0042' gives '結帳編號 0042'. Turning it into a numeric value on the way here would lose
  // them.
  dialog_transaction_label_transaction_number: (number: string) => `結帳編號 ${number}`,

  // Web content dialog
  dialog_web_button_action_close: '關閉',

  // Signed-in apps
  page_login_devices_title: '已登入應用管理',
  page_login_devices_button_edit: '編輯',
  page_login_devices_button_cancel_edit: '取消',
  page_login_devices_button_remove: '移除',
  page_login_devices_button_removing: '移除中',
  page_login_devices_button_retry: '重新載入',
  page_login_devices_label_current: '目前使用',
  page_login_devices_label_empty: '目前沒有已登入的應用',
  // Expects a time already formatted for display, in the user's own time zone if that matters,
  // since it is inserted untouched: '2020/01/31 09:30' gives '於 2020/01/31 09:30 登入'. A raw
  // timestamp would appear as bare digits.
  page_login_devices_label_signed_in_at: (time: string) => `於 ${time} 登入`,
});
