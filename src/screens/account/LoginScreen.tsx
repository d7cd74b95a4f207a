/*
 * Holds the state of the login form and turns a tap on the main button into one of two calls:
 * sign-in or the request of a recovery code. Each edit and each tap passes the current values
 * through `loginMessage`, and an empty result lets `submit` start the call. `useSubmitOnce` wraps
 * both calls, and while its `busy` is true the view gets no handlers for submitting, registering
 * or changing mode. A successful sign-in leads to the route chosen by `destinationAfterLogin`, a
 * recovery request to the reset page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AppException } from '@/core/errors';
import type { AppNavigation } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { unnoticed } from '@/core/ui/droppedFailures';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { crashReporter } from '@/platform/CrashReporter';

import { tagCrashReports } from './crashTags';
import { loginFailureDialog } from './loginFailure';
import { destinationAfterLogin, FormMode, loginMessage } from './loginForm';
import { LoginView } from './LoginView';
import { versionLabel } from './versionLabel';

/** The "login" route: sign-in, and the request of a recovery code for a forgotten password. */
export function LoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [mode, setMode] = useState(FormMode.LOGIN);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const version = useVersionLabel();

  const onEmailChange = (text: string) => {
    setEmail(text);
    // `email` still holds the old text during this render, so the new text is passed directly;
    // otherwise the message would lag one keystroke behind.
    setMessage(loginMessage(mode, submitted, text, password, message));
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setMessage(loginMessage(mode, submitted, email, text, message));
  };

  const login = async () => {
    const session = SessionService.instance;
    try {
      const response = await LoadingOverlay.runWithLoading(session.login(email, password));
      const user = response.data;
      tagCrashReports(user, crashReporter);
      // Still inside the `try`: if choosing the destination fails, the catch below handles it like
      // a refused sign-in, and the page stays with its typed values.
      const destination = await destinationAfterLogin(user, session);
      if (destination.kind === 'push') {
        navigation.push(destination.route);
        // A push leaves this page mounted under the new route, so the password is wiped here; the
        // `replace` below removes the page together with its state.
        setPassword('');
        return;
      }
      navigation.replace(destination.route);
    } catch (error) {
      const dialog = loginFailureDialog(error);
      if (dialog !== null) await AppDialogs.showAlert(dialog.message, dialog.title);
    }
  };

  const requestRecoveryCode = async () => {
    try {
      await LoadingOverlay.runWithLoading(SessionService.instance.requestRecoveryCode(email));
      navigation.push('reset-password');
    } catch (error) {
      // A code still pending is as good as a new one; every other failure had its dialog.
      if (error instanceof AppException && error.code === 'EXISTS_CURRENT_CODE') {
        navigation.push('reset-password');
      }
    }
  };

  const { run, busy } = useSubmitOnce(() =>
    mode === FormMode.LOGIN ? login() : requestRecoveryCode(),
  );

  // The form is checked at every tap; only a complete one is sent, once.
  const submit = () => {
    setSubmitted(true);
    // Passes `true` because `setSubmitted` takes effect at the next render; on the first tap
    // `submitted` is still false here.
    const next = loginMessage(mode, true, email, password, message);
    setMessage(next);
    if (next === '') void run();
  };

  const toggleMode = () => {
    // The password is dropped on leaving sign-in, while the e-mail is kept for the recovery
    // request. Message and `submitted` start afresh for the other mode.
    if (mode === FormMode.LOGIN) setPassword('');
    setMessage('');
    setSubmitted(false);
    setMode(mode === FormMode.LOGIN ? FormMode.FORGOTPASSWORD : FormMode.LOGIN);
  };

  return (
    <LoginView
      mode={mode}
      email={email}
      password={password}
      onEmailChange={onEmailChange}
      onPasswordChange={onPasswordChange}
      passwordVisible={passwordVisible}
      onTogglePassword={() => setPasswordVisible((visible) => !visible)}
      message={message}
      onSubmit={busy ? undefined : submit}
      onRegister={busy ? undefined : () => navigation.push('register')}
      onToggleMode={busy ? undefined : toggleMode}
      version={version}
    />
  );
}

function useVersionLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a version that arrives late no longer sets state. Until it arrives
    // the label is the empty string.
    let live = true;
    unnoticed(
      versionLabel().then((text) => {
        if (live) setLabel(text);
      }),
    );
    return () => {
      live = false;
    };
  }, []);
  return label;
}
