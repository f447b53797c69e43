// The driver's SOS sheet (one GPS fix, three alerts to the central) and the
// sheet for reaching the client of an order. Both only open outside apps.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { getCurrentPosition, type DevicePosition } from '@/platform/location';
import { Icon, PressableArea, Spinner, Text, type IconName } from '@/presentation/components/kit';
import { NoticeDialog } from '@/presentation/components/notice_dialog';
import { OptionTile } from '@/presentation/components/option_tile';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

/**
 * The SOS sheet asks for one position when it mounts and offers its alerts at once, so a driver in
 * trouble need not wait for the GPS. A tap passes the alert and whatever position is known by then
 * to onSend; buildSosMessage takes those same two values and writes the text, with a map link or a
 * phrase for a missing fix. The contact sheet works alike: it reports the chosen action and leaves
 * carrying it out to its caller. This limit, in milliseconds, goes to the position request.
 */
export const SOS_FIX_TIMEOUT_MS = 6000;

/**
 * Title and subtitle speak to the driver on the tile; motive and detail go into the message to the
 * central. Changing one pair does not change the other.
 */
export interface SosAlert {
  title: string;
  subtitle: string;
  motive: string;
  detail: string;
  icon: IconName;
  color: string;
}

/**
 * The motive is also the React key of the tile, so two alerts must not share one.
 */
export const sosAlerts: readonly SosAlert[] = [
  {
    title: 'Falla Mecánica o Ponchadura 🛵',
    subtitle: 'Mi moto se apagó o se le ponchó una llanta en camino.',
    motive: 'Avería Mecánica / Ponchadura',
    detail: 'La moto se detuvo en el camino y requiere apoyo de parche o remolque.',
    icon: 'build',
    color: palette.orange600,
  },
  {
    title: 'Me quedé sin Gasolina ⛽',
    subtitle: 'Necesito que un compañero me acerque 1 litro de gasolina.',
    motive: 'Falta de Combustible',
    detail: 'Se vació el tanque de gasolina y requiero asistencia con combustible.',
    icon: 'local-gas-station',
    color: palette.amber600,
  },
  {
    title: 'Accidente o Emergencia Vial 🚑',
    subtitle: 'Golpe, caída o situación de riesgo personal.',
    motive: 'EMERGENCIA MÉDICA / ACCIDENTE',
    detail: 'Accidente en ruta. Se solicita atención y auxilio prioritario inmediato.',
    icon: 'medical-services',
    color: colors.alarm,
  },
];

/**
 * The manual text appears when the position request fails. It is a label for the driver alone: no
 * coordinates stand behind it, and the position stays null.
 */
export const sosStatusTexts = {
  connecting: 'Conectando con GPS...',
  locating: 'Obteniendo coordenadas satelitales GPS...',
  manual: 'Ubicación aproximada en El Tamarel (GPS manual)',
} as const;

/**
 * Rounded to five decimals for reading, about a metre on the ground: 19.4326077 is shown as
 * 19.43261. The map link uses the unrounded numbers.
 */
export function fixStatusText(p: DevicePosition): string {
  return 'GPS Fijado: ' + p.latitude.toFixed(5) + ', ' + p.longitude.toFixed(5);
}

