/*
 * Shows a fixed page of community principles under a top bar, ending in one button that closes it.
 * The cards come from a constant list mapped through a single builder, so wording is edited in the
 * list and layout in the builder. The component holds no state and takes no props; its only action
 * is the navigator's pop, so it has to be opened on top of another screen for the button to have
 * somewhere to return to.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Card, IconTile, Screen, Text, TopBar, type IconName } from '@/presentation/components/kit';
import { pop } from '@/presentation/navigation/navigator';
import { colors, font, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

/**
 * Array order is display order. Each title also serves as the React key of its card, so two
 * entries must not share one, and the screen's test looks the titles up word for word.
 */
const pillars: readonly { icon: IconName; title: string; body: string }[] = [
  {
    icon: 'money-off',
    title: '0% Comisiones para Todos',
    body: 'El 100% del valor de tus platillos y productos va directo al comercio local. El 100% de la tarifa de envío acordada va directo al bolsillo del repartidor. ¡Sin cobros ocultos!',
  },
  {
    icon: 'volunteer-activism',
    title: 'Iniciativa Sin Fines de Lucro',
    body: 'Nuestra prioridad es ayudar a las familias de nuestra comunidad a generar ingresos extras y facilitar los pedidos a domicilio con total transparencia.',
  },
  {
    icon: 'how-to-vote',
    title: '100% Ajena a Partidos Políticos',
    body: 'Tamarel Razarez no pertenece a ningún partido político ni campaña electoral. Es una herramienta tecnológica neutral creada por y para la gente de nuestra comunidad.',
  },
  {
    icon: 'code',
    title: 'Desarrollado con Amor por VORTELIA',
    body: 'Impulsamos el desarrollo tecnológico local para conectar vecinos, pequeños negocios y repartidores en un entorno justo y seguro.',
  },
];

/**
 * A plain function called during render, not a component, so it can't use hooks of its own. The
 * key is set here because this card is the element that lands in the mapped array. Body and title
 * are both strings: swapping them at the call would still compile.
 */
function _buildPillarCard(body: string, icon: IconName, title: string) {
  return (
    <Card key={title} radius={18} style={styles.card}>
      <IconTile
        icon={icon}
        color={colors.brand}
        background={withOpacity(colors.brand, 0.1)}
        size={50}
        iconSize={26}
        radius={radius.lg}
      />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardBody}>{body}</Text>
      </View>
    </Card>
  );
}

/** The platform's community principles; reads and stores nothing. */
export function ManifestoScreen() {
  // The arrow around pop keeps the press event from being passed to it as an argument.
  return (
    <Screen
      preset="scroll"
      testID="manifesto-screen"
      header={<TopBar title="Manifiesto Comunitario" style={styles.topBar} titleStyle={styles.topTitle} />}
      contentContainerStyle={styles.scroll}
    >
      <IconTile
        icon="favorite"
        color={colors.onBrand}
        background={colors.brand}
        size={88}
        iconSize={44}
        style={styles.heart}
      />
      <Text style={styles.brand}>Tamarel Razarez</Text>
      <Text style={styles.tagline}>Plataforma 100% Gratuita & Comunitaria</Text>
      {pillars.map((p) => _buildPillarCard(p.body, p.icon, p.title))}
      <Button
        text="¡Entendido, Apoyemos a la Comunidad! ❤️"
        onPress={() => pop()}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </Screen>
  );
}

/**
 * Order matters inside the text styles: font comes after typeScale, so its keys win where both set
 * one, and the lineHeight of 19 in cardBody replaces any from typeScale.sm. The button pairs an
 * automatic height with a minimum of 54, so a label that wraps can make it taller.
 */
const styles = StyleSheet.create({
  // the kit's back button is wider: a narrower edge keeps the arrow where it was
  topBar: { paddingHorizontal: spacing.xsPlus },
  topTitle: font('Poppins', '700'),
  scroll: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl, alignItems: 'stretch' },
  heart: { marginTop: spacing.sm, alignSelf: 'center' },
  brand: {
    marginTop: spacing.mdPlus,
    ...typeScale.xxxl,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '700'),
  },
  tagline: {
    marginTop: spacing.xxs,
    marginBottom: spacing.xl,
    ...typeScale.md,
    color: colors.brand,
    textAlign: 'center',
    ...font('Poppins', '600'),
  },
  // a softer, lower shadow than the kit's
  card: {
    flexDirection: 'row',
    marginBottom: spacing.mdPlus,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  cardTexts: { flex: 1, marginLeft: spacing.mdPlus },
  cardTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  cardBody: {
    marginTop: spacing.xs,
    ...typeScale.sm,
    lineHeight: 19,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  button: { marginTop: spacing.smPlus, height: 'auto', minHeight: 54, paddingHorizontal: spacing.lg },
  buttonText: font('Poppins', '700'),
});
