import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useField } from '@/stores/useField';
import { useStoreStream } from '@/stores/useStoreStream';

import { gamblerTexts } from './gamblerForm';
import { GamblerView } from './GamblerView';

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
  const email = useField(store.emailField);
  const confirmation = useField(store.emailConfirmationField);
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
        registry.gamblerStore.reloadGamblers();
        if (live.current) navigation.popTo('home-operator');
        return;
      case 'refused':
        // The error mapping has told why (an e-mail in use also under its field), but for a 503.
        await tellRefusal(creation);
        return;
      case 'unknown':
        // The gambler may exist: no second try from this form, the list tells the truth.
        registry.gamblerStore.reloadGamblers();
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
              confirmation,
              onConfirm: formValid ? create.submit : undefined,
            }
      }
    />
  );
}
