// Every screen of the root stack and its parameters. Screens are registered once
// (screens.tsx); code navigates with these names through the navigator module.

type Any = any;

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
  LegalComplianceScreen: Any;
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
  ClientDetailsOrderScreen: Any;
  ClientMapScreen: Any;
  DetailsProductScreen: Any;
  SearchForCategoryScreen: Any;
  FavoritesScreen: undefined;
  LocalDirectoryScreen: undefined;
  CreateErrandScreen: undefined;
  ProfileClientScreen: undefined;
  SponsorshipPlansScreen: undefined;
  // merchant
  AdminHomeScreen: undefined;
  OrdersAdminScreen: Any;
  OrderDetailsScreen: Any;
  AdminOrderMapScreen: Any;
  ListProductsScreen: undefined;
  AddNewProductScreen: undefined;
  CategoriesAdminScreen: undefined;
  AddCategoryAdminScreen: undefined;
  BusinessReportsCenterScreen: undefined;
  // driver
  DeliveryHomeScreen: undefined;
  ListOrdersDeliveryScreen: undefined;
  OrderOnWayScreen: undefined;
  OrderDeliveredScreen: undefined;
  OrdersDetailsDeliveryScreen: Any;
  DriverEarningsGasScreen: undefined;
  // superadmin
  SuperAdminConsoleScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;
