import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { openSignIn } from '@/presentation/screens/intro/role_routing';
import { colors, font } from '@/presentation/theme/theme';

/**
 * A role's home until its console is built: who is signed in, and a working
 * sign-out, so that every road through the access screens can be walked.
 */
export function RoleHomeStandIn({ name, title }: { name: string; title: string }) {
  const authBloc = useBloc(AuthBloc);
  const { user } = useBlocState(AuthBloc);
  const fullName = user ? `${user.firstName} ${user.lastName}`.trim() : '';

  const logOut = () => {
    void authBloc.add(new LogOutEvent());
    openSignIn();
  };

  return (
    <SafeAreaView style={styles.page} testID={name}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.name} testID="home-user-name">
          {fullName}
        </Text>
        <Text style={styles.email} testID="home-user-email">
          {user?.email ?? ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar Sesión" onPress={logOut} style={styles.logout}>
          <MaterialIcons name="logout" size={20} color={colors.alarmRed} />
          <Text style={styles.logoutText}>Cerrar Sesión</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, color: colors.text, textAlign: 'center', ...font('Poppins', '700') },
  name: { marginTop: 12, fontSize: 16, color: colors.text, ...font('Poppins', '600') },
  email: { marginTop: 2, fontSize: 14, color: colors.grey, ...font('Poppins', '400') },
  logout: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.alarmRed,
  },
  logoutText: { color: colors.alarmRed, fontSize: 15, ...font('Poppins', '600') },
});
