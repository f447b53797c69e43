// The chat of one order between its client and its driver, as a bottom sheet:
// history from the server, live messages of the order, quick replies, sending.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { chatText, chatTime, type OrderChatMessage } from '@/domain/models/order_chat_message';
import { orderChatServices } from '@/domain/services/order_chat_services';
import { selectionClick } from '@/platform/haptics';
import {
  Chip,
  EmptyState,
  HorizontalStrip,
  Icon,
  IconButton,
  PlainInput,
  Spinner,
  Text,
} from '@/presentation/components/kit';
import { orderCodeOf } from '@/presentation/helpers/order_code_helper';
import { showOverlay } from '@/presentation/navigation/overlay';
import { barriers, colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

/**
 * The union with `string` accepts any text, so the compiler does not catch a misspelt role. Pass
 * 'CLIENT' in capitals: the quick replies and the avatar compare it exactly, while the checks on a
 * message's sender ignore case.
 */
export type ChatRole = 'CLIENT' | 'DRIVER' | string;

export interface OrderChatArgs {
  /** the signed-in user's id; 0 without a user */
  ownId: number;
  /**
   * Travels with each sent message as `sender_name`; the sheet itself does not draw it.
   */
  ownName: string;
  ownRole: ChatRole;
  /**
   * Picks the history, the live subscription and the target of each send; a new value makes the
   * sheet load and subscribe again.
   */
  orderId: number;
  /** the other party's picture path ("" for none) */
  otherPhoto: string;
  otherName: string;
  /** the other party's label, e.g. "Repartidor Oficial" */
  otherLabel: string;
  /**
   * Handed to `orderCodeOf` together with `orderId` to get the code shown in the header and in the
   * empty state.
   */
  trackingCode?: string | null;
}

/**
 * A message plus what only this screen knows about it. The `data` object must be kept as it is
 * when an entry is copied, since a failed send finds its entry by that very object.
 */
interface Entry {
  data: OrderChatMessage;
  /** the send did not reach the server */
  failed: boolean;
}

/**
 * Each text is at once the chip's label, its React key and the message sent, so the texts within a
 * list must differ.
 */
const clientReplies = [
  '🏠 Mi casa es de fachada blanca con portón',
  '💵 Tengo billete grande para el cambio',
  '🚪 Ya salgo a recibir el pedido',
  '📍 Estoy esperando afuera de la casa',
  '🛵 ¿Cuánto tiempo aproximado te falta?',
];

const driverReplies = [
  '🛵 Ya voy en camino con tu pedido calientito',
  '🚪 Ya estoy afuera de tu domicilio',
  '⏳ Llego en aproximadamente 5 minutos',
  '📍 ¿Me podrías dar una referencia de tu casa?',
  '✅ ¡Muchas gracias por tu pedido!',
];

/** The five quick replies of a role. */
export function quickReplies(ownRole: ChatRole): readonly string[] {
  // Anything but exactly 'CLIENT' gets the driver's list.
  return ownRole === 'CLIENT' ? clientReplies : driverReplies;
}

/** Whether a message is the user's own: by id when the user is known, else by role. */
export function isOwnMessage(m: OrderChatMessage, ownId: number, ownRole: ChatRole): boolean {
  // Compared as text, so `ownId` 7 matches a sender id that reads "7". An id of 0 skips this test.
  // A different id does not settle the matter: the role below still decides, so with `ownId` 7 a
  // message from sender 9 in the same role counts as own.
  if (ownId > 0 && chatText(m, 'sender_id') === String(ownId)) return true;
  return chatText(m, 'sender_role').toUpperCase() === ownRole.toUpperCase();
}

/**
 * The way in for screens: they call `show` and need not hold any state for the sheet.
 */
export class OrderChatModal {
  /** Opens the chat sheet; returns at once. */
  static show(args: OrderChatArgs): void {
    // The arrow around `close` keeps arguments of the press from reaching it, and `void` drops the
    // result because no caller waits for the chat to end.
    void showOverlay((close) => <OrderChatSheet {...args} onClose={() => close()} />, {
      kind: 'sheet',
      barrierDismissible: true,
      barrierColor: barriers.sheet,
    });
  }
}

/**
 * Keeps history, live messages and the user's own sends in one list, in the order they were added.
 * An own message appears before the server has answered and is only marked afterwards if the send
 * failed.
 */
export function OrderChatSheet(props: OrderChatArgs & { onClose: () => void }) {
  const { ownId, ownName, ownRole, orderId, otherPhoto, otherName, otherLabel, trackingCode, onClose } =
    props;
  // Read through the hook so that the sizes follow a rotation or a resized browser window.
  const { height, width } = useWindowDimensions();
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  // True until the history request has answered; meanwhile the spinner stands in place of the
  // list.
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  // Means that the field has the focus, not that text is being entered; it only switches the
  // border colour.
  const [typing, setTyping] = useState(false);
  const list = useRef<FlatList<Entry>>(null);
  // A ref and not state: the promises and callbacks below must read the present value, not the one
  // from the render that created them, and changing it should draw nothing.
  const alive = useRef(true);
  const code = orderCodeOf(trackingCode, orderId);

  // Waits one frame so that the new entry can be drawn before the scroll. By then the sheet may be
  // gone, hence the check, and `list.current` is null while the spinner or the empty state is
  // shown. The empty dependency list keeps the function the same between renders; otherwise the
  // effect that depends on it would load and subscribe again each time.
  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      if (alive.current) list.current?.scrollToEnd({ animated: true });
    });
  }, []);

  // Asks for the history and subscribes to live messages in one go, and does both again when the
  // order or the role changes.
  useEffect(() => {
    // Needed on a second run: the cleanup of the run before has set it to false, and without this
    // line the answers of the new run would be dropped.
    alive.current = true;
    void orderChatServices.getMessages(orderId).then((messages) => {
      if (!alive.current) return;
      // A falsy result means there is no history to show; the entries stay as they are, whereas an
      // empty array replaces them with an empty list.
      if (messages) {
        // Messages from the server have arrived there by definition, so none starts as failed.
        setEntries(messages.map((data) => ({ data, failed: false })));
        scrollToBottom();
      }
      // Outside the check above, so the spinner also ends when no history came and the empty state
      // can show.
      setLoading(false);
    });
    // The returned function ends the subscription; the cleanup calls it, so an earlier order's
    // messages stop coming in.
    const stop = orderChatServices.listen(orderId, (incoming) => {
      if (!alive.current) return;
      // the server's echo of one's own message is on screen already
      if (chatText(incoming, 'sender_role').toUpperCase() === ownRole.toUpperCase()) return;
      // The updater form matters: this callback lives as long as the subscription and would
      // otherwise add to the entries of an old render.
      setEntries((current) => {
        const id = chatText(incoming, 'id');
        // A message delivered twice is added once. Ids are compared as text, so 15 and "15" are
        // the same, and returning the same array tells React that nothing changed.
        if (current.some((e) => chatText(e.data, 'id') === id)) return current;
        return [...current, { data: incoming, failed: false }];
      });
      scrollToBottom();
    });
    // The flag goes down before the subscription ends, so a history answer or a scroll still under
    // way finds it false and does nothing.
    return () => {
      alive.current = false;
      stop();
    };
  }, [orderId, ownRole, scrollToBottom]);

  // The one path for the keyboard's send key, the send button and the quick replies. It shows the
  // message first and sends it second, so the user never waits for the network to see it.
  const sendMessage = useCallback(
    (raw: string) => {
      // "  hola " goes out as "hola", and a text of blanks alone is dropped before the haptic
      // click, leaving the field untouched.
      const message = raw.trim();
      if (message === '') return;
      void selectionClick();
      // Also runs for a quick reply, so a half-written text in the field is cleared by it.
      setText('');
      // One moment serves both the local id and the time in the bubble, so the two cannot
      // disagree.
      const now = new Date();
      // The local copy of the message. Its id is the clock in milliseconds and stays on this
      // screen: the request below carries neither `id` nor `time`.
      const data: OrderChatMessage = {
        id: now.getTime(),
        order_id: orderId,
        sender_id: ownId,
        sender_role: ownRole,
        sender_name: ownName,
        message,
        time: chatTime(now),
      };
      setEntries((current) => [...current, { data, failed: false }]);
      scrollToBottom();
      void orderChatServices
        .sendMessage({
          order_id: orderId,
          sender_id: ownId,
          sender_role: ownRole,
          sender_name: ownName,
          message,
        })
        .then((ok) => {
          // A successful send changes nothing, as the bubble is already in its final form; after
          // the sheet has closed there is nothing left to mark.
          if (ok || !alive.current) return;
          // Finds the entry by the object, not by text or id, so of two equal replies sent one
          // after the other only the one that failed is marked. The entry stays in the list with
          // its warning.
          setEntries((current) => current.map((e) => (e.data === data ? { ...e, failed: true } : e)));
        });
    },
    [orderId, ownId, ownName, ownRole, scrollToBottom],
  );

  // An empty path stays empty and is never turned into an address; the header then draws an icon
  // for the other party: a two-wheeler for a client, a person otherwise.
  const photo = otherPhoto ? Dravinnum.imageUrl(otherPhoto) : '';
  // On a window 400 wide a bubble grows to 304 at most, which leaves room on the far side to tell
  // the two parties apart.
  const bubbleMax = width * 0.76;

  // The sheet takes 82 % of the window, 656 of 800 high. Its handle, header, replies and input row
  // keep their own heights, and the body between them takes the rest. Only iOS gets padding for
  // the keyboard here.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.sheet, { height: height * 0.82 }]}
      testID="order-chat"
    >
      <View style={styles.handle} />
      <View style={styles.header}>
        <View>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.avatar} accessibilityLabel={otherName} />
          ) : (
            <View
              style={[
                styles.avatar,
                { backgroundColor: ownRole === 'CLIENT' ? palette.orange100 : palette.green100 },
              ]}
            >
              <Icon
                name={ownRole === 'CLIENT' ? 'two-wheeler' : 'person'}
                size={26}
                color={ownRole === 'CLIENT' ? palette.orange600 : colors.brand}
              />
            </View>
          )}
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.otherName} numberOfLines={1}>
            {otherName}
          </Text>
          <Text style={styles.otherLabel} numberOfLines={1}>
            {otherLabel + ' • Pedido #' + code}
          </Text>
        </View>
        <IconButton
          icon="close"
          label="Cerrar chat"
          onPress={onClose}
          color={colors.textMuted}
          pressedOpacity={1}
        />
      </View>

      <View style={styles.body}>
        {loading ? (
          <Spinner style={styles.center} testID="chat-loading" />
        ) : entries.length === 0 ? (
          <EmptyState
            fill
            icon="chat-bubble-outline"
            iconSize={44}
            iconColor={colors.border}
            title={'Mensajes del Pedido #' + code}
            message="Escríbele o toca una respuesta rápida abajo 👇"
            style={styles.center}
            titleStyle={styles.emptyTitle}
            messageStyle={styles.emptyHint}
          />
        ) : (
          <FlatList
            ref={list}
            data={entries as Entry[]}
            keyExtractor={(e, i) => chatText(e.data, 'id') + ':' + i}
            bounces
            contentContainerStyle={styles.listContent}
            onContentSizeChange={scrollToBottom}
            renderItem={({ item }) => {
              // Decided at drawing and not stored in the entry; it picks the side, the colours and
              // the test id of the bubble.
              const own = isOwnMessage(item.data, ownId, ownRole);
              return (
                <View
                  style={[styles.bubble, own ? styles.own : styles.theirs, { maxWidth: bubbleMax }]}
                  testID={own ? 'chat-bubble-own' : 'chat-bubble-other'}
                >
                  <Text style={own ? styles.ownText : styles.theirText}>
                    {chatText(item.data, 'message')}
                  </Text>
                  <View style={styles.meta}>
                    {item.failed ? (
                      <>
                        <Icon name="error-outline" size={12} color={colors.alarm} />
                        <Text style={styles.failed} accessibilityLabel="Mensaje no enviado">
                          No enviado
                        </Text>
                      </>
                    ) : null}
                    <Text style={own ? styles.ownTime : styles.theirTime}>{chatText(item.data, 'time')}</Text>
                  </View>
                </View>
              );
            }}
          />
        )}
      </View>

      <HorizontalStrip style={styles.replies} contentContainerStyle={styles.repliesRow}>
        {quickReplies(ownRole).map((reply) => (
          <Chip
            key={reply}
            label={reply}
            onPress={() => sendMessage(reply)}
            look={replyLook}
            size={typeScale.xs.fontSize}
            weight="500"
            style={styles.chip}
            textStyle={styles.chipText}
          />
        ))}
      </HorizontalStrip>

      <View style={styles.inputRow}>
        <PlainInput
          value={text}
          onChangeText={setText}
          placeholder="Escribe un mensaje..."
          autoCapitalize="sentences"
          returnKeyType="send"
          onSubmitEditing={() => sendMessage(text)}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          style={[styles.input, typing && styles.inputFocused]}
          accessibilityLabel="Escribe un mensaje..."
        />
        <IconButton
          icon="send"
          label="Enviar mensaje"
          onPress={() => sendMessage(text)}
          size={20}
          color={colors.onBrand}
          hitSlop={0}
          pressedOpacity={1}
          style={styles.sendButton}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

