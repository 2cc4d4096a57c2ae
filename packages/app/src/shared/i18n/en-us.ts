// English is the base language: it defines every text key, and the other languages fall back to it
// along their prototype chain. A text operation takes texts that the caller has already formatted.
const baseTexts = {
  // System facilities: errors, permissions, biometrics, distances, push dialogs, sharing
  system_default_error: 'A server error occurred for unknown reason, sorry for inconveniences',
  system_distance_format_far: '> 10 km',
  // The caller converts and rounds; only the unit is added here, so "1.2" gives "1.2 km".
  // Distances beyond 10 km have their own fixed text, system_distance_format_far, which takes no
  // number.
  system_distance_format_kilometers: (distance: string) => `${distance} km`,
  // Takes metres as finished text: "350" gives "350 m". Below 10 m the fixed text
  // system_distance_format_near stands in. Where metres give way to kilometres is the caller's
  // choice, as no text here checks the value.
  system_distance_format_meters: (distance: string) => `${distance} m`,
  system_distance_format_near: '< 10 m',
  system_fcm_dialog_button_negative: 'Close',
  system_fcm_dialog_button_positive: 'More',
  system_label_special_bonus: 'Special bonus',
  // Hands the name back unchanged, so "Face ID" gives "Face ID". It is still a function, like the
  // other texts that take a name: a language can put words around it, and callers must call it
  // rather than read it as a string.
  system_local_auth_finger_print_auth: (biometricName: string) => biometricName,
  system_local_auth_finger_print_button_cancel: 'Cancel',
  system_local_auth_finger_print_go_setting: 'Go Settings',
  // The word "setting" stands inside the quotation marks together with the name: "Fingerprint"
  // gives "Fingerprint setting" in quotes. Pass the bare name, or the word appears twice.
  system_local_auth_finger_print_go_setting_description: (biometricName: string) =>
    `Please turn on "${biometricName} setting" on your device to enroll this function.`,
  // The name lands in the middle of the sentence, between "the" and "sensor", so it should come
  // without an article: "fingerprint" gives "Please touch the fingerprint sensor to continue".
  system_local_auth_finger_print_hint: (biometricName: string) =>
    `Please touch the ${biometricName} sensor to continue`,
  // Here the name opens the message. Nothing capitalises it, so the caller's spelling decides how
  // the sentence starts.
  system_local_auth_finger_print_not_recognized: (biometricName: string) =>
    `${biometricName} can't recognized`,
  // The name closes the sentence and no full stop follows, so the result ends exactly as the name
  // does: "Face ID" gives "Please re-enable your Face ID".
  system_local_auth_finger_print_reenable: (biometricName: string) =>
    `Please re-enable your ${biometricName}`,
  // An instruction to switch the feature on, such as "Turn on Face ID". The longer text with the
  // way to the device settings is system_local_auth_finger_print_go_setting_description.
  system_local_auth_finger_print_required: (biometricName: string) => `Turn on ${biometricName}`,
  // The success message, with the name first and its case untouched: "Face ID" gives "Face ID
  // recognized". It takes the same argument as system_local_auth_finger_print_not_recognized, so
  // the compiler cannot tell a mix-up of the two.
  system_local_auth_finger_print_success: (biometricName: string) => `${biometricName} recognized`,
  // The name stands after "the" in the second half of the sentence. The text is a single line with
  // its own full stop, so a caller that adds more has to supply the space.
  system_local_auth_reason: (biometricName: string) =>
    `After the verification, you can use the ${biometricName} to use your red envelope in the system.`,
  system_permission_album: 'Photo',
  system_permission_calendar: 'Calendar',
  system_permission_camera: 'Camera',
  // The quotation marks belong to the text, so the name comes without them. The system_permission
  // labels for album, calendar, camera and location fit this slot: "Camera" gives No "Camera"
  // permission.
  system_permission_error: (permissionName: string) => `No "${permissionName}" permission`,
  system_permission_location: 'Location',
  system_share: 'Share',

  // Location permission dialog
  location_permission_confirm_dialog_content: 'Are you sure to open the permission setting page?',
  location_permission_confirm_dialog_negative_button: 'Cancel',
  location_permission_confirm_dialog_positive_button: 'Open',
  location_permission_confirm_dialog_title: 'Open Setting Confirm',

  // Page titles
  page_title_change_phone_number: 'CHANGE NUMBER',
  page_title_convenience_store_dashboard: 'MART REWARD',
  page_title_convenience_store_exchange: 'SCAN',
  page_title_coupon_dashboard: 'COUPON',
  page_title_coupons_history: 'COUPON RECORDS',
  page_title_customer_service: 'CUSTOMER SERVICE',
  page_title_event_news: 'EVENTS',
  page_title_favorite_stores: 'FAVORITE STORES',
  page_title_get_red_envelope: 'RECEIVE',
  page_title_invite_friends: 'INVITE FRIENDS',
  page_title_member_center: 'MEMBER',
  page_title_member_profile_edit: 'PROFILE',
  page_title_member_red_envelope_dashboard: 'POCKET',
  page_title_news: 'NOTIFICATIONS',
  page_title_order_detail: 'DETAILS',
  page_title_order_refunding: 'REFUND CONFIRMATION',
  page_title_orders: 'TRANSACTION HISTORY',
  page_title_pocket_record_detail: 'RECORD DETAIL',
  page_title_pocket_records: 'POCKET RECORDS',
  page_title_point_exchange_out: 'CONFIRMATION',
  page_title_point_exchange_providers: 'REDEEM',
  page_title_point_exchange_record: 'REDEEM RECORD',
  page_title_questionnaire: 'ANSWER & GET REWARD',
  page_title_redeem_red_envelope: 'COUPON CODE',
  page_title_security_code_change: 'UPDATE SECURITY CODE',
  page_title_security_code_ignore_warning: 'Close "Security Code" User Guide',
  page_title_security_code_setting: 'SET UP SECURITY CODE',
  page_title_store_orders: 'STORES HISTORY',
  page_title_user_preference: 'SETTINGS',

  // Home page
  page_home_button_emotional_search: 'How are you feeling?',
  page_home_button_like_store: 'Favorite Stores',
  page_home_button_mart_rewart: 'Mart Reward',
  page_home_button_member: 'Member',
  page_home_button_my_coupon: 'My Coupons',
  page_home_button_pocket: 'Pocket',
  page_home_button_questionnaire: 'Answer & get reward',
  page_home_button_receive: 'Receive',
  page_home_button_stores: 'Stores',
  page_home_label_my_pocket: 'My Pocket',
  // The name goes in as it is, so "Ann" gives "Hi, Ann". An empty name would leave "Hi, " with
  // nothing after it; page_home_label_welcome_user is the greeting that needs no name, and
  // choosing between them is up to the caller.
  page_home_label_welcome_member: (nickName: string) => `Hi, ${nickName}`,
  page_home_label_welcome_user: 'Hi, Member',
  page_home_placeholder_search: 'Search',
  page_home_survey_action_button: 'Get it now',
  // The count is finished text: "2" gives "You have 2 free reward(s)". The "(s)" serves one and
  // many alike, since the text does not look at the number; a count of zero would be shown like
  // any other.
  page_home_survey_available_title: (count: string) => `You have ${count} free reward(s)`,
  page_home_survey_enable_button: 'Enable now',
  page_home_survey_enable_title: 'Answer surveys and get rewards right away',

  // Member centre
  page_member_center_button_edit_profile: 'Profile',
  // Punctuated differently from the home page greeting: "Ann" gives "Hi! Ann" here and "Hi, Ann"
  // there. This group has no variant without a name, so an empty one would leave "Hi! " standing
  // alone.
  page_member_center_hello_member: (nickName: string) => `Hi! ${nickName}`,

  // Profile editing
  page_member_profile_edit_button_logout: 'Logout',
  page_member_profile_edit_button_save: 'Save',
  page_member_profile_edit_label_female: 'Female',
  page_member_profile_edit_label_male: 'Male',
  page_member_profile_edit_label_nickname_hint: 'Please enter nickname',
  page_member_profile_edit_logout_subtitle: 'Confirm to log out?',
  page_member_profile_edit_logout_title: 'Confirm',
  page_member_profile_edit_message_logout_successfully: 'Logout successful',
  page_member_profile_edit_message_no_empty_nickname: 'Nickname is required',
  page_member_profile_edit_message_update_successfully: 'Update successfully',

  // Login
  page_member_login_button_action: 'Experience Now',
  page_member_login_label_click_to_agree: 'By tapping the button you agree to the ',
  page_member_login_label_privacy_policy: 'Privacy Policy and Terms of Use',

  // In-store payment orders
  page_member_orders_label_no_more_records: 'No more records',
  page_member_orders_tab_orders_label_no_record: 'No transaction record',
  page_member_orders_tab_orders_title: 'BY DATE',
  page_member_orders_tab_refund_label_waiting: 'Waiting for confirmation',
  page_member_orders_tab_reund_title: 'REFUNDING',
  page_member_orders_tab_stores_label_no_record: 'No transaction record',
  page_member_orders_tab_stores_title: 'BY STORE',

  // In-store payment order detail and rating
  page_member_order_detail_button_confirm_refund: 'Confirm',
  page_member_order_detail_button_rating_edit_cancel: 'Cancel',
  page_member_order_detail_button_rating_edit_mode: 'Edit',
  page_member_order_detail_button_rating_edit_submit: 'Save',
  page_member_order_detail_button_rating_submit: 'Send',
  page_member_order_detail_label_error_rating_value: 'Please rate the service',
  page_member_order_detail_label_owner_reply: 'Owner Reply',
  page_member_order_detail_label_payment_amount: 'Payment',
  page_member_order_detail_label_qo_deduct: 'QO Deduct',
  page_member_order_detail_label_rating_form_cannot_edit: "Can't edit it now",
  page_member_order_detail_label_rating_form_comment_hint: 'Leave private message to owner',
  page_member_order_detail_label_rating_form_create_success: 'Thanks for your feedback',
  // Expects the date already formatted for the member's language; the text neither parses nor
  // checks it. An empty string would leave "Edited on " with a trailing space, so the caller needs
  // a date before showing it.
  page_member_order_detail_label_rating_form_edit_record: (date: string) => `Edited on ${date}`,
  page_member_order_detail_label_rating_form_update_success: 'Update Successfully',
  // Same contract as the rating's edit date: a ready-made string set after fixed words. The
  // parameter is called date, but a string that also carries the time of day fits just as well
  // after "at".
  page_member_order_detail_label_refund_time: (date: string) => `Returned at ${date}`,
  page_member_order_detail_label_title_confirm_refund: 'Return Application',
  page_member_order_detail_label_total_amount: 'Total Amount',

  // Red-envelope wallet and records
  page_member_red_envelope_dashboard_button_receive: 'Receive',
  page_member_red_envelope_record_detail_label_after_change: 'Balance after change',
  page_member_red_envelope_record_detail_label_before_change: 'Balance before change',
  page_member_red_envelope_record_detail_label_change_amount: 'Amount changed',
  page_member_red_envelope_record_detail_label_change_reason: 'Reason for change',
  page_member_red_envelope_records_label_no_more_records: 'No more records',
  page_member_red_envelope_records_label_no_record: 'No record',
  page_member_red_envelope_records_label_record_type_activities: 'Activities',
  page_member_red_envelope_records_label_record_type_discount: 'Discount',
  page_member_red_envelope_records_label_record_type_expired: 'Expired',
  page_member_red_envelope_records_label_record_type_feedback: 'Feedback',
  page_member_red_envelope_records_label_record_type_others: 'Others',
  page_member_red_envelope_records_label_record_type_share: 'Share',
  page_member_red_envelope_records_tab_income_records_title: 'Income',
  page_member_red_envelope_records_tab_records_title: 'History',

  // Coupon dashboard
  page_member_coupon_dashboard_label_button_can_not_receive: 'View stores with coupons',
  page_member_coupon_dashboard_label_button_can_receive: 'Get them now',
  page_member_coupon_dashboard_label_button_no_coupon: 'Get one now',
  // Shows the amount without a currency: "10" gives "Cost 10". A caller that needs the currency
  // has to put it into the argument, as dialog_coupon_label_avg_cost takes it separately and this
  // text does not.
  page_member_coupon_dashboard_label_cost: (cost: string) => `Cost ${cost}`,
  // For a coupon with whole days left: "3" gives "Expire in 3 days". The last stretch has its own
  // fixed text, page_member_coupon_dashboard_label_countdown_less_than_one, so the caller must
  // choose before calling or "0 days" would be shown.
  page_member_coupon_dashboard_label_countdown: (days: string) => `Expire in ${days} days`,
  page_member_coupon_dashboard_label_countdown_less_than_one: 'Expire in less than 1 day',
  // The calendar form of the same information as the countdown above. It takes a formatted date,
  // not a number of days; both parameters are strings, so passing "3" here would compile and read
  // "Expiry date 3".
  page_member_coupon_dashboard_label_expiry_date: (date: string) => `Expiry date ${date}`,
  page_member_coupon_dashboard_label_info_can_not_receive:
    "You have reached today's limit, come back tomorrow~",
  // One of three messages for the coupon dashboard. This one suits a count above zero, as "3"
  // gives "You have 3 coupons to get today!"; the reached daily limit and the empty wallet have
  // fixed texts of their own.
  page_member_coupon_dashboard_label_info_can_receive: (count: string) =>
    `You have ${count} coupons to get today!`,
  page_member_coupon_dashboard_label_info_no_coupon: "You don't have any great coupons yet",

  // Coupon records
  page_coupon_records_records_label_date_used: (date: string) => `Applied date ${date}`,
  page_coupon_records_records_label_more: 'More',
  page_coupon_records_records_label_no_more_record: 'No more records',
  page_coupon_records_records_label_no_record: 'No record',
  // Amount first, then the code, with a space between: "100" and "TWD" give "Minimum spend 100
  // TWD". Both are strings, so the compiler does not notice when they are swapped.
  page_coupon_records_records_minimum_spend: (amount: string, currencyCode: string) =>
    `Minimum spend ${amount} ${currencyCode}`,
  page_coupon_records_tab_title_deleted: 'Deleted',
  page_coupon_records_tab_title_expired: 'Expired',
  page_coupon_records_tab_title_used: 'Used',

  // Receive form (first generation)
  page_get_red_envelope_button_next_step: 'Next',
  page_get_red_envelope_dialog_change_area_negative_button: 'Cancel',
  page_get_red_envelope_dialog_change_area_positive_button: 'Confirm',
  // The order is area, currency name, currency code: "Taiwan", "New Taiwan Dollar" and "TWD" give
  // "Taiwan(New Taiwan Dollar/TWD)" inside the sentence. All three are strings, so a wrong order
  // still compiles and shows up only on screen.
  page_get_red_envelope_dialog_change_area_subtitle: (
    areaName: string,
    currencyName: string,
    currencyCode: string,
  ) => `You must change your area to ${areaName}(${currencyName}/${currencyCode}) to continue.`,
  page_get_red_envelope_dialog_change_area_title: 'Reminder',
  page_get_red_envelope_label_coupon_discount: 'Coupon',
  page_get_red_envelope_label_coupon_match: 'Applied',
  page_get_red_envelope_label_coupon_not_allow: "Coupon doesn't meet the store's rules",
  page_get_red_envelope_label_coupon_not_match: 'Not matched',
  // The discount is an amount of money, not a percentage, because the currency code follows it:
  // "50" and "TWD" give "You have coupon 50 TWD".
  page_get_red_envelope_label_coupon_promo_basic_wording: (discount: string, currencyCode: string) =>
    `You have coupon ${discount} ${currencyCode}`,
  // The amount is what is still lacking, not the coupon's minimum. With a minimum of 100 and 80
  // entered so far, the caller subtracts and passes "20", which gives "Spend 20 more to meet
  // criteria".
  page_get_red_envelope_label_coupon_promo_use_wording: (amount: string) =>
    `Spend ${amount} more to meet criteria`,
  // The minimum comes first and the discount second, both without a currency: "100" and "20" give
  // "(spend exceed 100 to get 20 off)". The brackets are part of the text, so it can follow
  // another label without adding them again.
  page_get_red_envelope_label_coupon_rule_basic: (minimumSpend: string, discount: string) =>
    `(spend exceed ${minimumSpend} to get ${discount} off)`,
  page_get_red_envelope_label_pay_amount: 'Payment',
  page_get_red_envelope_label_red_envelop_discount: 'Red Envelope',
  page_get_red_envelope_label_red_envelop_in_my_pocket: 'Available Red Envelope',
  page_get_red_envelope_label_red_envelop_use: 'Red Envelope discount',
  page_get_red_envelope_label_red_envelop_use_hint: 'Enter Red Envelope discount',
  page_get_red_envelope_label_total_amount: 'Total Amount',
  page_get_red_envelope_label_total_amount_hint: 'Enter total amount',
  page_get_red_envelope_message_transaction_canceled: 'Transaction canceled',

  // Red-envelope code redemption
  page_redeem_red_envelope_button_home: 'Home',
  page_redeem_red_envelope_button_record: 'View record',
  page_redeem_red_envelope_button_redeem: 'Redeem',
  page_redeem_red_envelope_dialog_title: 'Redeemed successfully',
  page_redeem_red_envelope_label_go_redeem_providers: 'Go to the redeem zone',
  page_redeem_red_envelope_label_no_coupon_code: 'No coupon code?',
  page_redeem_red_envelope_message_enter_coupon_code: 'Please enter the coupon code',
  // Puts the currency code in brackets after the amount: "50" and "TWD" give "You got 50 (TWD)
  // successfully". The brackets come from the text, so the code is passed bare.
  page_redeem_red_envelope_message_success: (amount: string, currencyCode: string) =>
    `You got ${amount} (${currencyCode}) successfully`,

  // Lucky-draw result
  page_luckydraw_success_button_attend_events: 'Join events',
  page_luckydraw_success_button_feedback: 'Cheer the store on',
  page_luckydraw_success_button_go_event: 'Go now',
  page_luckydraw_success_button_home: 'Back home and explore more',
  page_luckydraw_success_button_i_know: 'I got it',
  page_luckydraw_success_button_invite_friends: 'Invite friends & get reward',
  page_luckydraw_success_button_more_rules: 'More details',
  page_luckydraw_success_button_share_to_friend: 'Share with friends',
  page_luckydraw_success_button_survey: 'Answer & get reward',
  page_luckydraw_success_label_and_earn: 'And earn',
  page_luckydraw_success_label_bill_amount: 'Bill amount',
  page_luckydraw_success_label_cashback: 'Cashback ',
  page_luckydraw_success_label_default_extra_action: 'Tap the button for details',
  page_luckydraw_success_label_event_on_air: 'Events on air',
  page_luckydraw_success_label_nearby_store_subtitle: 'Keep getting rewards, cashback never ends',
  page_luckydraw_success_label_next: 'Next, you can...',
  page_luckydraw_success_label_page_title: 'COMPLETED',
  page_luckydraw_success_label_share_earn_more: 'Share now for a chance to get more rewards!',
  // The percent sign belongs to the text, so the rate is passed as a bare figure: "5" gives "5%
  // cashback". The link stands last, with nothing behind it that an app receiving the shared text
  // could take for part of the address.
  page_luckydraw_success_label_share_text: (rate: string, link: string) =>
    `I got ${rate}% cashback in "QO APP", Try it now：${link}`,

  // Point exchange
  page_point_exchange_out_button_cancel: 'Cancel',
  page_point_exchange_out_label_after: 'Remaining Red Envelope',
  page_point_exchange_out_label_before: 'Current Red Envelope',
  page_point_exchange_out_label_click_to_agree: 'Click to agree the ',
  page_point_exchange_out_label_redeem_rule: 'redeem rules',
  page_point_exchange_out_label_use: 'Deduct Red Envelope',
  page_point_exchange_providers_label_empty_providers: 'No items to redeem',
  // Takes the provider's display name and puts the verb before it. The name is not shortened, so a
  // long one makes the whole label longer and the space for it has to allow that.
  page_point_exchange_providers_label_redeem_point: (providerName: string) => `Redeem ${providerName}`,
  page_point_exchange_record_button_use_code: 'Use Code now',
  page_point_exchange_record_button_use_description: 'How to use',
  page_point_exchange_record_button_use_remark: 'Remark',
  page_point_exchange_record_label_after: 'After',
  page_point_exchange_record_label_before: 'Before',
  page_point_exchange_record_label_code: ' Redeem Code',
  // The pointName argument names the kind of points, not an amount: "Bonus" gives "Bonus Reward".
  // The figure itself does not pass through this text and has to be shown next to it.
  page_point_exchange_record_label_rewarnd: (pointName: string) => `${pointName} Reward`,
  page_point_exchange_record_label_sn: 'TX. ID',
  page_point_exchange_record_label_use: 'Cost',
  page_point_exchange_record_message_code_copied: 'Redeem code copied',
  page_point_exchange_tab_records: 'RECORDS',
  page_point_exchange_tab_records_no_records: 'No records',
  page_point_exchange_tab_redeem: 'REDEEM',
  // Names two steps in one label, opening the provider and getting a code there. Pasting and
  // redeeming the code have fixed labels of their own just below. The ampersand is a plain
  // character, not an HTML entity, so the result is meant to be set as text.
  page_point_exchange_tab_redeem_in_button_go_provider: (providerName: string) =>
    `Open ${providerName} & Get Code`,
  page_point_exchange_tab_redeem_in_button_paste_code: 'Paste',
  page_point_exchange_tab_redeem_in_button_redeem_now: 'Redeem Now',
  // Name, figure and unit follow one another with single spaces: "Bonus", "100" and "pts" give
  // "Cost: Bonus 100 pts". An empty unit would leave a space at the end. The figure arrives with
  // its separators already in place.
  page_point_exchange_tab_redeem_in_label_cost: (pointName: string, points: string, unit: string) =>
    `Cost: ${pointName} ${points} ${unit}`,
  page_point_exchange_tab_redeem_in_label_high_cp: 'Best Deal',
  page_point_exchange_tab_redeem_in_label_how_to_get: 'How to get Redeem Code',
  page_point_exchange_tab_redeem_in_label_no_qocoin: 'Red Envelope\nnot Enough',
  page_point_exchange_tab_redeem_in_label_no_quantity: 'Out of Quantity',
  page_point_exchange_tab_redeem_in_label_reach_limit: 'Limit Reached',
  page_point_exchange_tab_redeem_in_label_redeem_items: 'Redeem Items',
  page_point_exchange_tab_redeem_in_label_redeem_rule: 'Redeem Rules',
  // The direction is fixed: the named points are the source and Red Envelope is the target, so
  // "Bonus" gives "Bonus to Red Envelope". The text for the opposite direction cannot be had by
  // swapping arguments, as there is only one.
  page_point_exchange_tab_redeem_in_label_redeem_to_qocoin: (pointName: string) =>
    `${pointName} to Red Envelope`,
  page_point_exchange_tab_redeem_in_label_redeemed: 'Redeemed',
  page_point_exchange_tab_redeem_in_message_success: 'Redeem successfully',

  // Convenience-store rewards and barcode exchange
  page_convenience_store_dashboard_label_available_times: (times: string) => `applicable chances: ${times}`,
  // The store name closes the title, so "Mart" gives "Get reward from Mart". The name is used
  // whole, including any branch wording it contains.
  page_convenience_store_dashboard_product_title: (storeName: string) => `Get reward from ${storeName}`,
  page_convenience_store_exchange_button_complete: 'Completed',
  page_convenience_store_exchange_button_next_time: 'Cancel',
  page_convenience_store_exchange_button_zoomin: 'Enlarge barcode(s)',
  page_convenience_store_exchange_dialog_complete_button_negative: 'No',
  page_convenience_store_exchange_dialog_complete_button_positive: 'Yes',
  page_convenience_store_exchange_dialog_complete_content:
    'Did you show this barcode to the clerk and finish the checkout process?',
  page_convenience_store_exchange_dialog_complete_title: 'Confirm',
  page_convenience_store_exchange_dialog_timeout_button_negative: 'Cancel',
  page_convenience_store_exchange_dialog_timeout_button_positive: 'Continue',
  page_convenience_store_exchange_dialog_timeout_content:
    'The barcode has been idle for long, are you sure you want to continue？',
  page_convenience_store_exchange_dialog_timeout_title: 'Idle too long',
  page_convenience_store_exchange_label_cannot_scan: 'Fail to scan?',
  page_convenience_store_exchange_label_clerk_scan: 'Show barcode(s) to the clerk',

  // Store map and map search
  page_stores_map_explore_button_area_search: 'Search Area',
  page_stores_map_explore_button_filter_avg_cost: 'Filter Cost',
  page_stores_map_explore_button_filter_coupon: 'Filter Coupons',
  page_stores_map_explore_button_filter_tags: 'Store Category',
  page_stores_map_explore_button_filter_time: 'Filter Time',
  page_stores_map_explore_label_dayoff: 'DAY OFF',
  page_stores_map_explore_label_filter_coupon: 'Coupon',
  page_stores_map_explore_label_filter_tags_all: 'All stores',
  page_stores_map_explore_label_no_data: 'Store not found',
  page_stores_map_explore_label_no_record: 'No record',
  page_stores_map_explore_label_search_hint: 'Search',
  page_stores_map_explore_label_show_cvs: 'Show marts',
  page_stores_map_explore_label_stores_updated: 'Location fetched & stores updated',
  page_stores_map_explore_label_temp_close: 'CLOSED',
  page_stores_map_explore_message_coupon_filter_removed: 'Filter coupon condition was removed',
  page_stores_map_explore_no_more_stores: 'No more stores',
  page_stores_map_search_button_clear_record: 'Delete',
  page_stores_map_search_clear_dialog_button_cancel: 'Cancel',
  page_stores_map_search_clear_dialog_button_confirm: 'Delete',
  page_stores_map_search_clear_dialog_subtitle: 'Confirm to delete the search history?',
  page_stores_map_search_clear_dialog_title: 'Confirm to Delete',
  page_stores_map_search_label_hint: 'Search',
  page_stores_map_search_label_nearby_stores: 'Stores near me',
  page_stores_map_search_label_store_selected: 'VI Rareredi',

  // Store list and list search
  page_store_list_search_button_clear_record: 'Delete',
  page_store_list_search_label_search_hint: 'Search',
  page_store_list_v1_label_empty: 'No stores',
  page_store_list_v1_label_no_more_data: 'No more stores',

  // Store information
  page_store_information_button_report: 'Report',
  // The single-value form, such as "Cost 100". Use it when there is one figure;
  // page_store_information_label_cost_range beside it needs two and would repeat the number if
  // both ends were equal.
  page_store_information_label_cost: (cost: string) => `Cost ${cost}`,
  // The lower figure has to come first: "100" and "300" give "Cost 100 ~ 300". The arguments are
  // text and are not compared, so swapped ends would be shown as "Cost 300 ~ 100".
  page_store_information_label_cost_range: (lowest: string, highest: string) => `Cost ${lowest} ~ ${highest}`,

  // Favourite stores
  page_favorite_stores_button_cancel: 'Cancel',
  page_favorite_stores_button_select_all: 'Select All',
  page_favorite_stores_button_unfollow_collection: 'Cancel Collection',
  page_favorite_stores_button_unselect_all: 'Deselect All',
  page_favorite_stores_label_no_collection: 'No stores collection',
  page_favorite_stores_label_no_more_data: 'No more records',
  page_favorite_stores_message_edit_successfully: 'Collection removed successfully',

  // News
  page_news_button_cancel_edit: 'Cancel',
  page_news_button_select_all: 'Select All',
  page_news_button_set_news_read: 'Mark as read',
  page_news_button_unselect_all: 'Deselect All',
  page_news_label_no_more_news: 'No more news!',
  page_news_label_no_record: 'No news yet',

  // Preferences
  page_user_preference_label_area: 'Area',
  page_user_preference_label_change_success: 'Changed successfully',
  page_user_preference_label_choose_area: 'Change Area',
  page_user_preference_label_choose_currency: 'Change Currency',
  page_user_preference_label_choose_language: 'Change Language',
  page_user_preference_label_currency: 'Currency',
  page_user_preference_label_current_position: 'Current Location',
  page_user_preference_label_face_id: 'Face ID',
  page_user_preference_label_face_id_enter:
    'Please choose "activate" and enter security code to enable facial recognition',
  page_user_preference_label_fetch_current_location: 'Location Access',
  page_user_preference_label_fetch_current_location_remark:
    'Enable location, we can provide you more store selections',
  page_user_preference_label_finger_print_enter:
    'Please choose "activate" and enter security code to enable fingerprint',
  page_user_preference_label_fingerprint: 'Fingerprint',
  page_user_preference_label_language: 'Language',
  page_user_preference_label_language_and_area: 'Language & Area',
  page_user_preference_label_security_code: 'Security Code',
  page_user_preference_label_security_setting: 'Security Settings',
  page_user_preference_label_login_apps: 'Logged-in Apps',

  // Mobile-number change
  page_change_phone_number_button_submit: 'Submit',
  page_change_phone_number_label_area_code: 'Area',
  page_change_phone_number_label_new_mobile: 'New mobile number',
  page_change_phone_number_label_new_mobile_hint: 'New mobile number',
  page_change_phone_number_label_ori_mobile: 'Original mobile number',
  page_change_phone_number_label_ori_mobile_hint: 'Original mobile number',
  page_change_phone_number_message_ori_new_not_match:
    'New mobile number is the same as the original phone number',
  page_change_phone_number_message_ori_not_match: 'Original mobile number invalid',
  page_change_phone_number_message_wrong_format: 'Mobile number invalid',

  // Security-code change
  page_change_security_button_submit: 'Confirm',
  page_change_security_label_new_security_code: 'New security code',
  page_change_security_label_new_security_code_again: 'Confirm again',
  page_change_security_label_new_security_code_again_hint: 'Enter security code again',
  page_change_security_label_new_security_code_hint: 'Enter security code (6 digits)',
  page_change_security_message_error_format: 'Security code invalid',
  page_change_security_message_not_match: 'Security code is not matched the first time entered',
  page_change_security_message_success: 'Security code updated successfully',

  // Security-code setting and turning it off
  page_security_code_ignore_warning_button_agree: 'Agree',
  page_security_code_ignore_warning_label_i_agree: 'I have read and agree to the',
  page_security_code_ignore_warning_label_terms: 'platform disclaimer',
  page_security_code_ignore_warning_message_success_disabled:
    'Successfully disable security code.\nRemind: you might enable "Member" > "Settings" again',
  page_security_code_ignore_warning_rule1: "When you applied QO service, we can't confirm your ID",
  page_security_code_ignore_warning_rule2: "You can't change your registered mobile number",
  page_security_code_ignore_warning_title: 'Close "Security Code" User Guide',
  page_security_code_setting_label_code_check_hint: 'Enter security code again',
  page_security_code_setting_label_code_hint: 'Enter security code (6 digits)',
  page_security_code_setting_label_question_title: 'Forget security code questions',
  page_security_code_setting_label_required: 'Required',
  page_security_code_setting_label_required_three_answers: 'Personal features (answer at least 3)',
  page_security_code_setting_message_setting_success: 'Set up successfully',

  // Friend invitations
  page_invite_friends_button_invite: 'Invite',
  page_invite_friends_button_qrcode: 'QR Code',
  page_invite_friends_label_code_copied: 'Copied',
  page_invite_friends_label_exclusive_invitation_link: 'Invitation code',
  page_invite_friends_label_know_more: 'Know more...',
  page_invite_friends_label_not_receive: 'You got the Friendship Red Envelope to be received',
  // Order matters among these four strings: code, amount, currency code, link. Amount and currency
  // are joined without a space, so "50" and "TWD" give "50TWD". The line break before the link
  // puts it on a line of its own at the end of the message.
  page_invite_friends_label_share_content: (
    code: string,
    amount: string,
    currencyCode: string,
    link: string,
  ) =>
    `Enter invitation code "${code}" to earn extra ${amount}${currencyCode} discount for your first order. Get it now!\n${link}`,
  // States the inviter's own reward, while page_invite_friends_label_share_content tells the
  // invited friend's. Here a space separates the two arguments, so "50" and "TWD" give "50 TWD";
  // the amounts of the two texts are passed separately and need not be equal.
  page_invite_friends_rule_description: (amount: string, currencyCode: string) =>
    `When your friends finish their first order successfully your invitation code, you can receive ${amount} ${currencyCode} Red Envelope rebate, more people you invite more rebate you can get!`,
  page_invite_friends_subtitle: 'INVITE AND GET REWARD',

  // QR scanner
  page_qr_scanner_message_allow_camera_permission: 'Please allow camera access',

  // Upgrade dialog
  dialog_app_upgrade_button_action: 'Update now',
  dialog_app_upgrade_title: 'New version is available now',

  // Area-change dialog
  dialog_area_change_button_cancel: 'Cancel',
  dialog_area_change_button_sure: 'OK',
  dialog_area_change_content_remark:
    'We found your location was changed. Do you want to change your location to the following area?',
  dialog_area_change_label_area: 'Area',
  dialog_area_change_label_currency: 'Currency',
  dialog_area_change_title_remider: 'Reminder',

  // Coupon dialog
  dialog_coupon_button_receive: 'Receive',
  // Cost and code are joined without a space: "100" and "TWD" give "Cost 100TWD". A language that
  // wants a space puts it into its own text; adding one to the argument would affect all
  // languages.
  dialog_coupon_label_avg_cost: (cost: string, currencyCode: string) => `Cost ${cost}${currencyCode}`,
  dialog_coupon_label_dialog_delete_negative_button: 'Delete',
  dialog_coupon_label_dialog_delete_positive_button: 'Keep it',
  dialog_coupon_label_dialog_delete_subtitle:
    'Confirm to delete the coupon to let others to get the great benefit?',
  dialog_coupon_label_dialog_delete_title: 'Confirm to Delete',
  // Reads the same as the coupon dashboard's expiry label but has its own key, so changing the
  // wording of one leaves the other as it is. The date comes formatted.
  dialog_coupon_label_expiry_date: (date: string) => `Expiry date ${date}`,
  // For coupons that do have a minimum: "100" and "TWD" give "Minimum order 100TWD". A coupon
  // without one has the fixed text dialog_coupon_label_no_minimum_order; passing "0" here would
  // show a minimum of zero instead.
  dialog_coupon_label_minimum_order: (amount: string, currencyCode: string) =>
    `Minimum order ${amount}${currencyCode}`,
  dialog_coupon_label_no_minimum_order: 'No minimum order',
  dialog_coupon_label_rule: 'Precautions for use',
  dialog_coupon_label_status_empty: 'Ran out',
  dialog_coupon_label_status_received: 'Received',
  dialog_coupon_label_status_removed: 'Deleted',
  dialog_coupon_label_status_used: 'Used',
  dialog_coupon_message_receive_success: 'Received coupon successfully',
  dialog_coupon_message_remove_success: 'Coupon removed successfully',

  // Restart dialog
  dialog_error_restart_app_button_action: 'Close APP & Retry',

  // Exchange-out warning dialog
  dialog_exchange_out_warn_button_cancel: 'Cancel & Keep Benefits',
  dialog_exchange_out_warn_button_keep: 'Renounce benefits & Redeem',
  dialog_exchange_out_warn_label_beware: 'Beware',
  dialog_exchange_out_warn_label_content:
    '<div>You\'re going to redeem your Red Envelope to other point system and you may renounce some benefits includes...</div><ol><li>No maximum amount to discount.</li><li>No "Expired Date" for using your points.</li></ol>',
  // The first argument is what the member gives up, the second what they get. No unit is added, so
  // each argument has to carry its own: "100 Qocoin" and "50 Bonus" give "Redeem 100 Qocoin to 50
  // Bonus".
  dialog_exchange_out_warn_label_redeem_content: (pointsGiven: string, pointsReceived: string) =>
    `Redeem ${pointsGiven} to ${pointsReceived}`,

  // List selector dialog
  dialog_list_selector_button_confirm: 'Confirm',
  dialog_list_selector_message_can_not_be_null: 'Please choose one option',

  // Point exchange-in dialog
  dialog_point_exchange_in_button_open_provider: (providerName: string) => `Open ${providerName}`,
  dialog_point_exchange_in_label_have_code: 'Have "Coupon Code"',
  dialog_point_exchange_in_label_no_code: 'No "Coupon Code"',

  // Store report dialog
  dialog_report_button_submit: 'Submit',
  dialog_report_content_hint: 'Please roughly describe the status',
  dialog_report_label_situation: 'Report type',
  dialog_report_message_choose_item_first: 'Please select the report categories first',
  dialog_report_message_success: 'Message sent successfully, thanks for reporting',
  dialog_report_title: 'Report Store Status',

  // Security-code dialogs
  dialog_security_code_alternate_button_submit: 'Submit',
  dialog_security_code_alternate_error_format: 'Please ensure to answer security questions',
  dialog_security_code_alternate_subtitle: 'Please choose your feature setting',
  dialog_security_code_alternate_title: 'Forget Security Code',
  dialog_security_code_button_forget_security_code: 'Forget Security Code?',
  dialog_security_code_button_verify: 'Verify',
  dialog_security_code_label_error_code_format: 'Please enter 6-digit security code',
  dialog_security_code_title: 'Enter Security Code',

  // Store filter dialogs
  dialog_store_filter_cost_button_filter: 'Filter',
  dialog_store_filter_cost_button_remove_filter: 'Remove Filter',
  dialog_store_filter_cost_label_enter_cost: 'Enter your budget',
  dialog_store_filter_cost_title: 'Filter Cost',
  dialog_store_filter_tags_button_filter: 'Filter',
  dialog_store_filter_tags_label_fliter_all_stores: 'All Stores',
  dialog_store_filter_tags_label_fliter_cvs: 'Convenience Store',
  dialog_store_filter_tags_title: 'Store Category',
  dialog_store_filter_time_button_filter: 'Filter',
  dialog_store_filter_time_button_remove_filter: 'Remove Filter',
  dialog_store_filter_time_label_without_setting_time: 'Without setting',
  dialog_store_filter_time_title: 'Filter by Business Hours',

  // Transaction dialog
  dialog_transaction_button_data_confirmed: 'OK',
  dialog_transaction_button_edit: 'Edit',
  dialog_transaction_button_home: 'Close',
  dialog_transaction_button_re_start: 'Again',
  dialog_transaction_confirm_exist_button_negative: 'Back to Home',
  dialog_transaction_confirm_exist_button_positive: 'Confirm',
  dialog_transaction_confirm_exist_content: 'Confirm to cancel the transaction',
  dialog_transaction_confirm_exist_title: 'Confirm to Cancel',
  dialog_transaction_label_status_canceling: 'Canceling...',
  dialog_transaction_label_status_store_cancel: 'Transaction cancelled',
  dialog_transaction_label_status_transaction_been_changed:
    'Partial data changed, please confirm the data again',
  dialog_transaction_label_status_transaction_done: 'Transaction finished',
  dialog_transaction_label_status_under_processing: 'Under processing...',
  dialog_transaction_label_status_wait_boss: 'Wait for processing...',
  // The number is a string on purpose of its type: "0042" gives "No. 0042", whereas a numeric
  // value would lose the leading zeros. It is shown without separators unless the caller puts some
  // in.
  dialog_transaction_label_transaction_number: (number: string) => `No. ${number}`,

  // Web content dialog
  dialog_web_button_action_close: 'Close',

  // Sign-in views
  login_view_brand_name: 'ZU zo',
  login_view_button_back: 'Back',
  login_view_title_sign_in: 'Sign up / Sign in',
  login_view_label_calling_code: 'Calling code',
  login_view_calling_code_tw: 'Taiwan',
  login_view_calling_code_my: 'Malaysia',
  login_view_hint_mobile: 'Mobile number',
  login_view_button_send_otp: 'Get SMS code',
  login_view_toast_mobile_invalid: 'The mobile number is wrong, please check it again',
  login_view_loading_sending_otp: 'Sending the code',
  login_view_button_other_methods: 'Sign in another way',
  login_view_title_quick_login: 'Quick login',
  login_view_quick_login_notes_html:
    '<p>Notes on "Quick login":</p><ol><li>With "Quick login" you sign in to your ZUzo account without an SMS code.</li><li>If you <em>have never turned "Quick login" on</em>, or you <em>are not a member yet</em>, <u>you still need one SMS verification</u> to turn quick login on.</li><li>By using quick login you agree to the privacy policy and terms of use of the ZUzo app.</li></ol>',
  // The plus sign and the hyphen are part of the text, so the calling code comes without a plus:
  // "886" and "900000000" give "Code sent to +886-900000000". With the plus included it would
  // appear twice.
  login_view_label_otp_sent_to: (callingCode: string, mobile: string) =>
    `Code sent to +${callingCode}-${mobile}`,
  login_view_label_otp: 'Verification code',
  login_view_label_referral: 'Referral code of a friend (optional)',
  login_view_hint_referral: 'Referral code',
  login_view_button_scan_referral: 'Scan a referral code',
  login_view_button_verify: 'Verify',
  login_view_toast_otp_invalid: 'Please enter the right code',
  login_view_loading_verifying: 'Verifying...',
  login_view_loading_resending_otp: 'Sending a new code',
  login_view_button_resend: 'Resend',
  // Takes a real number, unlike the other composed texts here, and prints it unformatted: 30 gives
  // "Resend(30)". A fraction would show its decimals, so the countdown has to pass whole seconds.
  // Once the wait is over, login_view_button_resend is the label without a count.
  login_view_button_resend_wait: (seconds: number) => `Resend(${seconds})`,
  page_member_login_error_no_provider_user:
    'The account of the outside platform is not available, please sign in again.',
  page_member_login_error_verify_default: 'Verification error(500)',
  page_member_login_dialog_redeem_title: 'Signed in',
  // Three paragraphs divided by blank lines: the sign-up worked, the code failed, and the offer to
  // try again. The view has to keep line breaks or they run together. The message is the reason
  // for the failure and lands in brackets, so "expired" gives "could not be redeemed(expired)".
  // The code comes first, the reason second.
  page_member_login_dialog_redeem_content: (code: string, message: string) =>
    `You have signed up!\n\nThe referral code "${code}" could not be redeemed(${message}).\n\nWould you like to enter a referral code again?`,
  page_member_login_dialog_redeem_retry: 'Enter again',
  page_member_login_dialog_redeem_home: 'Home',
  login_block_error_mobile_format: 'Wrong mobile number format',
  login_block_hint_mobile: 'Enter your mobile number',

  // Signed-in apps
  page_login_devices_title: 'Signed-in Apps',
  page_login_devices_button_edit: 'Edit',
  page_login_devices_button_cancel_edit: 'Cancel',
  page_login_devices_button_remove: 'Remove',
  page_login_devices_button_removing: 'Removing',
  page_login_devices_button_retry: 'Reload',
  page_login_devices_label_current: 'Current',
  page_login_devices_label_empty: 'No signed-in apps',
  // Expects a formatted moment, not a timestamp: a raw number of milliseconds would have to be
  // turned into a string first and would then be shown digit for digit. Any conversion to the
  // member's time zone has to happen before this call.
  page_login_devices_label_signed_in_at: (time: string) => `Signed in at ${time}`,
  page_favorite_stores_button_edit: 'Edit',
  page_store_list_button_become_store: 'Join\nus',
  page_member_red_envelope_dashboard_label_pending: ' pending',
  // The days are the length of a window, not the time left for one record: "30" gives "expire
  // within 30 days". It begins in lower case, so it reads as the continuation of something shown
  // before it, such as an amount.
  page_member_red_envelope_dashboard_label_expiring: (days: string) => `expire within ${days} days`,
  page_member_red_envelope_records_tab_ineffective_title: 'Pending',
  page_member_red_envelope_ineffective_label_total: 'Pending Qocoin',
  page_member_red_envelope_ineffective_label_expected: 'Effective on',
  page_member_red_envelope_ineffective_label_undecided: 'To be decided',
  page_member_red_envelope_ineffective_label_no_record: 'No records yet',
  page_member_red_envelope_record_detail_remark_unlimited: '( No expiry )',
  // First of four remarks that combine partly used or not with expired or not yet. The order is
  // used, left, date. Nothing is calculated: for 50 received and 30 spent the caller passes "30"
  // and "20". The brackets and their inner spaces are part of the text.
  page_member_red_envelope_record_detail_remark_used_expired: (used: string, remain: string, date: string) =>
    `( ${used} used, ${remain} left, expired on ${date} )`,
  // The expired remark without a split into used and left, so it takes just the date. A record
  // with no expiry has the fixed text page_member_red_envelope_record_detail_remark_unlimited and
  // needs no date at all.
  page_member_red_envelope_record_detail_remark_expired: (date: string) => `( Expired on ${date} )`,
  // Differs from the used and expired remark only in tense, "expires" for "expired". Both have the
  // same parameters, so the compiler accepts either; the caller has to compare the date with today
  // before choosing.
  page_member_red_envelope_record_detail_remark_used_expiring: (used: string, remain: string, date: string) =>
    `( ${used} used, ${remain} left, expires on ${date} )`,
  // The counterpart of the expired remark for a date still ahead, again without amounts. Passing
  // the used amount by mistake would compile and be shown in place of the date.
  page_member_red_envelope_record_detail_remark_expiring: (date: string) => `( Expires on ${date} )`,
  page_title_ineffective_record_detail: 'Pending Qocoin Detail',
  page_ineffective_record_detail_label_amount: 'Pending Qocoin',
  page_ineffective_record_detail_label_source: 'Source',
  page_ineffective_record_detail_label_created: 'Created',
  page_ineffective_record_detail_label_available: 'Expected effective date',
  // A title for the whole list, so the days are the window the list covers: "30" gives "Expiring
  // within 30 days". The same figure should reach
  // page_member_red_envelope_dashboard_label_expiring when both describe one window, since neither
  // text knows the other's value.
  page_terminable_records_title: (days: string) => `Expiring within ${days} days`,
  page_terminable_records_label_today: 'Expires today',
  // For one record in that list, with the days it has left: "3" gives "Expires in 3 days". The
  // last day has the fixed text page_terminable_records_label_today, so zero has to be caught
  // before this call.
  page_terminable_records_label_days_left: (days: string) => `Expires in ${days} days`,
  page_terminable_records_label_empty: 'No records found',
  system_member_only: 'This is for members only. Please sign in first.',
  dialog_redeem_red_envelope_title: 'Redeem Qocoin',
  dialog_redeem_red_envelope_hint: 'Enter a redemption or referral code',
  dialog_redeem_red_envelope_note: 'Codes are case-sensitive; please type them carefully',
  dialog_redeem_red_envelope_button_redeem: 'Redeem now',
  dialog_redeem_red_envelope_button_redeeming: 'Redeeming',
  dialog_redeem_red_envelope_button_scan: 'Scan',
  page_member_coupon_dashboard_button_rules: 'Coupon rules',
  // Amount, then currency, divided by a space and without brackets: "50" and "TWD" give "Redeemed
  // 50 TWD". The redemption page has a longer message of its own,
  // page_redeem_red_envelope_message_success, with the same argument order.
  dialog_redeem_red_envelope_message_success: (amount: string, currency: string) =>
    `Redeemed ${amount} ${currency}`,
  page_get_red_envelope_title_coupon_mgm: 'Double Rewards',
};

/** The texts object of one language: one property per text key, a function per composed text. */
export type I18nTexts = Readonly<typeof baseTexts>;

/**
 * Freezes the object itself, not a copy; one level is enough because the values are strings and
 * functions. A language that has this object as its prototype must define its keys as own
 * properties: in a module, plainly assigning an inherited frozen key throws. The base is written
 * without "as const", so its fixed texts have type string; literal types would reject every
 * translation.
 */
export const enUS: I18nTexts = Object.freeze(baseTexts);
