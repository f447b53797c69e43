/*
 * Draws a scrolling offer of monthly sponsorship plans from two constant tables, one for the plans
 * and one for the rules, and hands every request over to a WhatsApp chat. A plan card's button
 * passes that plan's word and price to `_contactSponsorship`, which builds the text with
 * `sponsorshipMessage` and opens the chat. The text button at the bottom skips that path and sends
 * the fixed question instead. The screen fetches nothing and keeps no state, so a change to the
 * offer is a change to the tables.
 */
import { StyleSheet, View } from 'react-native';

import {
  Badge,
  Button,
  Card,
  Icon,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { colors, palette, spacing } from '@/presentation/theme/theme';
import { impact } from '@/platform/haptics';

/**
 * Holds what differs from one plan card to the next, already worded and formatted for display. No
 * field is parsed or calculated with, so related fields such as `price` and `daily` must be kept
 * in step by hand.
 */
interface Plan {
  /**
   * Also the React key of the card and its accessibility label, so two plans must not share a
   * title.
   */
  title: string;
  tag: string;
  /**
   * Shown on the card and copied unchanged into the chat message, which adds "/mes" itself. The
   * text therefore needs the currency sign but no period.
   */
  price: string;
  daily: string;
  /**
   * Swaps the card's plain border for the brand-coloured one with a shadow, and changes its testID
   * to 'plan-highlighted'. One plan sets it; a second would make that testID ambiguous.
   */
  highlighted: boolean;
  button: string;
  /**
   * The plan's name as it reads after "Patrocinio" in the chat message, so without the "Plan" that
   * `title` carries: 'Oro VIP', not 'Plan Oro VIP'.
   */
  word: string;
  tagColor: string;
  /**
   * Separate from `tagColor` because the two can differ: Bronce has an amber tag over a slate
   * button, while Plata uses the brand colour for both.
   */
  buttonColor: string;
  /**
   * Each sentence is also the React key of its row, so a sentence may not occur twice within one
   * plan.
   */
  benefits: string[];
}

/**
 * The array order is the order on screen. The upper plans mention the lower ones by name in their
 * benefits, so renaming Bronce or Plata means editing those sentences too. `readonly` stops
 * entries from being added or replaced at compile time, but it does not freeze the objects at run
 * time.
 */
export const sponsorshipPlans: readonly Plan[] = [
  {
    title: 'Plan Bronce',
    tag: 'Presencia Básica',
    price: '$200',
    daily: 'Una inversión accesible de solo $6.60 al día',
    highlighted: false,
    button: 'Solicitar Plan Bronce',
    word: 'Bronce',
    tagColor: palette.amber600,
    buttonColor: palette.slate700,
    benefits: [
      'Palomita de Comercio Afiliado Verificado.',
      'Aparece en el directorio y mandados de la app.',
      'Aviso a clientes cuando abras tu negocio.',
      'Lugar preferente dentro de tu categoría.',
    ],
  },
  {
    title: 'Plan Plata',
    tag: '⭐ MÁS POPULAR',
    price: '$350',
    daily: 'Una inversión accesible de solo $11.50 al día',
    highlighted: true,
    button: 'Elegir Plan Plata',
    word: 'Plata',
    tagColor: colors.brand,
    buttonColor: colors.brand,
    benefits: [
      'Historias del día (24h) con fotos de tu comida y antojitos para antojar en horas pico.',
      'Distintivo dorado de Negocio Patrocinador.',
      'Aparición prioritaria cuando los clientes busquen.',
      'Todo lo que incluye el Plan Bronce.',
    ],
  },
  {
    title: 'Plan Oro VIP',
    tag: '👑 MÁXIMO ALCANCE VIP',
    price: '$500',
    daily: 'Una inversión accesible de solo $16.50 al día',
    highlighted: false,
    button: 'Quiero ser Patrocinador VIP',
    word: 'Oro VIP',
    tagColor: palette.amber800,
    buttonColor: palette.amber900,
    benefits: [
      'Foto grande de tu negocio fija arriba en la entrada de la app para todos los clientes.',
      'Tus historias siempre al frente con aro dorado brillante.',
      'Mención estelar con emoji en los avisos del día.',
      'Soporte directo y asesoría personal para tu menú.',
      'Todo lo incluido en Planes Bronce y Plata.',
    ],
  },
];

/**
 * Typing `icon` as `IconName` turns a misspelt icon into a compile error, and `title` doubles as
 * the list key. The hours and the limit of one notice a day are only wording here, so they have to
 * be updated by hand when the rule they describe changes.
 */
const clauses: readonly { icon: IconName; title: string; text: string }[] = [
  {
    icon: 'schedule',
    title: 'Horario Respetuoso (7:00 AM a 9:00 PM)',
    text: 'Las notificaciones de apertura únicamente se transmiten en este horario para no interrumpir el descanso familiar y cuidar la seguridad nocturna de nuestros repartidores.',
  },
  {
    icon: 'notifications-active',
    title: 'Límite de 1 Notificación Diaria de Apertura',
    text: 'Para proteger los celulares de los clientes y evitar que silencien la app, cada comercio recibe un aviso al día al iniciar actividades.',
  },
  {
    icon: 'shuffle',
    title: 'Tómbola y Rotación Justa (Cero Favoritismos)',
    text: 'Cuando varios comercios abren en la misma hora, el sistema rota los nombres con emojis equitativamente para que todos tengan sus días estelares por igual.',
  },
  {
    icon: 'back-hand',
    title: 'Libertad Total para el Cliente',
    text: 'El cliente siempre tiene la libertad de comprar en el negocio de su preferencia. El patrocinio es una herramienta de visibilidad publicitaria transparente.',
  },
];

/** The prepared chat message asking for one plan. */
export function sponsorshipMessage(word: string, price: string): string {
  // The asterisks are WhatsApp's bold markup and must stay tight against the words. With 'Plata'
  // and '$350' the middle sentence ends in "*Patrocinio Plata* ($350/mes)." The result is plain
  // text, with its line breaks and emoji not yet encoded for a link.
  return (
    '¡Hola Tamarel Razarez! 👋\n\n' +
    'Tengo un negocio local y me interesa contratar el *Patrocinio ' +
    word +
    '* (' +
    price +
    '/mes).\n\n' +
    '¿Cuáles son los pasos para activarlo y aparecer como Patrocinador Oficial en la app?'
  );
}

/**
 * Names no plan, so the person answering can tell a general question from a request for a given
 * plan.
 */
export const SPONSORSHIP_QUESTION =
  '¡Hola Tamarel Razarez! Tengo una duda sobre los patrocinios para negocios.';

/**
 * Takes two strings instead of a whole `Plan`, since the message needs nothing else from it.
 */
function _contactSponsorship(word: string, price: string): void {
  // `void` drops the promise on purpose: the chat is launched on the next line without waiting for
  // the vibration to finish.
  void impact('light');
  void urlLauncherOlvek.makeWhatsAppChat(sponsorshipMessage(word, price));
}

/** The sponsorship offer for local businesses; contracted through the support chat. */
export function SponsorshipPlansScreen() {
  // Both tables are mapped straight into rows, so an emptied table would leave its heading
  // standing with nothing below it. The last button calls the launcher directly, without the
  // haptic step that the plan buttons go through.
  return (
    <Screen
      preset="scroll"
      testID="SponsorshipPlansScreen"
      header={<TopBar title="Patrocinios Oficiales ⭐" background={colors.card} />}
      contentContainerStyle={styles.body}
    >
      <View style={styles.header}>
        <View style={styles.headerTag}>
          <Icon name="star" size={14} color={palette.amber500} />
          <Text size={12} weight="600" color={palette.amber500} style={styles.headerTagText}>
            Comercios de El Tamarel & El Corvale
          </Text>
        </View>
        <Text size={22} weight="700" color={colors.onBrand}>
          Impulsa las ventas de tu negocio local 🚀
        </Text>
        <Text size={13} color={palette.slate200} style={styles.headerText}>
          Haz que cientos de familias vean tus platillos, promociones y productos todos los días al abrir
          Tamarel Razarez.
        </Text>
      </View>
      <Text preset="subheading" weight="700">
        Elige el Plan para tu Negocio
      </Text>
      <Text preset="caption" style={styles.sectionText}>
        Planes mensuales sin plazos forzosos. Tú decides cuándo activar o pausar.
      </Text>
      {sponsorshipPlans.map((p) => (
        <PlanCard key={p.title} plan={p} />
      ))}
      <Card radius={20} padding={spacing.lgPlus} style={styles.rules}>
        <View style={styles.rulesHead}>
          <Icon name="verified-user" size={22} color={colors.brand} />
          <Text preset="bold" size={15} style={styles.rulesTitle}>
            Reglamento y Transparencia Comercial
          </Text>
        </View>
        <Text preset="caption">
          En Tamarel Razarez cuidamos el respeto hacia nuestros clientes y la equidad entre todos los
          comerciantes:
        </Text>
        <View style={styles.divider} />
        {clauses.map((c) => (
          <View key={c.title} style={styles.clause}>
            <Icon name={c.icon} size={20} color={colors.brand} />
            <View style={styles.clauseTexts}>
              <Text preset="bold" size={13}>
                {c.title}
              </Text>
              <Text preset="caption">{c.text}</Text>
            </View>
          </View>
        ))}
      </Card>
      <Button
        preset="text"
        icon="chat"
        text="¿Tienes preguntas específicas? Escríbenos por WhatsApp"
        onPress={() => void urlLauncherOlvek.makeWhatsAppChat(SPONSORSHIP_QUESTION)}
      />
    </Screen>
  );
}

/**
 * Can stand below the screen that uses it because function declarations are hoisted. It keeps no
 * state, so its look depends on `plan` alone.
 */
function PlanCard({ plan }: { plan: Plan }) {
  // The Card's own border is switched off exactly when `cardHighlighted` supplies the 2.5 wide
  // one; change both conditions together or a card ends up with two borders or none. React Native
  // ignores the null in the style array. The plans that are not highlighted share the testID
  // 'plan', so a lookup by it finds several.
  return (
    <Card
      radius={20}
      padding={spacing.lgPlus}
      border={!plan.highlighted}
      style={[styles.card, plan.highlighted ? styles.cardHighlighted : null]}
      testID={plan.highlighted ? 'plan-highlighted' : 'plan'}
      accessibilityLabel={plan.title}
    >
      <View style={styles.cardHead}>
        <Badge text={plan.tag} color={plan.tagColor} style={styles.tag} />
        <Text preset="bold" size={15}>
          {plan.title}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text size={30} weight="700">
          {plan.price}
        </Text>
        <Text preset="caption" style={styles.perMonth}>
          al mes
        </Text>
      </View>
      <Text size={12} weight="600" color={colors.brand}>
        {plan.daily}
      </Text>
      <View style={styles.divider} />
      {plan.benefits.map((b) => (
        <View key={b} style={styles.benefit}>
          <Icon name="check-circle" size={18} color={colors.brand} />
          <Text size={13} style={styles.benefitText}>
            {b}
          </Text>
        </View>
      ))}
      <Button
        text={plan.button}
        icon="chat"
        color={plan.buttonColor}
        style={styles.planButton}
        onPress={() => _contactSponsorship(plan.word, plan.price)}
      />
    </Card>
  );
}

/**
 * `flex: 1` on the benefit, clause and rules title texts makes long sentences wrap beside their
 * icon instead of running past the card's edge. In `cardHighlighted`, `shadowOpacity` and
 * `shadowRadius` shape the shadow on iOS, while `elevation` gives the one on Android. `divider` is
 * used by the plan cards and the rules card alike.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  header: {
    backgroundColor: palette.slate900,
    borderRadius: 22,
    padding: spacing.xl,
    marginBottom: spacing.xlPlus,
  },
  headerTag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.amber500,
    borderRadius: 20,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    marginBottom: spacing.md,
  },
  headerTagText: { marginLeft: spacing.xs },
  headerText: { marginTop: spacing.sm },
  sectionText: { marginBottom: spacing.mdPlus },
  card: { marginBottom: spacing.lg },
  cardHighlighted: {
    borderWidth: 2.5,
    borderColor: colors.brand,
    shadowColor: colors.brand,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 4,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.md },
  perMonth: { marginLeft: spacing.xsPlus, marginBottom: spacing.xsPlus },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  benefitText: { flex: 1, marginLeft: spacing.sm },
  planButton: { marginTop: spacing.sm },
  rules: { marginBottom: spacing.md },
  rulesHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  rulesTitle: { marginLeft: spacing.sm, flex: 1 },
  clause: { flexDirection: 'row', marginBottom: spacing.md },
  clauseTexts: { flex: 1, marginLeft: spacing.smPlus },
});
