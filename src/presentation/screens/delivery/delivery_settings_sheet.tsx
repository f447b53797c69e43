// The driver's settings sheet: who is signed in, the account tiles, the legal
// tiles and logout.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { User } from '@/domain/models/response/response_login';
import { SettingsTile } from '@/presentation/components/console_cards';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import { Badge, Card, Icon, IconButton, ScrollArea, SectionTitle, Text } from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { colors, palette, spacing } from '@/presentation/theme/theme';

/**
 * Each `action` in the two tile lists below is one of these names. The lists are `as const`, so
 * `t.action` keeps its literal type and `onAction(t.action)` stops compiling when a tile names an
 * action that is absent here. 'logout' is in neither list, because its tile is written out on its
 * own at the end of the sheet.
 */
export type DriverSettingsAction =
  | 'editProfile'
  | 'changePassword'
  | 'switchToClient'
  | 'legalFramework'
  | 'privacy'
  | 'terms'
  | 'help'
  | 'logout';

/** The sheet's name and e-mail, taken when it opens. */
export function driverSheetIdentity(user: User | null): { name: string; email: string } {
  // With nobody signed in the card still has a title to show, and its e-mail line is drawn with no
  // text.
  if (!user) return { name: 'Repartidor', email: '' };
  return { name: `${user.firstName} ${user.lastName}`, email: user.email };
}

/**
 * The array order is the order on screen. `action` serves both as the React key and as the value
 * handed to `onAction`, so it must stay unique within the list.
 */
const accountTiles = [
  {
    action: 'editProfile',
    title: 'Editar Mi Perfil',
    subtitle: 'Nombre, teléfono y datos personales',
    icon: 'person',
    color: palette.brandGreen,
  },
  {
    action: 'changePassword',
    title: 'Cambiar Contraseña',
    subtitle: 'Seguridad y acceso a tu cuenta',
    icon: 'lock',
    color: palette.blue600,
  },
  {
    action: 'switchToClient',
    title: 'Cambiar a Perfil Cliente',
    subtitle: 'Pide comida de negocios o solicita mandados en tu descanso',
    icon: 'swap-horiz',
    color: palette.orange600,
  },
] as const;

/**
 * Same shape as `accountTiles`, but mapped separately so that it can stand under its own section
 * title. Its keys need to be unique among these four tiles alone.
 */
const legalTiles = [
  {
    action: 'legalFramework',
    title: 'Marco Legal & Normativo',
    subtitle: 'Supervisión VORTELIA y cumplimiento oficial',
    icon: 'gavel',
    color: palette.emerald600,
  },
  {
    action: 'privacy',
    title: 'Políticas de Privacidad',
    subtitle: 'Tratamiento y protección de datos',
    icon: 'privacy-tip',
    color: palette.emerald500,
  },
  {
    action: 'terms',
    title: 'Términos y Condiciones',
    subtitle: 'Reglamento para socios repartidores',
    icon: 'description',
    color: palette.indigo600,
  },
  {
    action: 'help',
    title: 'Centro de Ayuda & Soporte',
    subtitle: 'Asistencia en vivo 24/7',
    icon: 'help',
    color: palette.amber600,
  },
] as const;

/**
 * Holds no state and carries out no action itself: a tapped tile only reports its name through
 * `onAction`. The tap doesn't call `onClose`, so whether the sheet goes away before or after the
 * action is up to the caller.
 */
export function DeliverySettingsSheet({
  name,
  email,
  onClose,
  onAction,
}: {
  /**
   * Plain strings rather than the user object, so the sheet shows what it was handed and doesn't
   * follow later changes to the profile unless the caller renders it again with new values.
   */
  name: string;
  email: string;
  /**
   * Reached in two ways, from the panel's own dismissal and from the close button in the header.
   */
  onClose: () => void;
  onAction: (action: DriverSettingsAction) => void;
}) {
  // The hook renders the sheet again when the window changes size, so the height below follows a
  // rotation: 800 high gives 680, 400 high gives 340.
  const { height } = useWindowDimensions();
  // The panel gets a fixed height, not just a maximum, because the list inside has `flex: 1` and
  // needs a bounded parent to fill. The panel's scrolling is switched off so that the header stays
  // in place while only the list below it moves.
  return (
    <SheetPanel
      onDismiss={onClose}
      radius={28}
      scroll={false}
      maxHeightFraction={0.85}
      style={{ height: height * 0.85 }}
      testID="delivery-settings-sheet"
    >
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text size={18} weight="700">
            Ajustes & Cuenta
          </Text>
          <Text preset="caption">Configuración de socio repartidor</Text>
        </View>
        <IconButton icon="close" label="Cerrar ajustes" onPress={onClose} color={colors.textSecondary} />
      </View>
      <ScrollArea style={styles.scroll} contentContainerStyle={styles.list} bounces>
        <Card padding={spacing.mdPlus} radius={18} background={palette.slate50} border style={styles.profile}>
          <GradientOlvek
            direction="diagonal"
            stops={[
              { offset: 0, color: palette.brandGreenBright },
              { offset: 1, color: palette.brandGreenDark },
            ]}
            style={styles.avatar}
          >
            <Icon name="delivery-dining" size={28} color={colors.onBrand} />
          </GradientOlvek>
          <View style={styles.headerTexts}>
            <Text size={16} weight="700" numberOfLines={1}>
              {name}
            </Text>
            <Text preset="caption" numberOfLines={1}>
              {email}
            </Text>
            <Badge
              text="Socio Repartidor Verificado"
              icon="verified"
              iconSize={12}
              color={colors.brand}
              background={colors.brandTint}
              weight="600"
              shape="tag"
              style={styles.badge}
            />
          </View>
        </Card>
        <SectionTitle preset="overline" title="MI CUENTA" style={styles.section} />
        {accountTiles.map((t) => (
          <SettingsTile
            key={t.action}
            icon={t.icon}
            color={t.color}
            title={t.title}
            subtitle={t.subtitle}
            onTap={() => onAction(t.action)}
          />
        ))}
        <SectionTitle preset="overline" title="LEGAL Y CUMPLIMIENTO" style={styles.section} />
        {legalTiles.map((t) => (
          <SettingsTile
            key={t.action}
            icon={t.icon}
            color={t.color}
            title={t.title}
            subtitle={t.subtitle}
            onTap={() => onAction(t.action)}
          />
        ))}
        <View style={styles.logout}>
          <SettingsTile
            tone="danger"
            icon="logout"
            color={colors.alarm}
            title="Cerrar Sesión"
            subtitle="Desconectar sesión de repartidor"
            onTap={() => onAction('logout')}
          />
        </View>
      </ScrollArea>
    </SheetPanel>
  );
}

/**
 * `headerTexts` serves both the header and the profile card: its `flex: 1` takes the width left
 * beside the close button or the avatar, which is also what lets a long name be cut to one line.
 * The avatar's radius of 27 is half its 54 side and makes it a circle, so change them together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.smPlus },
  headerTexts: { flex: 1, marginLeft: 0 },
  list: { paddingBottom: spacing.huge },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  badge: { alignSelf: 'flex-start', marginTop: spacing.xs },
  section: { marginTop: spacing.lgPlus, marginBottom: spacing.sm },
  logout: { marginTop: spacing.mdPlus },
});
