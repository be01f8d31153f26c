/**
 * A configuration document as the server sends it, for tests and benchmarks: every block of
 * the document, names in the seven languages, and the service credentials that the readers
 * must drop (their values all contain "SECRET", so a test can look for them).
 */
const LANGS = ['uk', 'en', 'ru', 'pl', 'de', 'tr', 'es'] as const;

/**
 * Gives one entry per language in the order of LANGS, so names('кг') has seven entries and starts
 * with the name 'кг (uk)' for uk. The suffix makes every text different, which lets a test see
 * which language a reader picked.
 */
const names = (base: string) => LANGS.map((lang) => ({ name: `${base} (${lang})`, lang }));
/**
 * The same idea for longer texts, but the text sits under the key about and is wrapped in an HTML
 * paragraph: the first entry of about('Оплата') has the lang uk and the paragraph text 'Оплата:
 * uk'.
 */
const about = (base: string) => LANGS.map((lang) => ({ lang, about: `<p>${base}: ${lang}</p>` }));
/**
 * The two entries cover days 1 to 7 without overlap. This one array is shared by reference between
 * the courier delivery, the pickup delivery and the first pickup point, and between all samples
 * built. A test that changes it in place changes it in all of them, so clone the sample before
 * editing a schedule.
 */
const schedule = [
  { days: [1, 2, 3, 4, 5], start: '09:00', end: '20:00' },
  { days: [6, 7], start: '10:00', end: '18:00' },
];

/**
 * Part of six values in the sample, in three places: the two Firebase values under info, the two
 * merchant values under functions.onlinePayment, and the two API keys in the credentials block at
 * the top level. A search for it has to respect case: the key merchantSecret does not match, so a
 * hit points to a credential value that came through a reader.
 */
export const SECRET_MARK = 'SECRET';

/**
 * Returns plain JavaScript values, not the result of parsing a text, so 800.0 and 1.0 are simply
 * 800 and 1 here; a test that depends on how a number was written has to start from JSON text.
 * Apart from the shared schedule, the objects and arrays are built anew on each call. The order
 * statuses form a chain: index 0 goes from 'new' to 'inProgress', index 1 from there to
 * 'checkout', and index 2 ends in 'finished', with priorities 1 to 3 and only the first one
 * editable.
 */
