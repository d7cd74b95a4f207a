import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import type { GamblerStore } from '@/stores/GamblerStore';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { errorText } from '@/stores/StoreSubject';
import { useStoreStream, type StreamState } from '@/stores/useStoreStream';

import { gamblerTexts } from './gamblerForm';
import { GamblerView } from './GamblerView';

const shownError = (state: StreamState<string>): string | undefined =>
  state.status === 'error' ? errorText(state.error) : undefined;

/** The gamblers tab starts again from the first page, with the new gambler on it. */
function refreshGamblers(store: GamblerStore): void {
  store.gamblerSet.clear();
  store.gamblers.add([]);
  // A failed read had its dialog from the error mapping; the list offers to try again.
  store.loadGamblers().catch(() => undefined);
}

/**
 * The "gambler" route. An existing gambler is shown; a gambler just checked against the registry
 * (no id yet) is given an e-mail, typed twice, and created by "Confirmar", which goes back to the
 * home with the gamblers read again.
 */
export function GamblerScreen({ navigation, route }: ScreenProps<'gambler'>) {
  const gambler = route.params.arg;
  const isNew = gambler.id === null;
  const registry = StoreRegistry.instance;
  const [store] = useState(() => registry.gamblerCreateStore);
  const [email, setEmail] = useState(() => gambler.user?.email ?? '');
  const [confirmation, setConfirmation] = useState('');
  const emailState = useStoreStream(() => store.emailStream(), [store]);
  const confirmationState = useStoreStream(() => store.emailConfirmationStream(), [store]);
  const valid = useStoreStream(() => store.formValid(), [store]);
  const live = useLive();

  useEffect(() => {
    // The field starts with the gambler's e-mail, which the store must hold as if typed.
    const initial = gambler.user?.email ?? '';
    if (isNew && initial !== '') store.emailSink(initial);
    return () => {
      store.reset();
    };
  }, [gambler, isNew, store]);

  const create = useSubmitOnce(async () => {
    const creation = await LoadingOverlay.runWithLoading(store.submitGambler(gambler));
    switch (creation.kind) {
      case 'done':
        refreshGamblers(registry.gamblerStore);
        if (live.current) navigation.popTo('home-operator');
        return;
      case 'refused':
        // The error mapping has told why (an e-mail in use also under its field), but for a 503.
        await tellRefusal(creation);
        return;
      case 'unknown':
        // The gambler may exist: no second try from this form, the list tells the truth.
        refreshGamblers(registry.gamblerStore);
        await tellUnknown({
          title: gamblerTexts.unconfirmedTitle,
          message: gamblerTexts.unconfirmed,
        });
        if (live.current) navigation.popTo('home-operator');
        return;
    }
  });

  const formValid = valid.status === 'value' && valid.value;
  return (
    <GamblerView
      firstName={gambler.user?.firstName ?? ''}
      lastName={gambler.user?.lastName ?? ''}
      dni={gambler.user?.dni ?? ''}
      email={gambler.user?.email ?? ''}
      form={
        !isNew
          ? undefined
          : {
              email,
              emailError: shownError(emailState),
              onEmailChange: (text) => {
                setEmail(text);
                store.emailSink(text);
              },
              confirmation,
              confirmationError: shownError(confirmationState),
              onConfirmationChange: (text) => {
                setConfirmation(text);
                store.emailConfirmationSink(text);
              },
              onConfirm: formValid ? create.submit : undefined,
            }
      }
    />
  );
}
