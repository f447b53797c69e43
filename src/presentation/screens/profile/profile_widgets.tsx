// What the account screens share beyond the kit: the answer to UserBloc's
// loading, success and failure states, the saved addresses, their card and
// their field styles.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { FailureUserState, LoadingUserState, SuccessUserState } from '@/domain/bloc/user/user_state';
import type { ListAddress } from '@/domain/models/response/addresses_response';
import { userServices } from '@/domain/services/user_services';
import { Card } from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { pop } from '@/presentation/navigation/navigator';
import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

/**
 * While the screen is in the stack: the loading dialog on Loading; on Success
 * it closes and `onSuccess` runs; on Failure it closes and the error banner shows.
 */
export function useUserOperationFeedback(onSuccess: () => void): void {
  useBlocListener(UserBloc, (state) => {
    if (state instanceof LoadingUserState) {
      modalLoading();
    } else if (state instanceof SuccessUserState) {
      pop();
      onSuccess();
    } else if (state instanceof FailureUserState) {
      pop();
      errorMessageSnack(state.error);
    }
  });
}

export interface SavedAddresses {
  addresses: ListAddress[];
  /** the address chosen when the list was loaded */
  outlined: number;
}

/**
 * The account's saved addresses, null until they answer. `reload` asks again
 * (with `blank`, the list shows as loading meanwhile); only the answer of the
 * latest request is shown, and none after the screen has closed.
 */
export function useSavedAddresses(): { saved: SavedAddresses | null; reload: (blank?: boolean) => void } {
  const userBloc = useBloc(UserBloc);
  const [build, setBuild] = useState(0);
  const [saved, setSaved] = useState<SavedAddresses | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    const request = ++latest.current;
    void userServices.getAddresses().then((addresses) => {
      if (request === latest.current) setSaved({ addresses, outlined: userBloc.state.uidAddress });
    });
  }, [build, userBloc]);
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  const reload = useCallback((blank = false) => {
    if (blank) setSaved(null);
    setBuild((n) => n + 1);
  }, []);
  return { saved, reload };
}

/** The white card that holds a form's fields. */
export function ProfileCard({ children }: { children: ReactNode }) {
  return (
    <Card radius={radius.xxl} padding={spacing.lgPlus} style={profileStyles.card}>
      {children}
    </Card>
  );
}

export const profileStyles = StyleSheet.create({
  body: { padding: spacing.xl, paddingBottom: spacing.huge },
  // a softer, lower shadow than the kit's
  card: {
    marginTop: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  heading: {
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    ...typeScale.md,
    color: colors.text,
    ...font('Poppins', '600'),
  },
  // the kit's outlined field, a little apart from the one above, its caption lighter
  field: { marginTop: spacing.mdPlus },
  caption: font('Poppins', '500'),
  // the kit's filled button with an icon, below the form
  button: { marginTop: spacing.xxl },
});
