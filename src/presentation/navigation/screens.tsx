// Every screen of the root stack, registered once.
import type { ComponentType } from 'react';

import { AddCategoryAdminScreen } from '@/presentation/screens/admin/category/add_category_admin_screen';
import { AddNewProductScreen } from '@/presentation/screens/admin/products/add_new_product_screen';
import { AddStreetAddressScreen } from '@/presentation/screens/profile/maps/add_street_address_screen';
import { AdminHomeScreen } from '@/presentation/screens/admin/admin_home_screen';
import { AdminOrderMapScreen } from '@/presentation/screens/admin/orders_admin/admin_order_map_screen';
import { BusinessReportsCenterScreen } from '@/presentation/screens/admin/business_reports_center_screen';
import { CartClientScreen } from '@/presentation/screens/client/cart_client_screen';
import { CategoriesAdminScreen } from '@/presentation/screens/admin/category/categories_admin_screen';
import { ChangePasswordScreen } from '@/presentation/screens/profile/change_password_screen';
import { CheckOutScreen } from '@/presentation/screens/client/check_out_screen';
import { CheckingLoginScreen } from '@/presentation/screens/intro/checking_login_screen';
import { ClientDetailsOrderScreen } from '@/presentation/screens/client/client_details_order_screen';
import { ClientHomeScreen } from '@/presentation/screens/client/client_home_screen';
import { ClientMapScreen } from '@/presentation/screens/client/client_map_screen';
import { ClientOrdersScreen } from '@/presentation/screens/client/client_orders_screen';
import { CreateErrandScreen } from '@/presentation/screens/client/create_errand_screen';
import { DeliveryHomeScreen } from '@/presentation/screens/delivery/delivery_home_screen';
import { DetailsProductScreen } from '@/presentation/screens/client/details_product_screen';
import { DriverEarningsGasScreen } from '@/presentation/screens/delivery/driver_earnings_gas_screen';
import { EditProfileScreen } from '@/presentation/screens/profile/edit_profile_screen';
import { FavoritesScreen } from '@/presentation/screens/client/favorites_screen';
import { ForgotPasswordScreen } from '@/presentation/screens/login/forgot_password_screen';
import { LegalComplianceScreen } from '@/presentation/screens/legal/legal_compliance_screen';
import { ListAddressesScreen } from '@/presentation/screens/profile/list_addresses_screen';
import { ListOrdersDeliveryScreen } from '@/presentation/screens/delivery/list_orders_delivery_screen';
import { ListProductsScreen } from '@/presentation/screens/admin/products/list_products_screen';
import { LocalDirectoryScreen } from '@/presentation/screens/client/local_directory_screen';
import { LoginScreen } from '@/presentation/screens/login/login_screen';
import { ManifestoScreen } from '@/presentation/screens/intro/manifesto_screen';
import { MapLocationAddressScreen } from '@/presentation/screens/profile/maps/map_location_address_screen';
import { OrderDeliveredScreen } from '@/presentation/screens/delivery/order_delivered_screen';
import { OrderDetailsScreen } from '@/presentation/screens/admin/orders_admin/order_details_screen';
import { OrderOnWayScreen } from '@/presentation/screens/delivery/order_on_way_screen';
import { OrdersAdminScreen } from '@/presentation/screens/admin/orders_admin/orders_admin_screen';
import { OrdersDetailsDeliveryScreen } from '@/presentation/screens/delivery/orders_details_delivery_screen';
import { ProfileClientScreen } from '@/presentation/screens/client/profile_client_screen';
import { RegisterClientScreen } from '@/presentation/screens/login/register_client_screen';
import { RegisterDeliveryScreen } from '@/presentation/screens/login/register_delivery_screen';
import { RegisterRestaurantScreen } from '@/presentation/screens/login/register_restaurant_screen';
import { SearchClientScreen } from '@/presentation/screens/client/search_client_screen';
import { SearchForCategoryScreen } from '@/presentation/screens/client/search_for_category_screen';
import { SelectAddressScreen } from '@/presentation/screens/client/select_address_screen';
import { SelectRegisterTypeScreen } from '@/presentation/screens/login/select_register_type_screen';
import { SelectRoleScreen } from '@/presentation/screens/home/select_role_screen';
import { SponsorshipPlansScreen } from '@/presentation/screens/client/sponsorship_plans_screen';
import { SuperAdminConsoleScreen } from '@/presentation/screens/superadmin/super_admin_console_screen';
import { VerifyPinResetScreen } from '@/presentation/screens/login/verify_pin_reset_screen';

import type { ScreenName } from './routes';

export const screens: Record<ScreenName, ComponentType> = {
  CheckingLoginScreen,
  ManifestoScreen,
  SelectRoleScreen,
  LoginScreen,
  ForgotPasswordScreen,
  VerifyPinResetScreen,
  SelectRegisterTypeScreen,
  RegisterClientScreen,
  RegisterDeliveryScreen,
  RegisterRestaurantScreen,
  LegalComplianceScreen,
  ChangePasswordScreen,
  EditProfileScreen,
  ListAddressesScreen,
  AddStreetAddressScreen,
  MapLocationAddressScreen,
  ClientHomeScreen,
  SearchClientScreen,
  CartClientScreen,
  CheckOutScreen,
  SelectAddressScreen,
  ClientOrdersScreen,
  ClientDetailsOrderScreen,
  ClientMapScreen,
  DetailsProductScreen,
  SearchForCategoryScreen,
  FavoritesScreen,
  LocalDirectoryScreen,
  CreateErrandScreen,
  ProfileClientScreen,
  SponsorshipPlansScreen,
  AdminHomeScreen,
  BusinessReportsCenterScreen,
  OrdersAdminScreen,
  OrderDetailsScreen,
  AdminOrderMapScreen,
  ListProductsScreen,
  AddNewProductScreen,
  CategoriesAdminScreen,
  AddCategoryAdminScreen,
  DeliveryHomeScreen,
  ListOrdersDeliveryScreen,
  OrderOnWayScreen,
  OrderDeliveredScreen,
  OrdersDetailsDeliveryScreen,
  DriverEarningsGasScreen,
  SuperAdminConsoleScreen,
};
