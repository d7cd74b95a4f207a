import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal } from '@/screens/shared/commandDialogs';
import { digitsOnly } from '@/screens/shared/digitsOnly';
import { refusalMessages } from '@/stores/refusals';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { GamblerCreateView } from './GamblerCreateView';
import { createErrors, createPasses, DNI_LENGTH, NO_ERRORS } from './gamblerForm';

/**
 * The "gambler-create" route: the DNI and gender of a person, asked of the identity registry by
 * "Validar"; a person who may play opens "gambler" to be given an e-mail. Before the first
 * "Validar" no message shows; after it, each field's message follows what is typed.
 */
export function GamblerCreateScreen({ navigation }: ScreenProps<'gambler-create'>) {
  const [store] = useState(() => StoreRegistry.instance.gamblerCreateStore);
  const [dni, setDni] = useState('');
  const [gender, setGender] = useState('');
  const [submitted, setSubmitted] = useState(false);

  // The e-mails of the gambler page start empty on the next creation.
  useEffect(() => () => store.reset(), [store]);

  const validate = useSubmitOnce(async () => {
    const check = await LoadingOverlay.runWithLoading(store.checkPerson(dni, gender));
    switch (check.kind) {
      case 'found':
        navigation.push('gambler', { arg: check.gambler });
        return;
      case 'unreadable':
        // Nothing else has told the operator: the answer could not judge the person.
        await AppDialogs.showAlert(refusalMessages.cannotJudge, refusalMessages.title);
        return;
      case 'failed':
        // The error mapping told why, but for a 503; the page stays as it was.
        await tellRefusal({ kind: 'refused', outOfService: check.outOfService });
        return;
      case 'refused':
        // Shown already by the refusal; the page stays as it was.
        return;
    }
  });

  const onValidate = () => {
    setSubmitted(true);
    if (createPasses(dni, gender)) void validate.run();
  };

  return (
    <GamblerCreateView
      dni={dni}
      onDniChange={(text) => setDni(digitsOnly(text, DNI_LENGTH))}
      onGenderChange={setGender}
      errors={submitted ? createErrors(dni, gender) : NO_ERRORS}
      onValidate={validate.busy ? undefined : onValidate}
    />
  );
}
