// A component whose code loads on demand (a chunk of its own in the browser).
// Drawn at once when its code is already in; until then, and after a failed
// load (a dropped connection), its placeholder is drawn, with a retry. A failed
// load never reaches React as an error, which would take the whole app down.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// each piece from its own file: the kit's index would bring the whole kit into the start-up code
import { Button } from '@/presentation/components/kit/button';
import { Icon } from '@/presentation/components/kit/icon';
import { Text } from '@/presentation/components/kit/text';
import { colors, font, spacing, typeScale } from '@/presentation/theme/theme';

export interface PlaceholderProps<P> {
  readonly props: P;
  /** set when the last load failed */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * `loadedAhead` tells whether the code has already come in by another way (a
 * load started ahead of the first draw), so that draw skips the placeholder.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<PlaceholderProps<P>>,
  loadedAhead: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => {
      loaded ??= loadedAhead();
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      load().then(
        (component) => {
          loaded = component;
          if (shown) setLoaded(() => component);
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <Placeholder props={props} failed={failed} retry={retry} />;
  }
  return OnDemand;
}

export const LOAD_FAILED_TITLE = 'No se pudo abrir esta pantalla.';
export const LOAD_FAILED_TEXT = 'Sin conexión a Internet. Verifica tu red.';

/** What a placeholder shows once a load failed: the reason and a retry. */
export function LoadFailed({ retry, style }: { retry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.failed, style]}>
      <Icon name="wifi-off" size={40} color={colors.textMuted} />
      <Text style={styles.title}>{LOAD_FAILED_TITLE}</Text>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Button
        text="Reintentar"
        onPress={retry}
        pressedOpacity={1}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.sm,
    backgroundColor: colors.card,
  },
  title: { ...typeScale.lg, color: colors.text, textAlign: 'center', ...font('Poppins', '600') },
  text: { ...typeScale.sm, color: colors.textMuted, textAlign: 'center', ...font('Poppins', '400') },
  // sized by its label, not the kit's 52 high
  button: {
    height: 'auto',
    marginTop: spacing.sm,
    borderRadius: 12,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  buttonText: { ...typeScale.md },
});