/** The map search link of a point (numbers in their shortest exact form), or the no-fix text. */
export function sosLocationText(p: DevicePosition | null): string {
  // A missing fix still gives a readable phrase, so the message can go out without a position.
  if (!p) return 'En ruta El Tamarel (sin enlace satelital activo)';
  const base = Dravinnum.sosMapSearchUrl;
  // Chooses the joint so that the configured address may come in three forms: without '?' it gets
  // '?', with a query such as '?a=1' it gets '&', and when it already ends in '?' or '&' nothing
  // is added.
  const sep = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${sep}q=${String(p.latitude)},${String(p.longitude)}`;
}

/**
 * Needs just two fields of the alert, so a caller can pass a motive and detail that are not in the
 * list. The position may be null at any time.
 */
export function buildSosMessage(
  driverName: string,
  orderCode: string | undefined,
  alert: Pick<SosAlert, 'motive' | 'detail'>,
  position: DevicePosition | null,
): string {
  // The asterisks are WhatsApp's marks for bold text. The result is plain text with real line
  // breaks, so it has to be percent-encoded before it goes into a link. An undefined order code
  // reads as being on patrol or on shift.
  return (
    '🚨 *AUXILIO EN RUTA - SOS REPARTIDOR* 🚨\n\n👤 *Repartidor:* ' +
    driverName +
    '\n🔖 *Pedido:* ' +
    (orderCode ?? 'En patrullaje/turno') +
    '\n⚠️ *Motivo:* ' +
    alert.motive +
    '\n📝 *Detalle:* ' +
    alert.detail +
    '\n📍 *Ubicación en Vivo GPS:* ' +
    sosLocationText(position) +
    '\n\nSolicito apoyo de la central o de otro compañero repartidor cercano en El Tamarel.'
  );
}

export function clientOnMyWayText(clientName: string, trackingCode: string): string {
  // Plain text too, to be encoded by whoever puts it into a link. The '#' is added here, so the
  // code comes without one.
  return (
    '¡Hola ' +
    clientName +
    '! 🛵 Soy tu repartidor de Tamarel Razarez con tu pedido #' +
    trackingCode +
    '. Ya voy en camino a entregártelo.'
  );
}

/**
 * Draws the alerts and a button for calling the central. It sends and dials nothing itself; both
 * are left to the callbacks.
 */
export function SosModalSheet({
  onSend,
  onCallCentral,
  onDismiss,
}: {
  /**
   * The position is null when the driver taps before the fix has arrived or after it has failed;
   * handlers must accept both.
   */
  onSend: (alert: SosAlert, position: DevicePosition | null) => void;
  onCallCentral: () => void;
  onDismiss: () => void;
}) {
  // the fix starts with the sheet, so it is "locating" from the first frame
  const [locating, setLocating] = useState(true);
  // Null covers both "still searching" and "failed"; `locating` tells the two apart and drives the
  // spinner.
  const [position, setPosition] = useState<DevicePosition | null>(null);
  const [status, setStatus] = useState<string | null>(sosStatusTexts.locating);

  // one fix while the sheet is open; no permission is asked for here
  useEffect(() => {
    // Belongs to this run of the effect and is cleared by its cleanup, so an answer that arrives
    // after the sheet has closed changes no state.
    let shown = true;
    // The two handlers are given to one `then`, so the second handles a failed position request
    // and not an error thrown in the first.
    getCurrentPosition(SOS_FIX_TIMEOUT_MS).then(
      (p) => {
        if (!shown) return;
        setPosition(p);
        setLocating(false);
        setStatus(fixStatusText(p));
      },
      () => {
        // A failure stops the spinner and changes the text but leaves position null, so the alerts
        // stay usable and go out without coordinates.
        if (!shown) return;
        setLocating(false);
        setStatus(sosStatusTexts.manual);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // The status line takes the success colour as soon as a position exists. The tiles read
  // `position` from the current render, so a tap after the fix includes it.
  return (
    <SheetPanel onDismiss={onDismiss} maxHeightFraction={1} testID="sos-sheet">
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: colors.alarm }]}>
          <Icon name="sos" size={26} color={colors.onBrand} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>🚨 Auxilio en Ruta / SOS</Text>
          <View style={styles.statusRow}>
            {locating ? <Spinner color={colors.alarm} style={styles.spinner} /> : null}
            <Text testID="sos-status" style={[styles.status, position ? styles.statusFixed : null]}>
              {status ?? sosStatusTexts.connecting}
            </Text>
          </View>
        </View>
      </View>
      <Text style={styles.lead}>
        Selecciona el tipo de auxilio para notificar de inmediato a la Central Tamarel Razarez:
      </Text>
      {sosAlerts.map((a) => (
        <OptionTile
          key={a.motive}
          icon={a.icon}
          color={a.color}
          title={a.title}
          subtitle={a.subtitle}
          trailing="send"
          trailingColor={a.color}
          onPress={() => onSend(a, position)}
        />
      ))}
      {/* pressed, it tints red instead of fading as the kit's buttons do */}
      <PressableArea style={styles.callButton} pressedStyle={styles.callPressed} onPress={onCallCentral}>
        <Icon name="call" size={18} color={colors.alarm} />
        <Text style={styles.callText}>
          {'Llamada Telefónica a Central (' + Dravinnum.sosCentralPhone + ')'}
        </Text>
      </PressableArea>
    </SheetPanel>
  );
}

/** Shown when the phone could open neither WhatsApp nor the dialler for an SOS. */
export function SosUnreachableDialog({ phone, onClose }: { phone: string; onClose: () => void }) {
  // The number is selectable so that the driver can copy it or read it out, since this phone could
  // not place the call.
  return (
    <NoticeDialog
      icon="error-outline"
      iconColor={colors.alarm}
      title="No se pudo enviar tu SOS"
      text="Este teléfono no pudo abrir WhatsApp ni hacer la llamada. Comunícate con la Central Tamarel Razarez desde otro teléfono al número:"
      onClose={onClose}
      testID="sos-unreachable"
    >
      <Text selectable style={styles.dialogPhone}>
        {phone}
      </Text>
    </NoticeDialog>
  );
}

/**
 * badgeColor does triple duty: tile colour, badge text and, at 12 % opacity, the badge background.
 */
interface ContactOption {
  title: string;
  badge: string;
  badgeColor: string;
  subtitle: string;
  icon: IconName;
  /**
   * Both the value handed to onChoose and the React key, so a new way of contact needs its own
   * action here and a matching branch in the caller.
   */
  action: 'call' | 'whatsapp' | 'chat';
}

/**
 * Shown in this order, with the plain call first; as its text says, it still works when mobile
 * data fails.
 */
export const contactOptions: readonly ContactOption[] = [
  {
    title: 'Llamada Telefónica Directa',
    badge: 'Sin Internet / Señal Celular',
    badgeColor: palette.blue600,
    subtitle: 'Llamada normal a su chip Telcel/Movistar. Ideal si fallan los datos.',
    icon: 'call',
    action: 'call',
  },
  {
    title: 'Enviar Mensaje por WhatsApp',
    badge: 'Chat Directo',
    badgeColor: palette.green600,
    subtitle: 'Abre WhatsApp con el número del cliente y aviso de entrega en curso.',
    icon: 'chat',
    action: 'whatsapp',
  },
  {
    title: 'Chat Interno de Tamarel Razarez',
    badge: 'Dentro de App',
    badgeColor: palette.slate600,
    subtitle: 'Mensajes en tiempo real sincronizados en la aplicación.',
    icon: 'forum',
    action: 'chat',
  },
];

/**
 * Reports the action alone, without the number or the code; the caller already holds them, since
 * it passed them in.
 */
export function ContactOptionsSheet({
  clientName,
  digits,
  trackingCode,
  onChoose,
  onDismiss,
}: {
  clientName: string;
  /**
   * Displayed exactly as given, next to the tracking code; any formatting has to happen before.
   */
  digits: string;
  trackingCode: string;
  onChoose: (action: ContactOption['action']) => void;
  onDismiss: () => void;
}) {
  return (
    <SheetPanel onDismiss={onDismiss} testID="contact-sheet">
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: colors.brand }]}>
          <Icon name="contact-phone" size={24} color={colors.onBrand} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{'Contactar a ' + clientName}</Text>
          <Text style={styles.status}>{'Pedido #' + trackingCode + ' • ' + digits}</Text>
        </View>
      </View>
      {contactOptions.map((o) => (
        <OptionTile
          key={o.action}
          icon={o.icon}
          color={o.badgeColor}
          title={o.title}
          subtitle={o.subtitle}
          badge={{ text: o.badge, color: o.badgeColor, background: withOpacity(o.badgeColor, 0.12) }}
          onPress={() => onChoose(o.action)}
        />
      ))}
    </SheetPanel>
  );
}

/**
 * Header, badge, title and status serve both the SOS sheet and the contact sheet, so a change
 * shows in both. statusFixed sets nothing but the colour and must follow `status` in the style
 * array to win over it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, marginLeft: spacing.md },
  title: { ...typeScale.lgPlus, color: colors.text, ...font('Poppins', '700') },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  spinner: { marginRight: spacing.xsPlus, transform: [{ scale: 0.7 }] },
  status: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '500') },
  statusFixed: { color: colors.success },
  lead: { ...typeScale.sm, color: palette.slate700, marginBottom: spacing.md, ...font('Poppins', '500') },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.alarm,
    borderRadius: 14,
    height: 50,
    marginTop: spacing.xs,
  },
  callPressed: { backgroundColor: colors.alarmTint },
  callText: { marginLeft: spacing.sm, ...typeScale.md, color: colors.alarm, ...font('Poppins', '600') },
  dialogPhone: {
    marginTop: spacing.md,
    ...typeScale.xxxl,
    letterSpacing: 1,
    color: colors.alarm,
    textAlign: 'center',
    ...font('Poppins', '700'),
  },
});
