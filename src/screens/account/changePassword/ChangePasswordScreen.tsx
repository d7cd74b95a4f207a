import { useEffect, useState } from 'react';

import { navigatorKey } from '@/core/navigatorKey';
import type { ScreenProps } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { unnoticed } from '@/core/ui/droppedFailures';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { StoreRegistry } from '@/stores/StoreRegistry';
import type { FieldState } from '@/stores/useField';
import { useField } from '@/stores/useField';
import { useStoreStream } from '@/stores/useStoreStream';

import { canConfirm, changePasswordDialog, changePasswordUnknown } from './changePasswordForm';
import { ChangePasswordView, type PasswordFieldState } from './ChangePasswordView';

type Field = 'current' | 'new' | 'confirmation';

/** A forced change is over however the page is left: the user signs in again. */
async function endForcedSession(): Promise<void> {
  const session = SessionService.instance;
  if (await session.mustChangePassword()) await session.clearSession();
}

/**
 * The "change-password" route: from the account menu, or pushed over the login page when the
 * password must be changed. In that second case the session ends as soon as the password is
 * changed, and also when the page is left without a change.
 */
export function ChangePasswordScreen({ navigation }: ScreenProps<'change-password'>) {
  const [store] = useState(() => StoreRegistry.instance.changePasswordStore);
  const [visible, setVisible] = useState<Record<Field, boolean>>({
    current: false,
    new: false,
    confirmation: false,
  });
  const current = useField(store.currentPasswordField);
  const next = useField(store.newPasswordField);
  const confirmation = useField(store.confirmPasswordField);
  const formValid = useStoreStream(() => store.formValid(), [store]);

  useEffect(
    () => () => {
      // The next opening starts with empty fields.
      store.reset();
      unnoticed(endForcedSession());
    },
    [store],
  );

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigatorKey.replaceStack('login');
  };

  const { submit, busy } = useSubmitOnce(async () => {
    const outcome = await LoadingOverlay.runWithLoading(store.changePassword());
    if (outcome.kind === 'refused') {
      // The fields stay as typed.
      await tellRefusal(outcome);
      return;
    }
    // Before the dialog: a reload while it shows must not find the old session.
    await endForcedSession();
    if (outcome.kind === 'unknown') {
      // The password may have changed: the page is left, never sent again as it is.
      await tellUnknown(changePasswordUnknown);
      leave();
      return;
    }
    const accepted = await AppDialogs.showActions({
      title: { text: changePasswordDialog.title, bold: true },
      content: [changePasswordDialog.message],
      actions: [{ label: texts.accept, onPressed: () => true }],
    });
    if (accepted) leave();
  });

  const field = (name: Field, state: FieldState) =>
    ({
      ...state,
      visible: visible[name],
      onToggleVisible: () => setVisible((all) => ({ ...all, [name]: !all[name] })),
    }) satisfies PasswordFieldState;

  return (
    <ChangePasswordView
      current={field('current', current)}
      new={field('new', next)}
      confirmation={field('confirmation', confirmation)}
      onConfirm={canConfirm(formValid) && !busy ? submit : undefined}
    />
  );
}
