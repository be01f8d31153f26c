import { l10nEnvironment } from './l10n-environment';
import { languageLoader } from './language-loader';
import { isLanguageCode } from './language-code';
import { Locale } from './locale';
import { buildMessageTable, type MessageTable } from './message-table';
import { optionNamesList } from './option-names-list';
import { buildTextTable, type TextTable } from './text-table';
import type { MapPickerTextKey, QuickOrderCountTextKey, TextKey, WebPageTextKey } from './text-keys';

/** Onboarding keys that a getter asks for although no language holds a text under them. */
type UnlistedKey = 'text_onboarding_one_next' | 'text_onboarding_one_price' | 'text_onboarding_three_next';

let textTable: TextTable | undefined;
let messageTable: MessageTable | undefined;
// A language loaded later joins the tables at their next read.
languageLoader.onAdded(() => {
  textTable = undefined;
  messageTable = undefined;
});

/**
 * Every fixed text of the interface in one language. Screens read a text through its getter:
 * an optional getter gives `undefined` where the language holds no text under its key (the
 * screen then shows an empty text); a strict getter always gives a text, and a missing one is a
 * programming error. Message texts for error ids come from `getTranslateByKey`.
 */
export class AppLocalizations {
  readonly locale: Locale;

  constructor(locale: Locale | string) {
    this.locale = typeof locale === 'string' ? Locale.parse(locale) : locale;
  }

  /** The localization for a language the app speaks, or `undefined` for any other. */
  static of(locale: Locale | string): AppLocalizations | undefined {
    const l = typeof locale === 'string' ? Locale.parse(locale) : locale;
    return isLanguageCode(l.languageCode) ? new AppLocalizations(l) : undefined;
  }

  /** The interface text table of the loaded languages, built at its first read and shared by every instance. */
  static get _localizedValues(): TextTable {
    textTable ??= buildTextTable(languageLoader.packs(), l10nEnvironment.onboardingSlogans);
    return textTable;
  }

  private static get messages(): MessageTable {
    messageTable ??= buildMessageTable(languageLoader.packs());
    return messageTable;
  }

  get languageCode(): string {
    return this.locale.languageCode;
  }

  /** The message text of an error id or message key; "" when the key or the language has none. */
  getTranslateByKey(key: string | null | undefined): string {
    if (key === null || key === undefined) return '';
    return AppLocalizations.messages.get(this.languageCode)?.get(key) ?? '';
  }

  /** The name of a user's sex ("female", "male", "notDeclared"), or `undefined`. */
  getUserSex(name: string): string | undefined {
    return AppLocalizations._localizedValues.get(this.languageCode)?.get(name);
  }

  /** "Select product options(Size, Colour)to add to cart": the two texts around the shortened name list. */
  selectProductOptionsWithNames(names: readonly string[]): string {
    return this.strict('select_product_options_start') + optionNamesList(names) + this.strict('select_product_options_end');
  }

  protected languageTexts(): ReadonlyMap<string, string> {
    const texts = AppLocalizations._localizedValues.get(this.languageCode);
    if (texts === undefined) throw new Error(`The interface texts of the language "${this.languageCode}" are not loaded`);
    return texts;
  }

  protected optional(key: TextKey | UnlistedKey): string | undefined {
    return this.languageTexts().get(key);
  }

  protected strict(key: TextKey): string {
    const text = this.languageTexts().get(key);
    if (text === undefined) throw new Error(`No text "${key}" in the language "${this.languageCode}"`);
    return text;
  }

