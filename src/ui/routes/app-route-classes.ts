import { HomeRoute } from './home-route';
import { OnBoardingRoute } from './on-boarding-route';
import { ChatRoute } from './chat-route';
import { PaymentSelectorRoute } from './payment-selector-route';
import { DeliverySelectorRoute } from './delivery-selector-route';
import { WebViewOfferRoute } from './web-view-offer-route';
import { HtmlLinksRoute } from './html-links-route';
import { AuthenticationRoute } from './authentication-route';
import { ConfirmationCodeRoute } from './confirmation-code-route';
import { UpdateAppRoute } from './update-app-route';
import { AllServicesScreenCategoryPickerRoute } from './all-services-screen-category-picker-route';
import { OfferFullDetailRoute } from './offer-full-detail-route';
import { OfferFullDetailFromBasketRoute } from './offer-full-detail-from-basket-route';
import { BasketRoute } from './basket-route';
import { FavouritesRoute } from './favourites-route';
import { OrderFullDetailRoute } from './order-full-detail-route';
import { CheckMainRoute } from './check-main-route';
import { ChatFullImageRoute } from './chat-full-image-route';
import { SearchRoute } from './search-route';
import { HistoryBalanceRoute } from './history-balance-route';
import { AddressRoute } from './address-route';
import { PersonalInfoRoute } from './personal-info-route';
import { PlacingOrdersRoute } from './placing-orders-route';
import { ProfileRoute } from './profile-route';
import { AboutTheCompanyRoute } from './about-the-company-route';
import { OfflineOrderRoute } from './offline-order-route';
import { ParamsPageRoute } from './params-page-route';
import { FullScreenImageRoute } from './full-screen-image-route';
import { DetailPaymentRoute } from './detail-payment-route';
import { NPSearchWarehousesRoute } from './np-search-warehouses-route';
import { NPSearchCitiesRoute } from './np-search-cities-route';
import { PickupDeliveryListRoute } from './pickup-delivery-list-route';
import { DeliveryFormScreenProviderRoute } from './delivery-form-screen-provider-route';
import { QuickOrderNotRegRoute } from './quick-order-not-reg-route';
import { MapPickerRoute } from './map-picker-route';
import { MapPickerSearchRoute } from './map-picker-search-route';
import { ArchiveChatsRoute } from './archive-chats-route';
import { ClientCardRoute } from './client-card-route';
import type { RouteClass } from './typed-route';

/** The home route, then its 37 children in the order of the route tree. */
export const appRouteClasses: readonly RouteClass[] = [
  HomeRoute,
  OnBoardingRoute,
  ChatRoute,
  PaymentSelectorRoute,
  DeliverySelectorRoute,
  WebViewOfferRoute,
  HtmlLinksRoute,
  AuthenticationRoute,
  ConfirmationCodeRoute,
  UpdateAppRoute,
  AllServicesScreenCategoryPickerRoute,
  OfferFullDetailRoute,
  OfferFullDetailFromBasketRoute,
  BasketRoute,
  FavouritesRoute,
  OrderFullDetailRoute,
  CheckMainRoute,
  ChatFullImageRoute,
  SearchRoute,
  HistoryBalanceRoute,
  AddressRoute,
  PersonalInfoRoute,
  PlacingOrdersRoute,
  ProfileRoute,
  AboutTheCompanyRoute,
  OfflineOrderRoute,
  ParamsPageRoute,
  FullScreenImageRoute,
  DetailPaymentRoute,
  NPSearchWarehousesRoute,
  NPSearchCitiesRoute,
  PickupDeliveryListRoute,
  DeliveryFormScreenProviderRoute,
  QuickOrderNotRegRoute,
  MapPickerRoute,
  MapPickerSearchRoute,
  ArchiveChatsRoute,
  ClientCardRoute,
];
