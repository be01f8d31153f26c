/**
 * The delivery pickers. Each page is a chunk of its own, fetched when it is first opened; the map
 * picker's chunk alone carries the map library and its styles.
 */
export const loadMapPickerScreen = () => import('./map-picker/map-picker-screen');
export const loadMapPickerSearchScreen = () => import('./map-search/map-picker-search-screen');
export const loadPlacingOrdersScreen = () => import('./zones/placing-orders-screen');
export const loadNPSearchCitiesScreen = () => import('./nova-poshta/np-search-cities-screen');
export const loadNPSearchWarehousesScreen = () => import('./nova-poshta/np-search-warehouses-screen');
export const loadPickupDeliveryListScreen = () => import('./pickup/pickup-delivery-list-screen');
export const loadAddressScreen = () => import('./addresses/address-screen');
export const loadDeliveryFormScreen = () => import('./form/delivery-form-screen');
export const loadDeliverySelectorScreen = () => import('./selector/delivery-selector-screen');
