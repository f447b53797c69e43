import { RoleHomeStandIn } from '@/presentation/components/role_home_stand_in';

export function ClientHomeScreen() {
  return (
    <RoleHomeStandIn
      name="ClientHomeScreen"
      title="Inicio del Cliente"
      links={[
        { label: 'Mi Carrito', screen: 'CartClientScreen' },
        { label: 'Mis Direcciones', screen: 'ListAddressesScreen' },
        { label: 'Editar Perfil', screen: 'EditProfileScreen' },
        { label: 'Cambiar Contraseña', screen: 'ChangePasswordScreen' },
        { label: 'Ver Mis Pedidos', screen: 'ClientOrdersScreen' },
        { label: 'Pedir un Mandado', screen: 'CreateErrandScreen' },
        { label: 'Directorio Local', screen: 'LocalDirectoryScreen' },
        { label: 'Mi Perfil', screen: 'ProfileClientScreen' },
      ]}
    />
  );
}
