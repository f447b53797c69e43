import { RoleHomeStandIn } from '@/presentation/components/role_home_stand_in';

/** The client's profile until it is built: the account screens it leads to, and sign-out. */
export function ProfileClientScreen() {
  return (
    <RoleHomeStandIn
      name="ProfileClientScreen"
      title="Mi Perfil"
      links={[
        { label: 'Mis Direcciones', screen: 'ListAddressesScreen' },
        { label: 'Editar Perfil', screen: 'EditProfileScreen' },
        { label: 'Cambiar Contraseña', screen: 'ChangePasswordScreen' },
        { label: 'Ver Mis Pedidos', screen: 'ClientOrdersScreen' },
      ]}
    />
  );
}
