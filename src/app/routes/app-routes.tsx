/*
 * Couples the route classes with the screens they show and exports the result as the tree that the
 * router serves. When a route is opened, its entry's `build` turns the route's values into the
 * props of a screen; apart from home, that screen is a lazy view, which suspends inside the page
 * until its code arrives. An entry that also hands over its view as third argument lets
 * `preloadFirstPage` fetch that code before the app is shown, when a link or a reload starts
 * there. Without it the page works the same, but its code is asked for only when it is rendered.
 */
import { type ReactNode } from 'react';
import * as chats from '../../features/chats';
import * as delivery from '../../features/delivery';
import { HomeScreenProvider } from '../../features/home';
import * as orders from '../../features/orders/widgets';
import * as payment from '../../features/payment';
import {
  AboutTheCompanyRoute,
  AddressRoute,
  AllServicesScreenCategoryPickerRoute,
  ArchiveChatsRoute,
  AuthenticationRoute,
  BasketRoute,
  ClientCardRoute,
  ChatFullImageRoute,
  ChatRoute,
  ConfirmationCodeRoute,
  DeliveryFormScreenProviderRoute,
  DeliverySelectorRoute,
  DetailPaymentRoute,
  FavouritesRoute,
  FullScreenImageRoute,
  HistoryBalanceRoute,
  HomeRoute,
  HtmlLinksRoute,
  MapPickerRoute,
  MapPickerSearchRoute,
  NPSearchCitiesRoute,
  NPSearchWarehousesRoute,
  OfferFullDetailFromBasketRoute,
  OfferFullDetailRoute,
  OfflineOrderRoute,
  OnBoardingRoute,
  OrderFullDetailRoute,
  ParamsPageRoute,
  PaymentSelectorRoute,
  PersonalInfoRoute,
  PickupDeliveryListRoute,
  PlacingOrdersRoute,
  ProfileRoute,
  CheckMainRoute,
  QuickOrderNotRegRoute,
  SearchRoute,
  UpdateAppRoute,
  WebViewOfferRoute,
} from '../../ui/routes';
import { routeEntry, type RouteEntry, type RouteTree } from './route-entry';
import { lazyView } from '../../ui/helpers/lazy-view';

// The pages over the home page are fetched when they are first opened, so that the first load
// carries the home screen alone; the router view shows an empty page while one is on its way.
const OrderFullDetailScreen = lazyView(() => orders.loadOrderFullDetailScreen().then((m) => ({ default: m.OrderFullDetailScreen })));
/**
 * The views are made once, at module level: one created inside `build` would be a new component
 * type for each page, with its code asked for anew. The screens are named exports, so each loader
 * wraps its screen as `default`, the shape that a lazy component is loaded from.
 */
const OnBoardingScreen = lazyView(() => import('../../features/onboarding').then((m) => ({ default: m.OnBoardingScreen })));
/**
 * The entry of this screen passes no view, so a start at its location preloads nothing and shows
 * the empty page until the code is there.
 */
const UpdateAppScreen = lazyView(() => import('../../features/update-app').then((m) => ({ default: m.UpdateAppScreen })));
/**
 * Given to its entry as the view as well: for a start at `/basket`, `preloadFirstPage` matches the
 * basket route, finds this view and calls its `preload`.
 */
const BasketScreen = lazyView(() => import('../../features/basket').then((m) => ({ default: m.BasketScreen })));
/**
 * This page draws from the home lists. Its code can still be preloaded, since preloading looks at
 * the matched entry's view alone, while `opensAboveHome` leaves the page out when its route is in
 * the list it is given.
 */
