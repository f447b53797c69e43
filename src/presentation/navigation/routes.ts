// Every screen of the root stack and its parameters. Screens are registered once
// (screens.tsx); code navigates with these names through the navigator module.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import type { OrdersClient } from '@/domain/models/response/orders_client_response';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';

export type RootStackParamList = {
  // access and account
  CheckingLoginScreen: undefined;
  LoginScreen: undefined;
  SelectRoleScreen: undefined;
  ManifestoScreen: undefined;
  ForgotPasswordScreen: undefined;
  VerifyPinResetScreen: { email: string; whatsApp: boolean };
  SelectRegisterTypeScreen: undefined;
  RegisterClientScreen: undefined;
  RegisterDeliveryScreen: undefined;
  RegisterRestaurantScreen: undefined;
  LegalComplianceScreen: undefined;
  ChangePasswordScreen: undefined;
  EditProfileScreen: undefined;
  ListAddressesScreen: undefined;
  AddStreetAddressScreen: undefined;
  MapLocationAddressScreen: undefined;
  // client
  ClientHomeScreen: undefined;
  SearchClientScreen: undefined;
  CartClientScreen: undefined;
  CheckOutScreen: undefined;
  SelectAddressScreen: undefined;
  ClientOrdersScreen: undefined;
  ClientDetailsOrderScreen: { order: OrdersClient };
  ClientMapScreen: { order: OrdersClient };
  DetailsProductScreen: { product: Productsdb };
  SearchForCategoryScreen: { categoryId: number; categoryName: string };
  FavoritesScreen: undefined;
  LocalDirectoryScreen: undefined;
  CreateErrandScreen: undefined;
  ProfileClientScreen: undefined;
  SponsorshipPlansScreen: undefined;
  // merchant
  AdminHomeScreen: undefined;
  OrdersAdminScreen: undefined;
  OrderDetailsScreen: { order: OrdersResponse };
  AdminOrderMapScreen: { order: OrdersResponse };
  ListProductsScreen: undefined;
  AddNewProductScreen: undefined;
  CategoriesAdminScreen: undefined;
  AddCategoryAdminScreen: undefined;
  BusinessReportsCenterScreen: { ownerName: string; reportRole: string } | undefined;
  // driver
  DeliveryHomeScreen: undefined;
  ListOrdersDeliveryScreen: undefined;
  OrderOnWayScreen: undefined;
  OrderDeliveredScreen: undefined;
  OrdersDetailsDeliveryScreen: { order: OrdersResponse };
  DriverEarningsGasScreen: undefined;
  // superadmin
  SuperAdminConsoleScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** The props the stack gives a screen: its route, with the params its push gave, and its navigation. */
export type ScreenProps<N extends ScreenName> = NativeStackScreenProps<RootStackParamList, N>;

/** What a screen pops with, for the screens whose push waits for an answer. */
export interface RouteResults {
  /** true once the new address was saved */
  AddStreetAddressScreen: boolean;
  /** true when the user confirmed the point */
  MapLocationAddressScreen: boolean;
}

/** What the push of a screen completes with besides nothing: no answer for the other screens. */
export type RouteResult<N extends ScreenName> = N extends keyof RouteResults ? RouteResults[N] : never;
