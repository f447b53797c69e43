// "Avisos & Zonas": the service switch and hours that the client and driver
// homes read back, the broadcast push to every phone, and the zone switches
// (on screen only).
import { useCallback, useState, type MutableRefObject } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import { consoleRead } from './console_first_requests';
import {
  Button,
  Card,
  Icon,
  IconTile,
  LabeledField,
  ListRow,
  ScrollArea,
  Spinner,
  Text,
} from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { ConsoleCard, consoleStyles as s } from './console_kit';
import {
  DEFAULT_CLOSED_MESSAGE,
  INITIAL_ZONES,
  pickerStart,
  timeOfDay,
  type LocalZone,
} from './console_notices';
import { showTimePicker } from './time_picker';

/** The page's fields and actions; the console holds them for as long as it is open. */
export function useNoticesState(shown: MutableRefObject<boolean>) {
  // The start values stand until `fetchOperatingStatus` brings the stored ones. Both times are
  // 24-hour "HH:mm" strings, the form that `timeOfDay` writes and `pickerStart` reads back.
  const [openingTime, setOpeningTime] = useState('07:00');
  const [closingTime, setClosingTime] = useState('21:00');
  const [isServiceEnabled, setIsServiceEnabled] = useState(true);
  // The default text stays in the field unless the stored settings carry a message of their own.
  const [closedMessage, setClosedMessage] = useState(DEFAULT_CLOSED_MESSAGE);
  // Disables the save button while a request runs, so a second tap cannot start another save. The
  // push has its own flag, so the two actions do not block each other.
  const [isSavingSettings, setIsSavingSettings] = useState(false);
  const [pushTitle, setPushTitle] = useState('');
  const [pushBody, setPushBody] = useState('');
  const [isSendingPush, setIsSendingPush] = useState(false);
  // `INITIAL_ZONES` is shared and read-only, so `setZone` replaces the array instead of editing
  // it.
  const [localZones, setLocalZones] = useState<readonly LocalZone[]>(INITIAL_ZONES);

  // Fills the form from the server's settings; `first` lets the opening load use the answer asked
  // ahead. There is no `catch` here, so a rejected request reaches the caller.
  const fetchOperatingStatus = useCallback(
    async (first = false) => {
      const form = await consoleRead('status', first);
      // An empty answer leaves the fields as they are, so the form keeps its defaults or the
      // values of an earlier load. The ref is checked after the wait because the console may have
      // closed in between.
      if (!shown.current || !form) return;
      // Overwrites the field, including a time that was picked but not yet saved.
      setOpeningTime(form.openingTime);
      setClosingTime(form.closingTime);
      setIsServiceEnabled(form.isServiceEnabled);
      // Only null keeps the current text; an empty message from the server does replace it.
      if (form.message !== null) setClosedMessage(form.message);
    },
    [shown],
  );

  // Opens the picker at the time now in the form. From "07:00" it starts at hour 7, minute 0, and
  // picking 6 and 5 stores "06:05". This changes the form only; the server learns of it through
  // `saveOperatingSettings`.
  const selectTime = async (isOpening: boolean) => {
    const picked = await showTimePicker(pickerStart(isOpening ? openingTime : closingTime));
    // Nothing picked leaves the old time in place.
    if (!picked || !shown.current) return;
    (isOpening ? setOpeningTime : setClosingTime)(timeOfDay(picked.hour, picked.minute));
  };

  // Sends the times, the switch and the closed message together, as they stood in the render whose
  // button was pressed. Edits made while the request runs stay in the form but are not part of
  // that save.
  const saveOperatingSettings = async () => {
    setIsSavingSettings(true);
    const saved = await superadminConsoleServices.saveOperatingHours({
      openingTime,
      closingTime,
      isServiceEnabled,
      closedMessage,
    });
    // Once the console is gone there is no button to release and no result to announce, so
    // everything below is skipped.
    if (!shown.current) return;
    // Only success is announced here. Either outcome goes on to the last line, which releases the
    // button, and the form keeps its values so the save can be tried again.
    if (saved) {
      const label = '✅ Horario Operativo y Estado de Red guardados con éxito.';
      rootScaffoldMessengerKey.hideCurrentSnackBar();
      rootScaffoldMessengerKey.showSnackBar({
        durationMs: 4000,
        borderRadius: radius.xl,
        backgroundColor: colors.brand,
        label,
        content: (
          <View style={styles.snackRow}>
            <Icon name="check-circle" size={22} color={colors.onBrand} />
            <Text style={s.grow} color={colors.onBrand} weight="600" text={label} />
          </View>
        ),
      });
    }
    setIsSavingSettings(false);
  };

  // Runs in a fixed order: check the title, block the button, send, release the button, then act
  // on the outcome. The draft is cleared only after a success.
  const sendBroadcast = async () => {
    const title = pushTitle.trim();
    // A title of spaces alone counts as empty and stops here, before the button is blocked. The
    // body has no such check, so a push may go out with a title and an empty text.
    if (!title) return;
    setIsSendingPush(true);
    const outcome = await superadminConsoleServices.broadcastPush(title, pushBody.trim());
    if (!shown.current) return;
    // Released before the outcome is examined, because two of the three branches below return
    // early and would otherwise leave the button disabled.
    setIsSendingPush(false);
    // Ends without a message from this function and keeps the title and text in the fields.
    if (outcome.kind === 'lost') return;
    // Shows the text that came with the refusal; the draft stays so it can be corrected and sent
    // again.
    if (outcome.kind === 'refused') {
      errorMessageSnack(outcome.text);
      return;
    }
    // An empty title also guards against repeats: another tap after a success stops at the title
    // check instead of sending the same push to all phones again.
    setPushTitle('');
    setPushBody('');
    rootScaffoldMessengerKey.hideCurrentSnackBar();
    rootScaffoldMessengerKey.showSnackBar({
      durationMs: 4000,
      backgroundColor: colors.brand,
      content: '✅ Notificación PUSH enviada con éxito',
    });
  };

  // Builds on the latest list rather than the one of this render, so two quick switches do not
  // undo each other. `index` is the position in the list: `setZone(3, true)` turns on the fourth
  // zone and hands the other four back as they were.
  const setZone = (index: number, active: boolean) =>
    setLocalZones((zones) => zones.map((z, i) => (i === index ? { ...z, active } : z)));

  // The setters for the switch and the text fields are handed out directly. Those for the two
  // times are held back, so outside the hook a time changes only through `selectTime` or a fetch,
  // which keeps picked times in two-digit form.
  return {
    openingTime,
    closingTime,
    isServiceEnabled,
    setIsServiceEnabled,
    closedMessage,
    setClosedMessage,
    isSavingSettings,
    pushTitle,
    setPushTitle,
    pushBody,
    setPushBody,
    isSendingPush,
    localZones,
    setZone,
    fetchOperatingStatus,
    selectTime,
    saveOperatingSettings,
    sendBroadcast,
  };
}

