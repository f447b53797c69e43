/*
 * Shows a role's landing page from the signed-in user in AuthBloc's state, with one text button
 * per given link and a sign-out button. The state only flows in: the page keeps none of its own,
 * so a change of user redraws the name and email. Pressing a link pushes that screen's route,
 * while signing out sends an event to the bloc and then opens the sign-in screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { push } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';
import { openSignIn } from '@/presentation/screens/intro/role_routing';
import { colors, font } from '@/presentation/theme/theme';

import { routeOlvek } from './animation_route';
import { Button } from './button';

/**
 * A role's home until its console is built: who is signed in, and a working
 * sign-out, so that every road through the access screens can be walked.
 */
/** A screen this home already opens, until the home itself is built. */
export interface StandInLink {
  /**
   * Shown as the button's text.
   */
  label: string;
  /**
   * Also the button's React key, so one list must not name the same screen twice.
   */
  screen: ScreenName;
}

export function RoleHomeStandIn({
  name,
  title,
  links = [],
}: {
  /**
   * Used as the page's testID and not displayed; the heading comes from `title`.
   */
  name: string;
  title: string;
  links?: readonly StandInLink[];
}) {
  const authBloc = useBloc(AuthBloc);
  const { user } = useBlocState(AuthBloc);
  // The trim covers an empty half: "Ana" with an empty last name gives "Ana", not "Ana ". With no
  // user the line stays empty.
  const fullName = user ? `${user.firstName} ${user.lastName}`.trim() : '';

  // The event goes to the bloc first and its result is not awaited, so the sign-in screen opens
  // within the same press.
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
        {links.map((l) => (
          <Button
            key={l.screen}
            preset="text"
            text={l.label}
            onPress={() => void push(routeOlvek(l.screen))}
            pressedOpacity={1}
            style={styles.link}
          />
        ))}
        <Button
          preset="outlined"
          text="Cerrar Sesión"
          onPress={logOut}
          color={colors.alarmRed}
          icon="logout"
          pressedOpacity={1}
          style={styles.logout}
        />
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
  // the kit's text button (brand green Poppins 600 15) on a white pill
  link: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  logout: { height: 'auto', marginTop: 28, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 14 },
});
