// Screens other than the first one live in chunks of their own on the web, so
// the first screen only waits for the code it needs. Each loader is started at
// most once; a screen that is likely next can be loaded ahead of its push
// (preload_screens, which these screens import, is handed `loadScreen`).
import type { ComponentType } from 'react';

import { setScreenPreloader } from './preload_screens';
import type { ScreenName, ScreenProps } from './routes';

export type LazyScreenName = Exclude<ScreenName, 'CheckingLoginScreen'>;

type Loader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps<N>>>;

const loaders: { [N in LazyScreenName]: Loader<N> } = {
  ManifestoScreen: () =>
    import('@/presentation/screens/intro/manifesto_screen').then((m) => m.ManifestoScreen),
  SelectRoleScreen: () =>
    import('@/presentation/screens/home/select_role_screen').then((m) => m.SelectRoleScreen),
  LoginScreen: () => import('@/presentation/screens/login/login_screen').then((m) => m.LoginScreen),
  ForgotPasswordScreen: () =>
    import('@/presentation/screens/login/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  VerifyPinResetScreen: () =>
    import('@/presentation/screens/login/verify_pin_reset_screen').then((m) => m.VerifyPinResetScreen),
  SelectRegisterTypeScreen: () =>
    import('@/presentation/screens/login/select_register_type_screen').then(
      (m) => m.SelectRegisterTypeScreen,
    ),
  RegisterClientScreen: () =>
    import('@/presentation/screens/login/register_client_screen').then((m) => m.RegisterClientScreen),
  RegisterDeliveryScreen: () =>
    import('@/presentation/screens/login/register_delivery_screen').then((m) => m.RegisterDeliveryScreen),
  RegisterRestaurantScreen: () =>
    import('@/presentation/screens/login/register_restaurant_screen').then((m) => m.RegisterRestaurantScreen),
  LegalComplianceScreen: () =>
    import('@/presentation/screens/legal/legal_compliance_screen').then((m) => m.LegalComplianceScreen),
  ChangePasswordScreen: () =>
    import('@/presentation/screens/profile/change_password_screen').then((m) => m.ChangePasswordScreen),
  EditProfileScreen: () =>
    import('@/presentation/screens/profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ListAddressesScreen: () =>
    import('@/presentation/screens/profile/list_addresses_screen').then((m) => m.ListAddressesScreen),
  AddStreetAddressScreen: () =>
    import('@/presentation/screens/profile/maps/add_street_address_screen').then(
      (m) => m.AddStreetAddressScreen,
    ),
  MapLocationAddressScreen: () =>
    import('@/presentation/screens/profile/maps/map_location_address_screen').then(
      (m) => m.MapLocationAddressScreen,
    ),
  ClientHomeScreen: () =>
    import('@/presentation/screens/client/client_home_screen').then((m) => m.ClientHomeScreen),
  SearchClientScreen: () =>
    import('@/presentation/screens/client/search_client_screen').then((m) => m.SearchClientScreen),
  CartClientScreen: () =>
    import('@/presentation/screens/client/cart_client_screen').then((m) => m.CartClientScreen),
  CheckOutScreen: () =>
    import('@/presentation/screens/client/check_out_screen').then((m) => m.CheckOutScreen),
  SelectAddressScreen: () =>
    import('@/presentation/screens/client/select_address_screen').then((m) => m.SelectAddressScreen),
  ClientOrdersScreen: () =>
    import('@/presentation/screens/client/client_orders_screen').then((m) => m.ClientOrdersScreen),
  ClientDetailsOrderScreen: () =>
    import('@/presentation/screens/client/client_details_order_screen').then(
      (m) => m.ClientDetailsOrderScreen,
    ),
  ClientMapScreen: () =>
    import('@/presentation/screens/client/client_map_screen').then((m) => m.ClientMapScreen),
  DetailsProductScreen: () =>
    import('@/presentation/screens/client/details_product_screen').then((m) => m.DetailsProductScreen),
  SearchForCategoryScreen: () =>
    import('@/presentation/screens/client/search_for_category_screen').then((m) => m.SearchForCategoryScreen),
  FavoritesScreen: () =>
    import('@/presentation/screens/client/favorites_screen').then((m) => m.FavoritesScreen),
  LocalDirectoryScreen: () =>
    import('@/presentation/screens/client/local_directory_screen').then((m) => m.LocalDirectoryScreen),
  CreateErrandScreen: () =>
    import('@/presentation/screens/client/create_errand_screen').then((m) => m.CreateErrandScreen),
  ProfileClientScreen: () =>
    import('@/presentation/screens/client/profile_client_screen').then((m) => m.ProfileClientScreen),
  SponsorshipPlansScreen: () =>
    import('@/presentation/screens/client/sponsorship_plans_screen').then((m) => m.SponsorshipPlansScreen),
  AdminHomeScreen: () =>
    import('@/presentation/screens/admin/admin_home_screen').then((m) => m.AdminHomeScreen),
  BusinessReportsCenterScreen: () =>
    import('@/presentation/screens/admin/business_reports_center_screen').then(
      (m) => m.BusinessReportsCenterScreen,
    ),
  OrdersAdminScreen: () =>
    import('@/presentation/screens/admin/orders_admin/orders_admin_screen').then((m) => m.OrdersAdminScreen),
  OrderDetailsScreen: () =>
    import('@/presentation/screens/admin/orders_admin/order_details_screen').then(
      (m) => m.OrderDetailsScreen,
    ),
  AdminOrderMapScreen: () =>
    import('@/presentation/screens/admin/orders_admin/admin_order_map_screen').then(
      (m) => m.AdminOrderMapScreen,
    ),
  ListProductsScreen: () =>
    import('@/presentation/screens/admin/products/list_products_screen').then((m) => m.ListProductsScreen),
  AddNewProductScreen: () =>
    import('@/presentation/screens/admin/products/add_new_product_screen').then((m) => m.AddNewProductScreen),
  CategoriesAdminScreen: () =>
    import('@/presentation/screens/admin/category/categories_admin_screen').then(
      (m) => m.CategoriesAdminScreen,
    ),
  AddCategoryAdminScreen: () =>
    import('@/presentation/screens/admin/category/add_category_admin_screen').then(
      (m) => m.AddCategoryAdminScreen,
    ),
  DeliveryHomeScreen: () =>
    import('@/presentation/screens/delivery/delivery_home_screen').then((m) => m.DeliveryHomeScreen),
  ListOrdersDeliveryScreen: () =>
    import('@/presentation/screens/delivery/list_orders_delivery_screen').then(
      (m) => m.ListOrdersDeliveryScreen,
    ),
  OrderOnWayScreen: () =>
    import('@/presentation/screens/delivery/order_on_way_screen').then((m) => m.OrderOnWayScreen),
  OrderDeliveredScreen: () =>
    import('@/presentation/screens/delivery/order_delivered_screen').then((m) => m.OrderDeliveredScreen),
  OrdersDetailsDeliveryScreen: () =>
    import('@/presentation/screens/delivery/orders_details_delivery_screen').then(
      (m) => m.OrdersDetailsDeliveryScreen,
    ),
  DriverEarningsGasScreen: () =>
    import('@/presentation/screens/delivery/driver_earnings_gas_screen').then(
      (m) => m.DriverEarningsGasScreen,
    ),
  SuperAdminConsoleScreen: () =>
    import('@/presentation/screens/superadmin/super_admin_console_screen').then(
      (m) => m.SuperAdminConsoleScreen,
    ),
};

const started = new Map<LazyScreenName, Promise<unknown>>();
// screens whose code is in, so their first draw needs no wait
const arrived = new Map<LazyScreenName, unknown>();

/** Every screen that is loaded on demand. */
export const lazyScreenNames = Object.keys(loaders) as LazyScreenName[];

function isLazy(name: ScreenName): name is LazyScreenName {
  return name in loaders;
}

/** Starts loading a screen's code (once) and resolves with its component. */
export function loadScreen<N extends LazyScreenName>(name: N): ReturnType<Loader<N>> {
  // what is kept under a name is what that name's own loader gave
  let promise = started.get(name) as ReturnType<Loader<N>> | undefined;
  if (!promise) {
    const load: Loader<N> = loaders[name];
    promise = load();
    // a failed load (a dropped connection) may be tried again on the next push
    promise.then(
      (component) => void arrived.set(name, component),
      () => started.delete(name),
    );
    started.set(name, promise);
  }
  return promise;
}

/** A screen's component if its code has already come in (a load ahead of its push), else undefined. */
export function loadedScreen<N extends LazyScreenName>(name: N): ComponentType<ScreenProps<N>> | undefined {
  // what is kept under a name is what that name's own loader gave
  return arrived.get(name) as ComponentType<ScreenProps<N>> | undefined;
}

// the first screen is part of the start-up code: nothing to load ahead
setScreenPreloader((name) => (isLazy(name) ? loadScreen(name) : Promise.resolve()));