export function configSample(): Record<string, unknown> {
  // Entries of the same list carry different keys, so readers meet absent values as well as full
  // ones. The courier has all the delivery keys, pickup lacks the price ones, and the third
  // delivery has neither addresses nor schedules. The EUR rate has no date, and its buying rate is
  // the whole number 45 where USD has 41.2. Coordinates are texts while amounts are numbers, and
  // subCompanies is a map from city name to a list, not a list itself.
  return {
    config: {
      billing: {
        owner: { name: 'Орване ТОВ', phone: '+380322000000', email: 'owner@orvane.example' },
        additionalFunctions: ['chats', { name: 'analytics', level: 2 }],
        plan: 'BUSINESS',
        isBlocked: false,
      },
      info: {
        city: { value: 'Львів', isPlaceId: false },
        support: {
          messengers: [{ type: 'telegram', link: 'https://t.me/orvane' }],
          emails: [{ title: 'Підтримка', email: 'help@orvane.example' }],
          hotlines: [{ title: 'Гаряча лінія', phone: '+380800300300' }],
        },
        name: 'ORVANE',
        appName: 'ORVANE',
        about: 'Кав’ярня та пекарня',
        aboutDelivery: about('Доставка'),
        aboutReturnConditions: about('Повернення'),
        aboutPayment: about('Оплата'),
        firebaseServer: `AAAA-${SECRET_MARK}-server-key`,
        firebaseCloudMessagingToken: `${SECRET_MARK}-fcm-token`,
        openapiId: 'orvane-openapi',
        mainCurrency: 'UAH',
        mainLanguage: 'uk',
        changeMainLanguage: false,
        logo: '/media/logo.png',
        showCompanyLogo: true,
        supportedLanguages: LANGS.map((lang) => ({ lang, title: lang.toUpperCase() })),
        deliveries: [
          {
            available: true,
            freeDeliveryFrom: 800.0,
            showTimeInWorkSchedule: true,
            deliveryType: 'COURIER',
            extraField: true,
            showAddress: true,
            supportDeliveryService: false,
            names: names('Кур’єр'),
            addresses: [],
            priceFormation: 'FROM_AMOUNT',
            workSchedules: schedule,
          },
          {
            available: true,
            deliveryType: 'PICKUP',
            names: names('Самовивіз'),
            addresses: [
              { id: 'pt-1', address: 'пл. Ринок, 10', comment: 'Вхід з двору', workSchedules: schedule },
              { id: 'pt-2', address: 'вул. Городоцька, 48', workSchedules: [] },
            ],
            workSchedules: schedule,
          },
          { available: true, deliveryType: 'NOVA_POSHTA', supportDeliveryService: true, names: names('Нова пошта') },
        ],
        payments: [
          { type: 'CASH', service: null, available: true, showToClients: true, paymentType: 'CASH', faceValue: false, names: names('Готівка'), values: [] },
          {
            type: 'ACCOUNT_DETAILS',
            available: true,
            paymentType: 'ACCOUNT_DETAILS',
            names: names('Реквізити'),
            values: [{ available: true, id: 'acc-1', name: 'ФОП Коваль', account: 'UA213223130000026007233566001', codeBuyer: 3456789012, nameBuyer: { uk: 'Коваль' } }],
          },
          { type: 'ONLINE', service: 'liqpay', available: true, showToClients: true, paymentType: 'onlinePayment', names: names('Онлайн') },
        ],
        orderStatuses: ['new', 'inProgress', 'checkout'].map((s, i) => ({
          button: { names: names(`Далі ${s}`) },
          currentStatus: s,
          nextStatus: i < 2 ? ['inProgress', 'checkout'][i] : 'finished',
          priority: i + 1,
          editable: i === 0,
          names: names(s),
        })),
        waysOfCommunications: ['phone', 'viber', 'telegram', 'without'].map((id, i) => ({ id, order: i, names: names(id) })),
        externalServicesId: 'ext-77',
        address: 'пл. Ринок, 10, Львів',
        aboutOrderAdditional: about('Замовлення'),
        aboutText: about('Про нас'),
        addressLatitude: '49.8419',
        addressLongitude: '24.0315',
        minimumAllowedAge: 18,
      },
      functions: {
        usersDatabase: { available: true, balance: { available: true, editing: false, history: true }, locations: true, isPhoneRequired: true },
        onlinePayment: {
          credentials: { merchantLogin: `${SECRET_MARK}-merchant`, merchantSecret: `${SECRET_MARK}-merchant-secret` },
          available: true,
          type: 'liqpay',
          clientCommission: 0,
          businessCommission: 2.75,
        },
        paymentByBonuses: { available: true, min: 5, max: 50.0 },
        orderDeliveryTime: { executeNow: true, datePicker: true },
        financialSystem: { available: true, prices: true, discounts: true, cashback: true, promocodes: true },
        registrationBonuses: {
          registrationBonuses: { available: true, registrationBonus: 100 },
          referralSystem: { available: true, referralInviteText: 'Запроси друга' },
        },
        offerVideo: true,
        autocomplete: true,
        qrCodes: true,
        showBarcodeInMainScreen: false,
        synchronization: false,
        franchise: true,
        showOfferCountAlert: true,
        alwaysAskSubCompany: false,
        offerCountInput: true,
        autoSelectByPosition: false,
        deliveryZones: true,
        auth: { google: true, apple: false, facebook: true, registration: true, phone: true },
        services: { deliveries: true },
        quickOrder: true,
        showAnotherRecipientInOffer: true,
        hidePriceForUnregisteredUsers: false,
        hidePriceForRegisteredUsers: false,
        showPriceByUserGroup: false,
        allowCustomSize: false,
      },
      tabBar: {
        client: { orders: true, products: true, chats: true, more: true, notifications: true },
        admin: { orders: true, users: true, chats: true, more: true, statistic: true },
      },
      _id: '65e0000000000000000000aa',
      id: 'orvane',
      createdAt: '2023-05-01T10:00:00.000Z',
      updatedAt: '2024-09-30T18:45:12.345Z',
      __v: 7,
      subCompanies: {
        Львів: [
          { id: 'orvane', address: 'пл. Ринок, 10', name: 'ORVANE Ринок', city: 'Львів', logo: '/media/logo.png', addressLatitude: '49.8419', addressLongitude: '24.0315', showCompanyLogo: true },
          { id: 'orvane-sykhiv', address: 'просп. Червоної Калини, 62', name: 'ORVANE Сихів', city: 'Львів', logo: '/media/logo.png', addressLatitude: '49.7960', addressLongitude: '24.0540' },
        ],
        Київ: [{ id: 'orvane-kyiv', address: 'вул. Хрещатик, 22', name: 'ORVANE Хрещатик', city: 'Київ', logo: '/media/logo.png', addressLatitude: '50.4470', addressLongitude: '30.5220' }],
      },
      links: { confidentiality: 'http://127.0.0.1:8787/legal/privacy', conditions: 'http://127.0.0.1:8787/legal/terms' },
    },
    exchangeRates: [
      { id: 1, currencyA: 'UAH', currencyB: 'UAH', date: '2024-10-01T00:00:00.000Z', rateBuy: 1.0, rateSell: 1.0 },
      { id: 2, currencyA: 'USD', currencyB: 'UAH', date: '2024-10-01T00:00:00.000Z', rateBuy: 41.2, rateSell: 41.65 },
      { id: 3, currencyA: 'EUR', currencyB: 'UAH', rateBuy: 45, rateSell: 45.9 },
    ],
    units: [
      { id: 'pcs', names: names('шт') },
      { id: 'kg', names: names('кг') },
    ],
    credentials: { NOVAPOSHTA_API_KEY: `${SECRET_MARK}-np-key`, GOOGLE_API_KEY: `${SECRET_MARK}-google-key` },
  };
}