const AllServicesScreenCategoryPicker = lazyView(() => import('../../features/category-list').then((m) => ({ default: m.AllServicesScreenCategoryPicker })));
const ParamsPage = lazyView(() => import('../../features/params').then((m) => ({ default: m.ParamsPage })));
const SearchPage = lazyView(() => import('../../features/search').then((m) => ({ default: m.SearchPage })));
const FavouritesScreen = lazyView(() => import('../../features/favourites').then((m) => ({ default: m.FavouritesScreen })));
/**
 * One view serves two entries, the offer page and the offer page opened from the basket; they
 * differ only in the props that `build` passes. A change to this screen's props has to suit both.
 */
const OfferFullDetailScreen = lazyView(() => import('../../features/offer').then((m) => ({ default: m.OfferFullDetailScreen })));
const FullScreenImageScreen = lazyView(() => import('../../features/offer-gallery').then((m) => ({ default: m.FullScreenImageScreen })));
const WebViewOfferScreen = lazyView(() => import('../../features/web-offer').then((m) => ({ default: m.WebViewOfferScreen })));
const AuthenticationScreen = lazyView(() => import('../../features/authentication').then((m) => ({ default: m.AuthenticationScreen })));
const ConfirmationCodeScreen = lazyView(() => import('../../features/confirmation-code').then((m) => ({ default: m.ConfirmationCodeScreen })));
/**
 * The delivery feature is imported statically at the top, so its index belongs to the first load.
 * The screen is therefore reached through the feature's load function; importing it by name here
 * would bring it into the first load too.
 */
const MapPickerScreen = lazyView(() => delivery.loadMapPickerScreen().then((m) => ({ default: m.MapPickerScreen })));
const MapPickerSearchScreen = lazyView(() => delivery.loadMapPickerSearchScreen().then((m) => ({ default: m.MapPickerSearchScreen })));
const PlacingOrdersScreen = lazyView(() => delivery.loadPlacingOrdersScreen().then((m) => ({ default: m.PlacingOrdersScreen })));
const NPSearchCitiesScreen = lazyView(() => delivery.loadNPSearchCitiesScreen().then((m) => ({ default: m.NPSearchCitiesScreen })));
const NPSearchWarehousesScreen = lazyView(() => delivery.loadNPSearchWarehousesScreen().then((m) => ({ default: m.NPSearchWarehousesScreen })));
const PickupDeliveryListScreen = lazyView(() => delivery.loadPickupDeliveryListScreen().then((m) => ({ default: m.PickupDeliveryListScreen })));
// The account feature's index is fetched with its first page (the more tab or one of these):
// a static import of it would bring its screens into the first load.
const loadAccount = () => import('../../features/account');
/**
 * The profile screen is exported by the account index itself, so one step is enough; the other
 * account screens need a second one.
 */
const ProfileScreen = lazyView(() => loadAccount().then((m) => ({ default: m.ProfileScreen })));
/**
 * Stands among the account screens but comes from the checkout feature, so opening it does not
 * fetch the account index.
 */
const CheckMainScreen = lazyView(() => import('../../features/checkout').then((m) => ({ default: m.CheckMainScreen })));
/**
 * Two fetches in a row: the first `m` is the account index, whose load function then fetches the
 * screen's own module, the second `m`. A failure of either step rejects the whole chain, so the
 * view sees a single failed load.
 */
const PersonalInfoScreen = lazyView(() => loadAccount().then((m) => m.loadPersonalInfoScreen()).then((m) => ({ default: m.PersonalInfoScreen })));
/**
 * Each account view calls `loadAccount` for itself, in whatever order the pages are opened. A
 * repeated dynamic import of a loaded module gives the same module, so opening this card after the
 * profile fetches only the card's own code.
 */
const ClientCardScreen = lazyView(() => loadAccount().then((m) => m.loadClientCardScreen()).then((m) => ({ default: m.ClientCardScreen })));
const HistoryBalanceScreen = lazyView(() => loadAccount().then((m) => m.loadHistoryBalanceScreen()).then((m) => ({ default: m.HistoryBalanceScreen })));
const AboutTheCompanyScreen = lazyView(() => loadAccount().then((m) => m.loadAboutTheCompanyScreen()).then((m) => ({ default: m.AboutTheCompanyScreen })));
const HtmlLinksScreen = lazyView(() => loadAccount().then((m) => m.loadHtmlLinksScreen()).then((m) => ({ default: m.HtmlLinksScreen })));
/**
 * The constant has the same name as the export it wraps. Its entry renames a value on the way: the
 * route's `orderExtra` becomes the prop `extra`.
 */
