import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { AppNavigation } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';

import { resetPasswordMessage } from './resetPasswordForm';
import { ResetPasswordView } from './ResetPasswordView';

export const resetSuccess = {
  title: 'Recuperación de contraseña',
  content: 'La contraseña se actualizo correctamente.',
} as const;

/** Confirms the new password, then starts over at the login page, alone on the stack. */
async function showSuccess(navigation: AppNavigation): Promise<void> {
  await AppDialogs.showActions({
    title: { text: resetSuccess.title, bold: true },
    content: [resetSuccess.content],
    actions: [{ label: texts.accept, onPressed: () => true }],
  });
  navigation.reset({ index: 0, routes: [{ name: 'login' }] });
}

/** The "reset-password" route: the e-mailed code and the new password twice. */
export function ResetPasswordScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [visible, setVisible] = useState({ code: false, password: false, confirmation: false });
  const [message, setMessage] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const revalidate = (next: { code?: string; password?: string; confirmation?: string }) =>
    setMessage(
      resetPasswordMessage(
        submitted,
        next.code ?? code,
        next.password ?? password,
        next.confirmation ?? confirmation,
        message,
      ),
    );

  const { run, busy } = useSubmitOnce(async () => {
    try {
      await LoadingOverlay.runWithLoading(SessionService.instance.resetPassword(code, password));
      await showSuccess(navigation);
    } catch {
      // The error mapping showed the back-end's refusal; the fields stay for a retry.
    }
  });

  // The form is checked at every tap; only a complete one is sent, once.
  const submit = () => {
    setSubmitted(true);
    const next = resetPasswordMessage(true, code, password, confirmation, message);
    setMessage(next);
    if (next === '') void run();
  };

  // Typing re-checks the form with the new text; the eye shows or hides that field alone.
  const field = (key: keyof typeof visible, value: string, set: (text: string) => void) => ({
    value,
    onChange: (text: string) => {
      set(text);
      revalidate({ [key]: text });
    },
    visible: visible[key],
    onToggle: () => setVisible((current) => ({ ...current, [key]: !current[key] })),
  });

  return (
    <ResetPasswordView
      code={field('code', code, setCode)}
      password={field('password', password, setPassword)}
      confirmation={field('confirmation', confirmation, setConfirmation)}
      message={message}
      onSubmit={busy ? undefined : submit}
      onBack={busy ? undefined : () => navigation.goBack()}
    />
  );
}