/**
 * Follows the hook's return value, so the page and the hook cannot drift apart in their types.
 */
export type NoticesState = ReturnType<typeof useNoticesState>;

/**
 * One of the two time boxes. It displays the time and leaves the picking to `onPress`; the whole
 * card is the touch target and is read out as one phrase, such as "Hora Apertura: 07:00".
 */
function TimeTile({
  label,
  icon,
  value,
  onPress,
}: {
  label: string;
  icon: 'wb-sunny' | 'nightlight-round';
  /**
   * Printed as it comes, without parsing, so a stored time appears exactly as the server wrote it
   * until a new one is picked.
   */
  value: string;
  onPress: () => void;
}) {
  return (
    <Card
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      background={palette.slate800}
      radius={radius.lg}
      padding={spacing.md}
      style={styles.timeTile}
    >
      <View style={styles.timeLabel}>
        <Icon name={icon} size={16} color={palette.amber500} />
        <Text size={12} color={palette.slate300} text={label} />
      </View>
      <Text size={26} weight="800" color={colors.onBrand} text={value} />
    </Card>
  );
}

/** `_buildTabPushAndZones`. */
export function NoticesTab({ n }: { n: NoticesState }) {
  // The page keeps no state; this one value picks the icons, the wording and the colour of the
  // service block, so they change together as soon as the switch moves. That is still only the
  // form: the setting is sent when the save button is pressed.
  const on = n.isServiceEnabled;
  const stateColor = on ? palette.green500 : palette.red500;
  // While a request runs, its button drops the icon and takes `Spinning` as its content, with the
  // same words, so the label does not change. Zone rows are keyed by name, so names must be
  // unique; the position passed to `setZone` is valid because the list is drawn in its stored
  // order, neither filtered nor sorted.
  return (
    <ScrollArea contentContainerStyle={s.page} testID="console-notices" alwaysBounceVertical>
      <Card background={palette.slate900} radius={radius.xxl} style={styles.darkCard}>
        <View style={s.row}>
          <IconTile
            icon={on ? 'access-time' : 'nightlight-round'}
            color={stateColor}
            background={withOpacity(stateColor, 0.15)}
            size={44}
            iconSize={24}
            radius={radius.lg}
          />
          <View style={s.grow}>
            <Text preset="bold" size={16} color={colors.onBrand} text="Horario Maestro & Seguridad" />
            <Text
              size={12}
              color={palette.slate400}
              text="Protección nocturna a repartidores y control de red"
            />
          </View>
        </View>
        <View style={styles.serviceRow}>
          <Icon name={on ? 'wifi-tethering' : 'portable-wifi-off'} size={26} color={stateColor} />
          <View style={s.grow}>
            <Text
              size={13}
              weight="800"
              color={stateColor}
              text={on ? 'SERVICIO EN LÍNEA ACTIVO' : 'FUERA DE SERVICIO TEMPORAL'}
            />
            <Text
              size={12}
              color={palette.slate300}
              text={
                on
                  ? 'Clientes pueden pedir dentro de horario'
                  : 'Apagado total por lluvia, tormenta o emergencia'
              }
            />
          </View>
          <Switch
            value={on}
            onValueChange={n.setIsServiceEnabled}
            accessibilityLabel="Servicio en línea"
            trackColor={{ false: palette.red300, true: colors.brand }}
            thumbColor={colors.onBrand}
          />
        </View>
        <View style={styles.timeRow}>
          <TimeTile
            label="Hora Apertura"
            icon="wb-sunny"
            value={n.openingTime}
            onPress={() => void n.selectTime(true)}
          />
          <TimeTile
            label="Hora Cierre"
            icon="nightlight-round"
            value={n.closingTime}
            onPress={() => void n.selectTime(false)}
          />
        </View>
        <LabeledField
          label="Mensaje para el cliente cuando esté cerrado"
          captionStyle={styles.darkCaption}
          icon="chat-bubble-outline"
          look="filled"
          multiline
          numberOfLines={2}
          value={n.closedMessage}
          onChangeText={n.setClosedMessage}
        />
        <Button
          text="Guardar Horarios y Seguridad"
          icon={n.isSavingSettings ? undefined : 'save'}
          disabled={n.isSavingSettings}
          onPress={() => void n.saveOperatingSettings()}
          style={styles.fullButton}
        >
          {n.isSavingSettings ? <Spinning text="Guardar Horarios y Seguridad" /> : undefined}
        </Button>
      </Card>

      <Text preset="bold" size={17} text="Notificaciones PUSH Masivas 📢" />
      <Text
        preset="caption"
        text="Envía un aviso oficial con sonido y vibración a todos los celulares al instante:"
      />
      <ConsoleCard>
        <LabeledField
          label="Título del Anuncio"
          icon="title"
          placeholder="Ej. ¡Viernes de Barbacoa y Tacos!"
          value={n.pushTitle}
          onChangeText={n.setPushTitle}
        />
        <LabeledField
          label="Mensaje para todos los celulares"
          icon="notes"
          placeholder="Ej. Pide hoy con entrega rápida en El Tamarel..."
          multiline
          numberOfLines={3}
          value={n.pushBody}
          onChangeText={n.setPushBody}
        />
        <Button
          text="Enviar Notificación Masiva"
          icon={n.isSendingPush ? undefined : 'send'}
          disabled={n.isSendingPush}
          onPress={() => void n.sendBroadcast()}
          style={styles.fullButton}
        >
          {n.isSendingPush ? <Spinning text="Enviar Notificación Masiva" /> : undefined}
        </Button>
      </ConsoleCard>

      <Text preset="bold" size={17} text="Delimitador de Zonas y Colonias" />
      <Text preset="caption" text="Activa o desactiva las colonias donde se prestará servicio:" />
      {n.localZones.map((zone, i) => (
        <ListRow
          key={zone.name}
          title={zone.name}
          titleSize={14}
          titleWeight="700"
          leading={
            <Icon name="location-on" size={22} color={zone.active ? colors.success : colors.textMuted} />
          }
          trailing={
            <Switch
              value={zone.active}
              onValueChange={(v) => n.setZone(i, v)}
              accessibilityLabel={zone.name}
              trackColor={{ false: palette.slate300, true: colors.brand }}
              thumbColor={colors.onBrand}
            />
          }
          style={[styles.zone, { borderColor: zone.active ? palette.green200 : colors.border }]}
        />
      ))}
    </ScrollArea>
  );
}

/**
 * The content of a busy button. It is passed as a child only while the matching flag is set;
 * otherwise the child is undefined and the button's own text and icon apply.
 */
function Spinning({ text }: { text: string }) {
  return (
    <View style={styles.spinning}>
      <Spinner color={colors.onBrand} />
      <Text weight="700" color={colors.onBrand} text={text} />
    </View>
  );
}

/**
 * `zone` fixes only the border's width. Its colour depends on the zone's switch and is added at
 * the row, green when on and the plain border colour when off. `timeTile` uses `flex: 1` so both
 * time boxes get equal halves of their row.
 */
const styles = StyleSheet.create({
  darkCard: { gap: spacing.mdPlus },
  serviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.slate800,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  timeRow: { flexDirection: 'row', gap: spacing.md },
  timeTile: { flex: 1, gap: spacing.xsPlus },
  timeLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  darkCaption: { color: palette.slate300 },
  fullButton: { width: '100%', borderRadius: radius.md },
  spinning: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  zone: { borderWidth: 1.5 },
  snackRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