const QuickOrderNotReg = lazyView(() => import('../../features/quick-order').then((m) => ({ default: m.QuickOrderNotReg })));
const OfflineOrder = lazyView(() => import('../../features/offline-order').then((m) => ({ default: m.OfflineOrder })));
const AddressScreen = lazyView(() => delivery.loadAddressScreen().then((m) => ({ default: m.AddressScreen })));
const DeliverySelectorScreen = lazyView(() => delivery.loadDeliverySelectorScreen().then((m) => ({ default: m.DeliverySelectorScreen })));
/**
 * Payment works like delivery: a static index with one load function for each screen, so opening
 * the selector does not ask for the detail screen below.
 */
const PaymentSelectorScreen = lazyView(() => payment.loadPaymentSelectorScreen().then((m) => ({ default: m.PaymentSelectorScreen })));
const DetailPaymentScreen = lazyView(() => payment.loadDetailPaymentScreen().then((m) => ({ default: m.DetailPaymentScreen })));
/**
 * The only chat screen whose entry passes its view: a start at `/chat` has its code fetched ahead,
 * while the full image and the archive wait until they are rendered.
 */
const ChatScreen = lazyView(() => chats.loadChatScreen().then((m) => ({ default: m.ChatScreen })));
const ChatFullImageScreen = lazyView(() => chats.loadChatFullImageScreen().then((m) => ({ default: m.ChatFullImageScreen })));
const ArchiveChatsScreen = lazyView(() => chats.loadArchiveChatsScreen().then((m) => ({ default: m.ArchiveChatsScreen })));
/**
 * The load function is named after the form screen, but the export taken from its module is the
 * provider, so the two names differ here on purpose of the lookup and must not be aligned blindly.
 */
const DeliveryFormScreenProvider = lazyView(() => delivery.loadDeliveryFormScreen().then((m) => ({ default: m.DeliveryFormScreenProvider })));

/** What the home route shows: the home scope around the home screen. */
export function homeRouteElement(): ReactNode {
  // Home is imported statically and its entry has no view: it lies at the bottom of every stack,
  // so its code is part of the first load and a start at `/` has nothing to preload.
  return <HomeScreenProvider />;
}

/**
 * The home route with the children whose screens exist, in the order of the route table. A
 * route whose screen is not written yet has no entry and shows the not-found page.
 */