  // The interface texts, one getter each, in alphabetical order.
  get aboutCompanyMoreItems(): string | undefined {
    return this.optional('about_company_moreItems');
  }
  get addedBasketProductsList(): string | undefined {
    return this.optional('added_basket_productsList');
  }
  get addedOffers(): string | undefined {
    return this.optional('added_offers');
  }
  get addedServiceProductsList(): string | undefined {
    return this.optional('added_service_productsList');
  }
  get additionalInformation(): string | undefined {
    return this.optional('additional_information');
  }
  get additionallyButtonTabSelector(): string | undefined {
    return this.optional('additionally_button_tabselector');
  }
  get addNumber(): string | undefined {
    return this.optional('add_number');
  }
  get addProductsCatalogOrdersEmptyZero(): string | undefined {
    return this.optional('add_products_catalog_ordersEmptyZero');
  }
  get addressDeliveryForm(): string | undefined {
    return this.optional('address_deliveryForm');
  }
  get addressNotInDeliveryArea(): string {
    return this.strict('addressNotInDeliveryArea');
  }
  get addressSelect(): string | undefined {
    return this.optional('address_select');
  }
  get addressTextFieldCheckoutScreenForm(): string | undefined {
    return this.optional('address_textField_checkoutScreenForm');
  }
  get adviceForYou(): string {
    return this.strict('adviceForYou');
  }
  get alertDeleteMessageOrderElevenItem(): string | undefined {
    return this.optional('alert_delete_message_orderElevenItem');
  }
  get alertDialogMoreCancel(): string | undefined {
    return this.optional('alertDialogMore_cancel');
  }
  get alertMessageAddAddressOne(): string | undefined {
    return this.optional('alert_message_addAddressOne');
  }
  get alertMessageOrderOneTwelveNew(): string | undefined {
    return this.optional('alert_message_orderOneTwelveNew');
  }
  get alertNotOrderOneTwelveNew(): string | undefined {
    return this.optional('alert_not_orderOneTwelveNew');
  }
  get alertOkDeliveryForm(): string | undefined {
    return this.optional('alert_ok_deliveryForm');
  }
  get alertOkOrderOneTwelveNew(): string | undefined {
    return this.optional('alert_ok_orderOneTwelveNew');
  }
  get alertTextAddAddressOne(): string | undefined {
    return this.optional('alert_text_addAddressOne');
  }
  get alertTextDeliveryForm(): string | undefined {
    return this.optional('alert_text_deliveryForm');
  }
  get alertTitleDeliveryForm(): string | undefined {
    return this.optional('alert_title_deliveryForm');
  }
  get allServicesScreenCategoryPicker(): string | undefined {
    return this.optional('services_category_picker');
  }
  get anotherRecipient(): string | undefined {
    return this.optional('another_recipient');
  }
  get apartment(): string {
    return this.strict('apartment');
  }
  get archiveChatsTabSelector(): string | undefined {
    return this.optional('archive_chatsTabSelector');
  }
  get archiveHistoryScreen(): string | undefined {
    return this.optional('archive_historyScreen');
  }
  get areYouAlready18YearsOld(): string | undefined {
    return this.optional('are_you_already_18_years_old');
  }
  get authAnd(): string {
    return this.strict('auth_and');
  }
  get authBegin(): string {
    return this.strict('auth_begin');
  }
  get authorize(): string | undefined {
    return this.optional('authorize');
  }
  get authorizeToChats(): string | undefined {
    return this.optional('authorize_to_chats');
  }
  get authorizeToOrder(): string | undefined {
    return this.optional('authorize_to_order');
  }
  get authPolicy(): string {
    return this.strict('auth_policy');
  }
  get authTerms(): string {
    return this.strict('auth_terms');
  }
  get availableBonuses(): string | undefined {
    return this.optional('available_bonuses');
  }
  get backButtonProfileItemsFinal(): string | undefined {
    return this.optional('back_button_profileItemsFinal');
  }
  get balanceEmptyOrderData(): string | undefined {
    return this.optional('balance_emptyOrderData');
  }
  get banedAccount(): string | undefined {
    return this.optional('baned_account');
  }
  get barTextProfileItemsFinal(): string | undefined {
    return this.optional('barText_profileItemsFinal');
  }
  get basicInformation(): string | undefined {
    return this.optional('basic_information');
  }
  get birthdayProfileItemsFinal(): string | undefined {
    return this.optional('birthday_profileItemsFinal');
  }
  get bonusAvailable(): string | undefined {
    return this.optional('bonus_available');
  }
  get bonuses(): string | undefined {
    return this.optional('bonuses');
  }
  get bonusesPlus(): string | undefined {
    return this.optional('bonuses_plus');
  }
  get buttonAddAddressAddAddressOne(): string | undefined {
    return this.optional('button_addAddress_addAddressOne');
  }
  get buttonApply(): string | undefined {
    return this.optional('button_apply');
  }
  get buttonCheckoutOrderOneTwelveNew(): string | undefined {
    return this.optional('button_checkout_orderOneTwelveNew');
  }
  get buttonDeliveryForm(): string | undefined {
    return this.optional('button_deliveryForm');
  }
  get buttonNameInsideCardTwo(): string | undefined {
    return this.optional('button_name_insideCardTwo');
  }
  get buttonNextOnBoardingOne(): string | undefined {
    return this.optional('button_next_onBoarding_one');
  }
  get buttonOrderCompleted(): string | undefined {
    return this.optional('button_orderCompleted');
  }
  get buttonPaymentForm(): string | undefined {
    return this.optional('button_paymentForm');
  }
  get buttonSaveAddAddressOne(): string | undefined {
    return this.optional('button_save_addAddressOne');
  }
  get buttonSkipOnBoardingOne(): string | undefined {
    return this.optional('button_skip_onBoarding_one');
  }
  get buyTogether(): string | undefined {
    return this.optional('buy_together');
  }
  get cameraAccessDenied(): string {
    return this.strict('camera_access_denied');
  }
  get cameraAccessDeniedMessage(): string {
    return this.strict('camera_access_denied_message');
  }
  get cardNumber(): string | undefined {
    return this.optional('card_number');
  }
  get cashBack(): string | undefined {
    return this.optional('cash_back');
  }
  get categoriesHomeScreen(): string | undefined {
    return this.optional('categories_home_screen');
  }
  get category(): string | undefined {
    return this.optional('category');
  }
  get ccsEnterCode(): string {
    return this.strict('ccs_enter_code');
  }
  get ccsFillUpAllCells(): string {
    return this.strict('ccs_fill_up_all_cells');
  }
  get ccsVerify(): string {
    return this.strict('ccs_verify');
  }
  get changeLocation(): string | undefined {
    return this.optional('change_location');
  }
  get changePhoneNumber(): string {
    return this.strict('changePhoneNumber');
  }
  get characteristics(): string | undefined {
    return this.optional('characteristics');
  }
  get chatButtonTabSelector(): string | undefined {
    return this.optional('chat_button_tabselector');
  }
  get checkAmount(): string | undefined {
    return this.optional('check_amount');
  }
  get checkYourInternetRefreshButton(): string | undefined {
    return this.optional('check_your_internet_refreshButton');
  }
  get clientCard(): string | undefined {
    return this.optional('client_card');
  }
  get commentDeliveryForm(): string | undefined {
    return this.optional('comment_deliveryForm');
  }
  /** The checkout comment field's label, under the key that the resource manager names. */
  get commentTextFieldUserDataForm(): string | undefined {
    return this.languageTexts().get(l10nEnvironment.commentTextFieldKey());
  }
  get confirmConfirmationForm(): string | undefined {
    return this.optional('confirm_confirmationForm');
  }
  get confirmYourAge(): string | undefined {
    return this.optional('confirm_your_age');
  }
  get connectionWithMe(): string | undefined {
    return this.optional('connection_with_me');
  }
  get contactInformation(): string | undefined {
    return this.optional('contact_information');
  }
  get contactTheSeller(): string | undefined {
    return this.optional('contact_the_seller');
  }
  get continueThrough(): string {
    return this.strict('continueThrough');
  }
  get copy(): string | undefined {
    return this.optional('copy');
  }
  get costOfGoods(): string | undefined {
    return this.optional('cost_of_goods');
  }
  get countBonuses(): string | undefined {
    return this.optional('bonus_count');
  }
  get currentBalance(): string | undefined {
    return this.optional('current_balance');
  }
  get dataCopied(): string | undefined {
    return this.optional('data_copied');
  }
  get dataDeliveryConfirmationForm(): string | undefined {
    return this.optional('data_delivery_confirmationForm');
  }
  get dataForPayment(): string | undefined {
    return this.optional('data_for_payment');
  }
  get delete(): string | undefined {
    return this.optional('delete');
  }
  get deleteMessageFromChat(): string | undefined {
    return this.optional('deleteMessageFromChat');
  }
  get deleteUserAccount(): string | undefined {
    return this.optional('deleteUserAccount');
  }
  get deliveryConfirmationForm(): string | undefined {
    return this.optional('delivery_confirmationForm');
  }
  get deliveryDeliveryForm(): string | undefined {
    return this.optional('delivery_deliveryForm');
  }
  get deliveryPrice(): string | undefined {
    return this.optional('deliveryPrice');
  }
  get deliveryTextConfirmationForm(): string | undefined {
    return this.optional('delivery_text_confirmationForm');
  }
  get detailsBottomService(): string | undefined {
    return this.optional('details_bottom_service');
  }
  get discountPeriod(): string | undefined {
    return this.optional('discount_period');
  }
  get discountPromoCode(): string | undefined {
    return this.optional('discount_promo_code');
  }
  get doneProfileItemsFinal(): string | undefined {
    return this.optional('done_profileItemsFinal');
  }
  get draftActiveOrdersBody(): string | undefined {
    return this.optional('draft_activeOrdersBody');
  }
  get duplicateOrder(): string | undefined {
    return this.optional('duplicate_order');
  }
  get editAbb(): string {
    return this.strict('edit');
  }
  get edited(): string | undefined {
    return this.optional('edited');
  }
  get editing(): string | undefined {
    return this.optional('editing');
  }
  get editProfileItemsFinal(): string | undefined {
    return this.optional('edit_profileItemsFinal');
  }
  get enterBonusesCount(): string | undefined {
    return this.optional('enter_bonuses_count');
  }
  /** The map picker's failure texts, by key. */
  mapPickerText(key: MapPickerTextKey): string {
    return this.strict(key);
  }
  get enterLocation(): string {
    return this.strict('enterLocation');
  }
  get enterPhoneNumber(): string {
    return this.strict('enterPhoneNumber');
  }
  get enterPromoCode(): string | undefined {
    return this.optional('enter_promo_code');
  }
  get enterRefCode(): string | undefined {
    return this.optional('enter_ref_code');
  }
  get favorites(): string | undefined {
    return this.optional('favorites');
  }
  get file(): string | undefined {
    return this.optional('file');
  }
  get fillProfileItemsFinal(): string | undefined {
    return this.optional('fill_profileItemsFinal');
  }
  get filter(): string | undefined {
    return this.optional('filter');
  }
  get filterOut(): string | undefined {
    return this.optional('filter_out');
  }
  get floor(): string {
    return this.strict('floor');
  }
  get from(): string | undefined {
    return this.optional('from');
  }
  get getCashBack(): string | undefined {
    return this.optional('get_cashback');
  }
  get getCashbackOrder(): string | undefined {
    return this.optional('get_cashback_order');
  }
  get goOutProfileItemsFinal(): string | undefined {
    return this.optional('goout_profileItemsFinal');
  }
  get goToOrder(): string {
    return this.strict('goToOrder');
  }
  get historyBalance(): string | undefined {
    return this.optional('history_balance');
  }
  get homeButtonTabSelector(): string | undefined {
    return this.optional('home_button_tabselector');
  }
  get hotLineMoreItems(): string | undefined {
    return this.optional('hot_line_moreItems');
  }
  get hotLineTextTitle(): string | undefined {
    return this.optional('hotline_text_title');
  }
  get incorrectNameProfileItemsFinal(): string | undefined {
    return this.optional('incorrectName_profileItemsFinal');
  }
  get incorrectPhoneUserDataForm(): string | undefined {
    return this.optional('incorrect_phone_userDataForm');
  }
  get information(): string | undefined {
    return this.optional('information');
  }
  get infoSelectLocation(): string | undefined {
    return this.optional('info_select_location');
  }
  get inputPhoneUserDataForm(): string | undefined {
    return this.optional('input_phone_userDataForm');
  }
  get inTheCart(): string {
    return this.strict('inTheCart');
  }
  get isEmptyAddressAddAddressOne(): string | undefined {
    return this.optional('isEmpty_address_addAddressOne');
  }
  get linkedProfiles(): string | undefined {
    return this.optional('linked_profiles');
  }
  get loadingData(): string | undefined {
    return this.optional('loading_data');
  }
  get locationProfileItemsFinal(): string | undefined {
    return this.optional('location_profileItemsFinal');
  }
  get makeTransition(): string | undefined {
    return this.optional('make_transition');
  }
  get maybeLater(): string | undefined {
    return this.optional('maybe_later');
  }
  get messageChangePeriodPassed(): string {
    return this.strict('messageChangePeriodPassed');
  }
  get messWillBeRemoved(): string | undefined {
    return this.optional('messWillBeRemoved');
  }
  get minBonusesToApply(): string | undefined {
    return this.optional('min_bonuses_to_apply');
  }
  get minimumOrderAmount(): string | undefined {
    return this.optional('minimum_order_amount');
  }
  get moreAboutDeliveryZones(): string | undefined {
    return this.optional('more_about_delivery_zones');
  }
  get nameAnotherRecipient(): string | undefined {
    return this.optional('name_another_recipient');
  }
  get nameProfileItemsFinal(): string | undefined {
    return this.optional('name_profileItemsFinal');
  }
  get nameUserDataForm(): string | undefined {
    return this.optional('name_userDataForm');
  }
  get nameUserUserDataForm(): string | undefined {
    return this.optional('name_user_userDataForm');
  }
  get newModelsProductsBody(): string | undefined {
    return this.optional('new_models_productsBody');
  }
  get nextOrderCompleted(): string | undefined {
    return this.optional('next_orderCompleted');
  }
  get noBonuses(): string | undefined {
    return this.optional('no_bonuses');
  }
  get noConnectionRefreshButton(): string | undefined {
    return this.optional('no_connection_refreshButton');
  }
  get noDeliveryOrPaymentsInfo(): string | undefined {
    return this.optional('no_delivery_or_payments_info');
  }
  get noInformation(): string | undefined {
    return this.optional('no_information');
  }
  get notAlertDialogNew(): string | undefined {
    return this.optional('not_alertDialog_new');
  }
  get notAlertTextAddAddressOne(): string | undefined {
    return this.optional('not_alert_text_addAddressOne');
  }
  get notCategoryDiscountsSeventeen(): string | undefined {
    return this.optional('not_category_discountsSeventeen');
  }
  get notChatChatScreen(): string | undefined {
    return this.optional('not_chate_chatScreen');
  }
  get notChosenDeliveryForm(): string | undefined {
    return this.optional('not_chosen_deliveryForm');
  }
  get note(): string {
    return this.strict('note');
  }
  get notHistoryBalance(): string | undefined {
    return this.optional('not_history_balance');
  }
  get notificationMessageAdmin(): string | undefined {
    return this.optional('notification_message_admin');
  }
  get notificationMessageLess(): string | undefined {
    return this.optional('notification_message_read_less');
  }
  get notificationMessageMore(): string | undefined {
    return this.optional('notification_message_read_more');
  }
  get notificationsButtonTabSelector(): string | undefined {
    return this.optional('notifications_button_tabselector');
  }
  get notItWasFulfilled(): string | undefined {
    return this.optional('not_it_was_fulfilled');
  }
  get novaPoshtaSearchCity(): string | undefined {
    return this.optional('np_select_city');
  }
  get novaPoshtaSelectWarehouse(): string | undefined {
    return this.optional('np_select_warehouse');
  }
  get offerCashBack(): string | undefined {
    return this.optional('offer_cash_back');
  }
  get offerCount(): string | undefined {
    return this.optional('offer_count');
  }
  get offerDescription(): string | undefined {
    return this.optional('offer_description');
  }
  get offerMinCount(): string | undefined {
    return this.optional('offer_min_count');
  }
  get offerOneSize(): string | undefined {
    return this.optional('offer_one_size');
  }
  get offerSize(): string | undefined {
    return this.optional('offer_size');
  }
  get offerStatusAvailable(): string | undefined {
    return this.optional('offer_status_available');
  }
  get offerStatusAvailableOnRequest(): string | undefined {
    return this.optional('offer_status_available_on_request');
  }
  get offerStatusAvailableSoon(): string | undefined {
    return this.optional('offerStatusAvailableSoon');
  }
  get offerStatusNotAvailable(): string | undefined {
    return this.optional('offer_status_not_available');
  }
  get offlineOrder(): string | undefined {
    return this.optional('offline_order');
  }
  get okAlertDialogNew(): string | undefined {
    return this.optional('ok_alertDialog_new');
  }
  get okAlertTextAddAddressOne(): string | undefined {
    return this.optional('ok_alert_text_addAddressOne');
  }
  get onlinePayment(): string | undefined {
    return this.optional('online_payment');
  }
  get orderArchiving(): string | undefined {
    return this.optional('order_archiving');
  }
  get orderFrom(): string | undefined {
    return this.optional('order_from');
  }
  get orderInformation(): string | undefined {
    return this.optional('order_information');
  }
  get orderPaymentStatus(): string | undefined {
    return this.optional('order_payment_status');
  }
  get orderPaymentStatusCanceled(): string | undefined {
    return this.optional('payment_status_canceled');
  }
  get orderPaymentStatusOnline(): string | undefined {
    return this.optional('payment_status_online');
  }
  get orderPaymentStatusPaid(): string | undefined {
    return this.optional('payment_status_paid');
  }
  get orderPaymentStatusPending(): string | undefined {
    return this.optional('payment_status_pending');
  }
  get orderPaymentType(): string | undefined {
    return this.optional('order_payment_type');
  }
  get orderPriceOrderOneTwelveNew(): string | undefined {
    return this.optional('order_price_orderOneTwelveNew');
  }
  get orderResultHistoryItem(): string | undefined {
    return this.optional('order_result_status_historyItem');
  }
  get orderResultHistoryStatusCanceled(): string | undefined {
    return this.optional('order_result_status_canceled');
  }
  get ordersButtonTabSelector(): string | undefined {
    return this.optional('orders_button_tabselector');
  }
  get orderStatusHistoryItem(): string | undefined {
    return this.optional('order_status_historyItem');
  }
  get orderTextBarOSBody(): string | undefined {
    return this.optional('order_textBar_osbody');
  }
  get orderToArchive(): string | undefined {
    return this.optional('order_to_archive');
  }
  get otherServicesOrdersEmptyZero(): string | undefined {
    return this.optional('other_services_ordersEmptyZero');
  }
  get payment(): string {
    return this.strict('payment');
  }
  get paymentByBonuses(): string | undefined {
    return this.optional('payment_by_bonuses');
  }
  get paymentConfirmationForm(): string | undefined {
    return this.optional('payment_confirmationForm');
  }
  get paymentMethodPaymentForm(): string | undefined {
    return this.optional('payment_method_paymentForm');
  }
  get paymentTypeChanged(): string {
    return this.strict('paymentTypeChanged');
  }
  get payOrderBonuses(): string | undefined {
    return this.optional('pay_order_bonuses');
  }
  get personalDiscount(): string | undefined {
    return this.optional('personal_discount');
  }
  /** The personal data form's note that a new phone number needs its code check. */
  get phoneChangesByCode(): string {
    return this.strict('phone_changes_by_code');
  }
  get personalInformation(): string | undefined {
    return this.optional('personal_information');
  }
  get phoneAnotherRecipient(): string | undefined {
    return this.optional('phone_another_recipient');
  }
  get phoneProfileItemsFinal(): string | undefined {
    return this.optional('phone_profileItemsFinal');
  }
  get phoneTextFieldUserDataForm(): string | undefined {
    return this.optional('phone_textField_userDataForm');
  }
  get photo(): string | undefined {
    return this.optional('photo');
  }
  get photoMessageChatWidget(): string | undefined {
    return this.optional('photo_message_chatWidget');
  }
  get priceCustomListItem(): string | undefined {
    return this.optional('price_customListItem');
  }
  get priceNotificationList(): string | undefined {
    return this.optional('price_notificationList');
  }
  get priceTo(): string | undefined {
    return this.optional('price_to');
  }
  get privacyPolicy(): string | undefined {
    return this.optional('privacyPolicy');
  }
  get productAddedBasketInsideCardTwo(): string | undefined {
    return this.optional('product_added_basketInsideCardTwo');
  }
  get productsFileSize(): string | undefined {
    return this.optional('productsFileSize5MB');
  }
  get profileMoreItems(): string | undefined {
    return this.optional('profile_moreItems');
  }
  get promoCode(): string | undefined {
    return this.optional('promo_code');
  }
  get promoCodeIsNotValid(): string | undefined {
    return this.optional('promo_code_is_not_valid');
  }
  get qrCodeMinus(): string | undefined {
    return this.optional('qr_code_minus');
  }
  get questionDeleteUserAccount(): string | undefined {
    return this.optional('questionDeleteUserAccount');
  }
  get quickOrder(): string | undefined {
    return this.optional('quick_order');
  }
  get recipientName(): string | undefined {
    return this.optional('recipient_name');
  }
  get refCode(): string | undefined {
    return this.optional('ref_code');
  }
  get refCodeIsNotValid(): string | undefined {
    return this.optional('ref_code_is_not_valid');
  }
  get refCodeText(): string | undefined {
    return this.optional('ref_code_text');
  }
  get referralCode(): string | undefined {
    return this.optional('referral_code');
  }
  get reload(): string | undefined {
    return this.optional('reload');
  }
  get removeAllItems(): string | undefined {
    return this.optional('remove_all_items');
  }
  get removeAllItemsInfo(): string | undefined {
    return this.optional('remove_all_items_info');
  }
  get repeatRefreshButton(): string | undefined {
    return this.optional('repeat_refreshButton');
  }
  get reset(): string | undefined {
    return this.optional('reset');
  }
  get search(): string | undefined {
    return this.optional('search');
  }
  get searchError(): string | undefined {
    return this.optional('search_error');
  }
  get searchLength(): string | undefined {
    return this.optional('search_length');
  }
  get searchResult(): string | undefined {
    return this.optional('search_result');
  }
  get seeEverythingProductsBody(): string | undefined {
    return this.optional('see_everything_productsBody');
  }
  get selectAddress(): string | undefined {
    return this.optional('select_address');
  }
  get selectCameraChatScreen(): string | undefined {
    return this.optional('select_camera_chatScreen');
  }
  get selectDateDeliveryForm(): string | undefined {
    return this.optional('select_date_deliveryForm');
  }
  get selectDeliveryType(): string | undefined {
    return this.optional('select_delivery_type');
  }
  get selectedBlockedCompany(): string | undefined {
    return this.optional('selected_blocked_company');
  }
  get selectGalleryChatScreen(): string | undefined {
    return this.optional('select_gallery_chatScreen');
  }
  get selectImageSourceChatScreen(): string | undefined {
    return this.optional('select_image_source_chatScreen');
  }
  get selectLocation(): string | undefined {
    return this.optional('select_location');
  }
  get selectNPCity(): string | undefined {
    return this.optional('select_np_city');
  }
  get selectNPWarehouse(): string | undefined {
    return this.optional('select_np_warehouse');
  }
  get selectOfferSize(): string | undefined {
    return this.optional('select_offer_size');
  }
  get selectPickupAdress(): string | undefined {
    return this.optional('select_pickup_adress');
  }
  get selectProductParameters(): string {
    return this.strict('select_product_parameters');
  }
  get selectSize(): string | undefined {
    return this.optional('select_size');
  }
  get serviceAddedBasket(): string | undefined {
    return this.optional('service_added_basket');
  }
  get serviceAvailable(): string {
    return this.strict('service_available');
  }
  get serviceAvailableSoon(): string {
    return this.strict('service_available_soon');
  }
  get serviceNotAvailable(): string {
    return this.strict('service_not_available');
  }
  get settings(): string | undefined {
    return this.optional('settings');
  }
  get sexProfileItemsFinal(): string | undefined {
    return this.optional('sex_profileItemsFinal');
  }
  get shareRefCode(): string | undefined {
    return this.optional('share_ref_code');
  }
  get showToastDeliveryForm(): string | undefined {
    return this.optional('show_toast_deliveryForm');
  }
  get signInToApp(): string {
    return this.strict('signInToApp');
  }
  get signInX(): string {
    return this.strict('signInX');
  }
  get sizeChart(): string | undefined {
    return this.optional('size_chart');
  }
  get sortNameAsc(): string | undefined {
    return this.optional('sort_name_asc');
  }
  get sortNameDesc(): string | undefined {
    return this.optional('sort_name_desc');
  }
  get sortPriceAsc(): string | undefined {
    return this.optional('sort_price_asc');
  }
  get sortPriceDesc(): string | undefined {
    return this.optional('sort_price_desc');
  }
  get sortPriceNorm(): string | undefined {
    return this.optional('sort_price_norm');
  }
  get statusOnlinePayment(): string | undefined {
    return this.optional('status_online_payment');
  }
  get sumTextHistoryOrderScreen(): string | undefined {
    return this.optional('sum_text_historyOrderScreen');
  }
  get terminateDeliveryForm(): string | undefined {
    return this.optional('terminate_deliveryForm');
  }
  get termsConditions(): string | undefined {
    return this.optional('termsConditions');
  }
  get textAddressAddAddressOne(): string | undefined {
    return this.optional('text_address_addAddressOne');
  }
  get textCurrencyMoreItemWidgetProfile(): string | undefined {
    return this.optional('more_item_widget_text_currency');
  }
  get textFieldAddressAddAddressOne(): string | undefined {
    return this.optional('textField_address_addAddressOne');
  }
  get textFieldLocationAddAddressOne(): string | undefined {
    return this.optional('textField_location_addAddressOne');
  }
  get textFieldMessageChatScreen(): string | undefined {
    return this.optional('textField_message_chatScreen');
  }
  get textInterfaceMoreItemWidgetProfile(): string | undefined {
    return this.optional('more_item_widget_text_interface');
  }
  get textLocationAddAddressOne(): string | undefined {
    return this.optional('text_location_addAddressOne');
  }
  get textOnBoardingOne(): string | undefined {
    return this.optional('text_onboarding_one');
  }
  get textOnBoardingOneNext(): string | undefined {
    return this.optional('text_onboarding_one_next');
  }
  get textOnBoardingOnePrice(): string | undefined {
    return this.optional('text_onboarding_one_price');
  }
  get textOnBoardingThree(): string | undefined {
    return this.optional('text_onboarding_three');
  }
  get textOnBoardingThreeNext(): string | undefined {
    return this.optional('text_onboarding_three_next');
  }
  get textOnBoardingTwo(): string | undefined {
    return this.optional('text_onboarding_two');
  }
  get thanksOrderCompleted(): string | undefined {
    return this.optional('thanks_orderCompleted');
  }
  get theOrderListIsEmpty(): string | undefined {
    return this.optional('the_order_list_is_empty');
  }
  get titleBarAboutTheCompanyScreen(): string | undefined {
    return this.optional('title_bar_aboutTheCompanyScreen');
  }
  get titleBarAddAddressOne(): string | undefined {
    return this.optional('title_bar_addAddressOne');
  }
  get titleBarChatScreen(): string | undefined {
    return this.optional('title_bar_chatScreen');
  }
  get titleBarChatsScreen(): string | undefined {
    return this.optional('title_bar_chatsScreen');
  }
  get titleBarCheckoutScreenForm(): string | undefined {
    return this.optional('title_bar_checkoutScreenForm');
  }
  get titleBarOrderOneTwelveNew(): string | undefined {
    return this.optional('title_bar_orderOneTwelveNew');
  }
  get titleLoadingChatScreen(): string | undefined {
    return this.optional('title_loading_chatScreen');
  }
  get toastFieldsAddressDeliveryForm(): string | undefined {
    return this.optional('show_toast_address');
  }
  get toastFieldsDeliveryForm(): string | undefined {
    return this.optional('toast_fields_deliveryForm');
  }
  get toastNameUserDataForm(): string | undefined {
    return this.optional('toast_name_userDataForm');
  }
  get tooltipChatsScreen(): string | undefined {
    return this.optional('tooltip_chatsScreen');
  }
  get total(): string | undefined {
    return this.optional('total');
  }
  get totalPayableConfirmationForm(): string | undefined {
    return this.optional('total_payable_confirmationForm');
  }
  get totalSpent(): string | undefined {
    return this.optional('total_spent');
  }
  get translateError(): string | undefined {
    return this.optional('exception');
  }
  get unbanedAccount(): string | undefined {
    return this.optional('unbaned_account');
  }
  get undoVerificationConfirmation(): string | undefined {
    return this.optional('undo_verificationConfirmation');
  }
  get updateApp(): string | undefined {
    return this.optional('update');
  }
  get updateAvailable(): string | undefined {
    return this.optional('update_available');
  }
  get updateText(): string | undefined {
    return this.optional('update_text');
  }
  get usePromoCode(): string | undefined {
    return this.optional('use_promo_code');
  }
  get verifyNumber(): string {
    return this.strict('verify_number');
  }
  get version(): string | undefined {
    return this.optional('version');
  }
  get warehouseSearch(): string | undefined {
    return this.optional('warehouse_search');
  }
  get willBeCredited(): string | undefined {
    return this.optional('will_be_credited');
  }
  get workingHours(): string | undefined {
    return this.optional('working_hours');
  }
  get writeOffBonuses(): string | undefined {
    return this.optional('write_off_bonuses');
  }
  get writeUsMoreItems(): string | undefined {
    return this.optional('write_us_moreItems');
  }
  get wrongAddAddressOne(): string | undefined {
    return this.optional('wrong_addAddressOne');
  }
  get yesItWasFulfilled(): string | undefined {
    return this.optional('yes_it_was_fulfilled');
  }
  get youCanVerifyPhoneNumber(): string {
    return this.strict('youCanVerifyPhoneNumber');
  }
  get yourSize(): string | undefined {
    return this.optional('your_size');
  }
  get zoneInformation(): string | undefined {
    return this.optional('zone_information');
  }

