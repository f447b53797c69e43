// The new-category form; the save goes through ProductsBloc, whose states this
// screen answers while it is shown.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/domain/bloc/core/provider';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import { OnAddNewCategoryEvent } from '@/domain/bloc/products/products_event';
import {
  FailureProductsState,
  LoadingProductsState,
  SuccessProductsState,
} from '@/domain/bloc/products/products_state';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Card,
  IconTile,
  LabeledField,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { errorBannerText } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { pop, pushReplacement } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, radius, spacing } from '@/presentation/theme/theme';

/** The name's rule: required once trimmed. */
export function categoryNameError(name: string): string | null {
  // Judges a trimmed copy and leaves the argument alone: '   ' gives the message, ' Postres '
  // gives null. The caller has to trim again before sending.
  return name.trim() === '' ? 'El nombre de la categoría es obligatorio' : null;
}

/**
 * Typed text lives in local state and reaches the bloc on a valid press; the answer comes back
 * through the listener below. The error is stored at press time, so typing does not re-check the
 * name and a message stays until the next press.
 */
export function AddCategoryAdminScreen() {
  const productsBloc = useBloc(ProductsBloc);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);

  // Relies on a loading state coming before success or failure: that state opens the dialog, and
  // either outcome pops once to close it. An outcome without a loading state would make pop act on
  // the form itself.
  useBlocListener(ProductsBloc, (s) => {
    if (s instanceof LoadingProductsState) {
      modalLoading();
    } else if (s instanceof SuccessProductsState) {
      // The dialog goes first, then the form gives way to a freshly mounted list, which loads
      // again and so includes the new category. Replacing instead of pushing keeps the filled form
      // off the back path.
      pop();
      void pushReplacement(routeOlvek('CategoriesAdminScreen'));
    } else if (s instanceof FailureProductsState) {
      // Closes just the dialog. The form stays mounted, so name and description are still there to
      // correct and send again.
      pop();
      const text = errorBannerText(s.error);
      rootScaffoldMessengerKey.showSnackBar({
        content: (
          <Text color={colors.onBrand} size={18} weight="500">
            {text}
          </Text>
        ),
        label: text,
        backgroundColor: colors.alarm,
        durationMs: 4000,
      });
    }
  });

  // Validation comes before the event, so a blank name never opens the loading dialog or reaches
  // the server.
  const _saveCategory = (bloc: ProductsBloc) => {
    void impact('light');
    const error = categoryNameError(name);
    // Set even when null, which clears the message left by an earlier refused press.
    setNameError(error);
    if (error) return;
    // Both texts are trimmed here: '  Postres  ' goes out as 'Postres', and a description of
    // blanks as '', which the list shows without a subtitle.
    void bloc.add(new OnAddNewCategoryEvent(name.trim(), description.trim()));
  };

  return (
    <Screen
      preset="scroll"
      testID="add-category-admin-screen"
      header={
        <TopBar
          title="Nueva Categoría"
          background={colors.card}
          onBack={() => {
            void impact('light');
            pop();
          }}
        />
      }
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.head}>
        <IconTile
          icon="category"
          color={colors.brand}
          background={colors.brandTint}
          size={80}
          iconSize={36}
          style={styles.circle}
        />
        <Text preset="heading" align="center">
          Sección del Menú
        </Text>
        <Text preset="caption" align="center">
          Agrupa tus platillos para que tus clientes los encuentren rápido
        </Text>
      </View>
      <Card radius={radius.xxl}>
        {_buildInputField({
          label: 'Nombre de la Categoría',
          value: name,
          onChange: setName,
          hint: 'Ej. Tacos, Antojitos Mexicanos, Bebidas',
          icon: 'label',
          error: nameError,
        })}
        {_buildInputField({
          label: 'Descripción breve (Opcional)',
          value: description,
          onChange: setDescription,
          hint: 'Describe los platillos o especialidades que incluye...',
          icon: 'notes',
          maxLines: 3,
        })}
      </Card>
      <Button
        text="Guardar Categoría"
        icon="check"
        onPress={() => _saveCategory(productsBloc)}
        style={styles.save}
      />
    </Screen>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks of its own.
 * Value and setter come from the form, which keeps the state.
 */
function _buildInputField(p: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon: IconName;
  maxLines?: number;
  error?: string | null;
}) {
  // One number drives both props: maxLines 3 gives a multiline field of three lines, while leaving
  // it out gives 1 and a single-line field.
  const lines = p.maxLines ?? 1;
  return (
    <LabeledField
      label={p.label}
      icon={p.icon}
      look="filled"
      placeholder={p.hint}
      value={p.value}
      onChangeText={p.onChange}
      multiline={lines > 1}
      numberOfLines={lines}
      error={p.error}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  head: { alignItems: 'center', gap: spacing.xs },
  circle: { marginBottom: spacing.sm },
  field: { marginBottom: spacing.md },
  save: { borderRadius: radius.xl },
});