export const $homeRoute: RouteTree = {
  home: routeEntry(HomeRoute, () => homeRouteElement()) as RouteEntry<HomeRoute>,
  children: [
    routeEntry(OnBoardingRoute, () => <OnBoardingScreen />, OnBoardingScreen),
    routeEntry(ChatRoute, (route) => <ChatScreen args={route.chatArguments} />, ChatScreen),
    routeEntry(UpdateAppRoute, (route) => <UpdateAppScreen url={route.url} />),
    // The basket page's "is basket" flag is not read by the basket screen.
    routeEntry(BasketRoute, () => <BasketScreen />, BasketScreen),
    routeEntry(FavouritesRoute, (route) => <FavouritesScreen onlinePayment={route.onlinePayment} />, FavouritesScreen),
    routeEntry(OfferFullDetailRoute, (route) => <OfferFullDetailScreen offerId={route.offerId} onlinePayment={route.onlinePayment} />, OfferFullDetailScreen),
    routeEntry(OrderFullDetailRoute, (route) => <OrderFullDetailScreen orderId={route.orderId} paymentService={route.paymentService} onlinePayment={route.onlinePayment} />, OrderFullDetailScreen),
    routeEntry(OfferFullDetailFromBasketRoute, (route) => <OfferFullDetailScreen offerId={route.offerId ?? ''} offer={route.offer} fromBasket onlinePayment={route.onlinePayment} />, OfferFullDetailScreen),
    routeEntry(FullScreenImageRoute, (route) => <FullScreenImageScreen pictures={route.pictures} initialIndex={route.initialIndex} offerId={route.offerId} />),
    routeEntry(WebViewOfferRoute, (route) => <WebViewOfferScreen url={route.url} />),
    routeEntry(AllServicesScreenCategoryPickerRoute, (route) => <AllServicesScreenCategoryPicker categoryInternalId={route.categoryInternalId} />, AllServicesScreenCategoryPicker),
    routeEntry(ParamsPageRoute, (route) => <ParamsPage requestId={route.requestId} paramsState={route.paramsState} />),
    routeEntry(SearchRoute, () => <SearchPage />, SearchPage),
    routeEntry(AuthenticationRoute, () => <AuthenticationScreen />),
    routeEntry(ConfirmationCodeRoute, (route) => <ConfirmationCodeScreen phoneNumber={route.phoneNumber} />),
    routeEntry(MapPickerRoute, (route) => <MapPickerScreen checkIfPointInZone={route.checkIfPointInZone} />),
    routeEntry(MapPickerSearchRoute, () => <MapPickerSearchScreen />),
    routeEntry(PlacingOrdersRoute, (route) => <PlacingOrdersScreen zones={route.zones} />),
    routeEntry(NPSearchCitiesRoute, (route) => <NPSearchCitiesScreen delivery={route.delivery} />),
    routeEntry(NPSearchWarehousesRoute, (route) => <NPSearchWarehousesScreen delivery={route.delivery} cityRef={route.cityRef} />),
    routeEntry(PickupDeliveryListRoute, (route) => <PickupDeliveryListScreen delivery={route.delivery} />),
    routeEntry(AddressRoute, (route) => <AddressScreen autocomplete={route.autocomplete} />),
    routeEntry(DeliveryFormScreenProviderRoute, (route) => <DeliveryFormScreenProvider extra={route.formExtra} />),
    routeEntry(DeliverySelectorRoute, (route) => <DeliverySelectorScreen deliveries={route.deliveries} />),
    routeEntry(PaymentSelectorRoute, (route) => <PaymentSelectorScreen paymentType={route.paymentType} payments={route.payments} />),
    routeEntry(DetailPaymentRoute, (route) => <DetailPaymentScreen payment={route.payment} />),
    routeEntry(ProfileRoute, () => <ProfileScreen />),
    routeEntry(CheckMainRoute, (route) => <CheckMainScreen route={route} />),
    routeEntry(PersonalInfoRoute, () => <PersonalInfoScreen />),
    routeEntry(ClientCardRoute, () => <ClientCardScreen />),
    routeEntry(HistoryBalanceRoute, (route) => <HistoryBalanceScreen userId={route.userId} />),
    routeEntry(AboutTheCompanyRoute, () => <AboutTheCompanyScreen />),
    routeEntry(HtmlLinksRoute, (route) => <HtmlLinksScreen url={route.url} title={route.title} />),
    routeEntry(QuickOrderNotRegRoute, (route) => <QuickOrderNotReg extra={route.orderExtra} offerId={route.offerId} />),
    routeEntry(ChatFullImageRoute, (route) => <ChatFullImageScreen imageUrl={route.imageUrl} />),
    routeEntry(ArchiveChatsRoute, () => <ArchiveChatsScreen />),
    routeEntry(OfflineOrderRoute, (route) => <OfflineOrder isGetCashBack={route.isGetCashBack} type={route.type} />),
  ],
};

/** The routes the router serves: the home route alone at the top. */
export const $appRoutes: RouteTree = $homeRoute;
