import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc } from '@/domain/bloc/core/provider';
import { Roles } from '@/domain/models/response/response_login';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button } from '@/presentation/components/button';
import { Icon, type IconName } from '@/presentation/components/icon';
import { TopBar } from '@/presentation/components/top_bar';
import { canPop, pop, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { openRoleHome, type RoleHome } from '@/presentation/screens/intro/role_routing';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

interface RoleCard {
  key: string;
  icon: IconName;
  title: string;
  subtitle: string;
  accent: string;
  tint: string;
  onTap: () => void;
  locked: boolean;
}

const green = palette.brandGreen;
const orange = palette.orange500;
const blue = palette.blue600;
const emerald = palette.emerald600;

function openHome(home: RoleHome) {
  void pushAndRemoveUntil(routeOlvek(home));
}

/** The profiles an account's role id allows, in the order shown. */
export function roleCards(rolId: number, showUnauthorized: () => void): RoleCard[] {
  const cards: RoleCard[] = [
    {
      key: 'client',
      icon: 'shopping-bag',
      title: 'Perfil Cliente Comprador',
      subtitle: 'Explora restaurantes, pide comida y solicita mandados en moto.',
      accent: green,
      tint: withOpacity(green, 0.1),
      onTap: () => openHome('ClientHomeScreen'),
      locked: false,
    },
  ];
  const driver = {
    icon: 'two-wheeler',
    title: 'Perfil Repartidor Oficial',
    accent: orange,
    tint: withOpacity(orange, 0.1),
  } as const;
  if (rolId === Roles.driver || rolId === Roles.superadmin) {
    cards.push({
      key: 'driver',
      ...driver,
      subtitle: 'Recibe alertas de pedidos en tiempo real y gestiona tus entregas.',
      onTap: () => openHome('DeliveryHomeScreen'),
      locked: false,
    });
  } else if (rolId === Roles.client) {
    cards.push({
      key: 'driver-locked',
      ...driver,
      subtitle: 'Requiere verificación de moto y autorización previa.',
      onTap: showUnauthorized,
      locked: true,
    });
  }
  if (rolId === Roles.merchant || rolId === Roles.superadmin) {
    cards.push({
      key: 'admin',
      icon: 'storefront',
      title: 'Perfil Administrador de Tienda',
      subtitle: 'Gestiona productos, categorías, pedidos entrantes y catálogo.',
      accent: blue,
      tint: withOpacity(blue, 0.1),
      onTap: () => openHome('AdminHomeScreen'),
      locked: false,
    });
  }
  if (rolId === Roles.superadmin) {
    cards.push({
      key: 'console',
      icon: 'shield',
      title: 'Consola SuperAdmin VORTELIA 👑',
      subtitle: 'Control maestro de plataforma, zonas, comercios y auditoría legal.',
      accent: emerald,
      tint: withOpacity(emerald, 0.12),
      onTap: () => openHome('SuperAdminConsoleScreen'),
      locked: false,
    });
  }
  return cards;
}

function _showUnauthorizedModal(): void {
  void showOverlay(
    (close) => (
      <View style={styles.dialog} accessibilityRole="alert">
        <View style={styles.dialogTitleRow}>
          <Icon name="lock-person" size={26} color={colors.amber} />
          <Text style={styles.dialogTitle}>Autorización Requerida 🔒</Text>
        </View>
        <Text style={styles.dialogText}>
          Tu cuenta actual está registrada como Cliente. Para registrarte como Repartidor Oficial en moto,
          comunícate con Soporte Vortelia para validar tus datos.
        </Text>
        <Button
          text="Entendido"
          onPress={() => close()}
          style={styles.dialogButton}
          textStyle={styles.dialogButtonText}
        />
      </View>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

/** Picks the profile to work in, among those the account's role allows. */
export function SelectRoleScreen() {
  const authBloc = useBloc(AuthBloc);
  // read once when the screen is built; later states do not change the cards
  const [rolId] = useState(() => authBloc.state.user?.rolId ?? Roles.client);
  const cards = roleCards(rolId, _showUnauthorizedModal);

  const back = () => {
    // opened as the only screen (the driver's settings): back goes to the account's own home
    if (canPop()) pop();
    else openRoleHome(String(rolId));
  };

  return (
    <SafeAreaView style={styles.page} testID="select-role-screen">
      <TopBar onBack={back} titleAlign="left" style={styles.topBar} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityLabel="Tamarel Razarez"
          onLongPress={() => {
            if (rolId === Roles.superadmin) openHome('SuperAdminConsoleScreen');
          }}
          style={styles.badge}
        >
          <Icon name="two-wheeler" size={46} color={colors.brandGreen} />
        </Pressable>
        <Text style={styles.title}>Tamarel Razarez</Text>
        <Text style={styles.subtitle}>Selecciona el perfil de acceso para continuar</Text>
        {cards.map((card) => (
          <RoleCardTile key={card.key} card={card} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

function RoleCardTile({ card }: { card: RoleCard }) {
  const { locked } = card;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      accessibilityHint={card.subtitle}
      testID={`role-card-${card.key}`}
      onPress={card.onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: locked ? colors.lightGrey : card.tint }]}>
        <Icon name={card.icon} size={28} color={locked ? colors.grey : card.accent} />
      </View>
      <View style={styles.cardTexts}>
        <View style={styles.cardTitleRow}>
          <Text style={[styles.cardTitle, locked && styles.lockedTitle]}>{card.title}</Text>
          {locked ? (
            <View style={styles.lockBadge}>
              <Icon name="lock" size={12} color={colors.white} />
            </View>
          ) : null}
        </View>
        <Text style={styles.cardSubtitle}>{card.subtitle}</Text>
      </View>
      <Icon name="arrow-forward-ios" size={16} color={locked ? palette.slate300 : colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // the kit's back button is wider: a narrower edge keeps the arrow where it was
  topBar: { minHeight: 52, paddingHorizontal: spacing.xsPlus },
  scroll: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(green, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: spacing.lg,
    ...typeScale.xxxl,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '700'),
  },
  subtitle: {
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
    ...typeScale.md,
    color: colors.textMuted,
    textAlign: 'center',
    ...font('Poppins', '500'),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.slate100,
    padding: spacing.lg,
    marginBottom: spacing.mdPlus,
  },
  pressed: { opacity: 0.85 },
  iconBox: { width: 54, height: 54, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginHorizontal: spacing.mdPlus },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xsPlus },
  cardTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  lockedTitle: { color: colors.textMuted },
  lockBadge: {
    backgroundColor: colors.amber,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  cardSubtitle: {
    marginTop: spacing.xxs,
    ...typeScale.xs,
    lineHeight: 17,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  dialog: {
    backgroundColor: colors.card,
    borderRadius: 22,
    padding: spacing.xlPlus,
    width: '100%',
    maxWidth: 380,
  },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  dialogTitle: { flex: 1, ...typeScale.lgPlus, color: colors.text, ...font('Poppins', '700') },
  dialogText: {
    marginTop: spacing.md,
    ...typeScale.md,
    lineHeight: 21,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  dialogButton: { marginTop: spacing.xl, height: 48, borderRadius: radius.lg },
  dialogButtonText: font('Poppins', '700'),
});