// a reply's chip: pale green with the brand's border and dark green text
const replyLook = { background: colors.successTint, border: colors.brand, text: colors.brandDark };

/**
 * Round shapes here are a size with half of it as radius (46 and 23, 44 and 22), so change both
 * together. The small radius of 2 on one lower corner of a bubble points to its sender's side.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginTop: spacing.smPlus,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.green500,
    borderWidth: 2,
    borderColor: colors.card,
  },
  headerText: { flex: 1, marginHorizontal: spacing.md },
  otherName: { ...typeScale.lg, color: colors.text, ...font('Poppins', '700') },
  otherLabel: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  body: { flex: 1, backgroundColor: colors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  emptyTitle: { marginTop: spacing.sm, marginBottom: 0, ...typeScale.mdPlus, ...font('Poppins', '600') },
  emptyHint: { marginTop: spacing.xs, ...typeScale.sm, color: colors.textMuted },
  listContent: { padding: spacing.md },
  bubble: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    marginVertical: spacing.xs,
  },
  own: { alignSelf: 'flex-end', backgroundColor: colors.brand, borderBottomRightRadius: 2 },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.surfaceMuted, borderBottomLeftRadius: 2 },
  ownText: { color: colors.onBrand, ...typeScale.md, ...font('Poppins', '400') },
  theirText: { color: colors.text, ...typeScale.md, ...font('Poppins', '400') },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: spacing.xxs },
  ownTime: { color: withOpacity(colors.onBrand, 0.8), ...typeScale.xxxs, ...font('Poppins', '400') },
  theirTime: { color: colors.textMuted, ...typeScale.xxxs, ...font('Poppins', '400') },
  failed: {
    color: colors.alarm,
    ...typeScale.xxxs,
    marginLeft: spacing.xxs,
    marginRight: spacing.xsPlus,
    ...font('Poppins', '600'),
  },
  replies: { flexGrow: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  repliesRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chip: { borderRadius: 16, paddingVertical: spacing.xsPlus, marginRight: spacing.sm },
  chipText: { ...typeScale.xs },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, paddingBottom: spacing.xl },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.page,
    // transparent until the field has the focus, then the brand's
    borderWidth: 1.5,
    borderColor: 'transparent',
    ...typeScale.md,
  },
  inputFocused: { borderColor: colors.brand },
  sendButton: {
    marginLeft: spacing.sm,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
