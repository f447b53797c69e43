/*
 * Turns a raw failure text into a banner a user can understand. The text is first tested for a
 * network failure, which gets a fixed two-line notice; otherwise a table of known phrases supplies
 * a Spanish message, and a text that matches nothing is shown as it came. Choosing the banner is a
 * pure step, kept apart from showing it through the shared messenger, so the mapping can be used
 * without any UI.
 */
import { StyleSheet, View } from 'react-native';

import { isNetworkFailure } from '@/domain/models/failures';
import { Icon, Text } from '@/presentation/components/kit';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';
import { log } from '@/lib/logger';

/**
 * Rows are tried from top to bottom and the first match wins, so a narrow phrase must stand above
 * a broader one. Phrases must be written in lower case, because they are compared with the
 * lowercased text; one with a capital would never match.
 */
const rules: readonly (readonly [readonly string[], string])[] = [
  [
    ['user or password not correct', 'invalid credentials', 'wrong password'],
    'Correo o contraseña incorrectos. Por favor verifica tus datos.',
  ],
  [['email already exists'], 'Este correo electrónico ya se encuentra registrado.'],
  [['user already exists'], 'Este correo electrónico ya se encuentra registrado.'],
  [['phone already exists'], 'Este número de teléfono ya está en uso por otra cuenta.'],
  [
    ['token expired', 'invalid token', 'jwt expired'],
    'Tu sesión ha expirado. Por favor inicia sesión nuevamente.',
  ],
  [['permission denied', 'unauthorized'], 'No tienes autorización para acceder a esta función.'],
  [
    ['internal server error', 'status code 500'],
    'El servidor está procesando una solicitud. Por favor intenta en un momento.',
  ],
  [
    ['formatexception', 'unexpected token'],
    'Ocurrió un detalle al procesar la información. Intenta de nuevo.',
  ],
  [['null check operator', 'nosuchmethoderror'], 'Información incompleta. Por favor llena todos los campos.'],
];

export const NETWORK_TITLE = 'Servidores en Actualización 🛠️';
export const NETWORK_TEXT =
  'Nuestros servidores están siendo actualizados para darte una mayor experiencia. Por favor inténtalo más tarde.';

/**
 * Only the `error` kind carries a message; the network banner takes its words from the two
 * constants above.
 */
export type ErrorBanner = { kind: 'network' } | { kind: 'error'; message: string };

/** Which banner a failure text gets, and with what message. */
export function mapErrorMessage(text: string): ErrorBanner {
  const lower = text.toLowerCase();
  // Tested before the table, so a network failure whose text also contains a listed phrase still
  // gets the network banner.
  if (isNetworkFailure(text)) return { kind: 'network' };
  for (const [words, message] of rules) {
    // A substring test: "Error: JWT expired" contains "jwt expired" and yields the message about
    // the ended session.
    if (words.some((w) => lower.includes(w))) return { kind: 'error', message };
  }
  // The original text is returned, not the lowercased copy, so a message already meant for the
  // user keeps its capitals.
  return { kind: 'error', message: text };
}

/** Shows the floating banner for a failure text. Never throws. */
export function errorMessageSnack(text: string): void {
  try {
    // The type promises a string, but a null or undefined that slips past it becomes an empty text
    // here instead of the word "null" in a banner.
    const banner = mapErrorMessage(String(text ?? ''));
    if (banner.kind === 'network') {
      rootScaffoldMessengerKey.showSnackBar({
        durationMs: 4000,
        backgroundColor: palette.slate800,
        label: NETWORK_TITLE,
        content: (
          <View style={styles.row}>
            <Icon name="cloud-sync" size={28} color={colors.amber} />
            <View style={styles.texts}>
              <Text style={styles.title}>{NETWORK_TITLE}</Text>
              <Text style={styles.body}>{NETWORK_TEXT}</Text>
            </View>
          </View>
        ),
      });
      return;
    }
    rootScaffoldMessengerKey.showSnackBar({
      durationMs: 3000,
      backgroundColor: colors.alarm,
      label: banner.message,
      content: (
        <View style={styles.row}>
          <Icon name="info-outline" size={22} color={colors.onBrand} />
          <Text style={[styles.body, styles.texts]}>{banner.message}</Text>
        </View>
      ),
    });
  } catch (error) {
    // Swallowed after logging: this function is called while another failure is being handled, and
    // a second error must not take that one's place.
    log('⚠️ error banner failed:', error);
  }
}

/**
 * `texts` takes the width left beside the icon so that long messages wrap. The network banner puts
 * it on a View around two lines, the error banner directly on its single Text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { color: colors.onBrand, ...typeScale.md, ...font('Poppins', '700') },
  body: { color: colors.onBrand, ...typeScale.sm, ...font('Poppins', '400') },
});
