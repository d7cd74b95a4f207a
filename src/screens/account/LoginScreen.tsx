/*
 * Keeps the state of the login page and runs its two calls, leaving the drawing to LoginView.
 * Edits and submits go through loginMessage, and an empty result lets the form be sent. `submit`
 * then closes the in-flight guard and awaits `login` or `requestRecoveryCode`, depending on the
 * mode. After a sign-in the crash reports are tagged, the destination is chosen and the page
 * navigates; failures are handled inside the two calls.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/core/appRoutes';
import { AppException } from '@/core/errors';
import { SessionService } from '@/core/SessionService';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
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
  const [busy, setBusy] = useState(false);
  // A second tap can land before the re-render that disables the button.
  const inFlight = useRef(false);
  const version = useVersionLabel();

  const onEmailChange = (text: string) => {
    setEmail(text);
    // `text` is passed directly because `email` still holds the old value until the next render.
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
      const destination = await destinationAfterLogin(user, session);
      // A push keeps this page mounted underneath, so the password must be cleared by hand; a
      // replace unmounts the page together with its state.
      if (destination.kind === 'push') {
        navigation.push(destination.route);
        setPassword('');
        return;
      }
      navigation.replace(destination.route);
    } catch (error) {
      // Null means there is nothing to show here. Otherwise the page stays busy until the alert's
      // promise settles.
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

  const submit = async () => {
    if (inFlight.current) return;
    setSubmitted(true);
    // `true` stands in for `submitted`, whose new value this closure cannot see yet.
    const next = loginMessage(mode, true, email, password, message);
    setMessage(next);
    if (next !== '') return;
    inFlight.current = true;
    setBusy(true);
    try {
      await (mode === FormMode.LOGIN ? login() : requestRecoveryCode());
    } finally {
      // In `finally`, so that a rejected call cannot leave the buttons disabled.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const toggleMode = () => {
    // Only leaving the sign-in mode drops the password; the e-mail stays in both directions.
    if (mode === FormMode.LOGIN) setPassword('');
    setMessage('');
    // The other mode starts unchecked and shows no message before its first press.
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
      onSubmit={busy ? undefined : () => void submit()}
      onRegister={busy ? undefined : () => navigation.push('register')}
      onToggleMode={busy ? undefined : toggleMode}
      version={version}
    />
  );
}

/**
 * The label is empty until it has loaded and stays empty if loading fails, so the page never waits
 * for it.
 */
function useVersionLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state on a page that has gone.
    let live = true;
    versionLabel()
      .then((text) => {
        if (live) setLabel(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return label;
}