  // --- accessible names of controls, and small texts of buttons, labels and durations
  get closeLabel(): string {
    return this.strict('close_label');
  }
  get saveLabel(): string {
    return this.strict('save_label');
  }
  get editLabel(): string {
    return this.strict('edit_label');
  }
  get basketLabel(): string {
    return this.strict('basket_label');
  }
  get favouritesLabel(): string {
    return this.strict('favourites_label');
  }
  get addToBasketLabel(): string {
    return this.strict('add_to_basket_label');
  }
  get addToFavouritesLabel(): string {
    return this.strict('add_to_favourites_label');
  }
  get removeFromFavouritesLabel(): string {
    return this.strict('remove_from_favourites_label');
  }
  get shareLabel(): string {
    return this.strict('share_label');
  }
  get openOfferLabel(): string {
    return this.strict('open_offer_label');
  }
  get deleteLabel(): string {
    return this.strict('delete_label');
  }
  get lessLabel(): string {
    return this.strict('less_label');
  }
  get moreLabel(): string {
    return this.strict('more_label');
  }
  get countLabel(): string {
    return this.strict('count_label');
  }
  get bannerLabel(): string {
    return this.strict('banner_label');
  }
  get sendLabel(): string {
    return this.strict('send_label');
  }
  get confirmLabel(): string {
    return this.strict('confirm_label');
  }
  get myLocationLabel(): string {
    return this.strict('my_location_label');
  }
  get clearLabel(): string {
    return this.strict('clear_label');
  }
  get loadingLabel(): string {
    return this.strict('loading_label');
  }
  get noPictureLabel(): string {
    return this.strict('no_picture_label');
  }
  get countryLabel(): string {
    return this.strict('country_label');
  }
  get playLabel(): string {
    return this.strict('play_label');
  }
  get pauseLabel(): string {
    return this.strict('pause_label');
  }
  get playbackSpeedLabel(): string {
    return this.strict('playback_speed_label');
  }
  get playbackPositionLabel(): string {
    return this.strict('playback_position_label');
  }
  get okButton(): string {
    return this.strict('ok_button');
  }
  get ibanAccount(): string {
    return this.strict('iban_account');
  }
  get buyerCode(): string {
    return this.strict('buyer_code');
  }
  get notFoundTitle(): string {
    return this.strict('not_found_title');
  }
  get notFoundText(): string {
    return this.strict('not_found_text');
  }
  get durationHours(): string {
    return this.strict('duration_hours');
  }
  get durationMinutes(): string {
    return this.strict('duration_minutes');
  }
  get durationSeconds(): string {
    return this.strict('duration_seconds');
  }
  get videoUnavailableLabel(): string {
    return this.strict('video_unavailable_label');
  }

  // --- the quick order's count
  /** Why the quick order refuses the typed count, by key. */
  quickOrderCountText(key: QuickOrderCountTextKey): string {
    return this.strict(key);
  }

  // --- the offer web page
  /** A text of the offer web page, by key. */
  webPageText(key: WebPageTextKey): string {
    return this.strict(key);
  }
  /** "The page … failed to load." with the address in its place. */
  webPageFailed(address: string): string {
    return this.strict('web_page_failed').replace('%s', () => address);
  }
  /** "Error: …" with the reason in its place. */
  webPageError(reason: string): string {
    return this.strict('web_page_error').replace('%s', () => reason);
  }
}
