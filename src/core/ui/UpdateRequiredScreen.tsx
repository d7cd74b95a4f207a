import { useState } from 'react';
import { Linking } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { NoticePage } from '@/core/ui/NoticePage';
import { texts } from '@/core/ui/texts';
import { crashReporter } from '@/platform/CrashReporter';

const picture = require('../../../assets/images/update-app.png') as number;

export const updateTexts = {
  heading: 'Hay una nueva versión de la aplicación',
  body: 'Es necesario que la actualices para poder seguir jugando!',
  update: 'Actualizar',
  crashReason: 'No se pudo abrir la url de actualización',
} as const;

type UrlOpener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/**
 * Opens the store page of the new version. A link that is absent (a 412 answer without "link"),
 * that the platform refuses or that fails to open gets the error dialog, then a crash report.
 */
export async function openStore(link: string | null | undefined, opener: UrlOpener = Linking) {
  let opened = false;
  if (typeof link === 'string' && link !== '') {
    try {
      if (await opener.canOpenURL(link)) {
        await opener.openURL(link);
        opened = true;
      }
    } catch {
      opened = false;
    }
  }
  if (opened) return;
  await AppDialogs.showAlert(texts.operationFailed, texts.errorTitle);
  try {
    await crashReporter.recordError({
      error: 'The update link could not be opened',
      reason: updateTexts.crashReason,
      fatal: false,
    });
  } catch {
    // Off Android there is no crash-report service; the dialog has said all there is to say.
  }
}

export function UpdateRequiredView({ onUpdate }: { onUpdate?: (() => void) | undefined }) {
  return (
    <NoticePage
      picture={picture}
      pictureLabel="Actualización"
      heading={updateTexts.heading}
      body={updateTexts.body}
      buttonLabel={updateTexts.update}
      onPress={onUpdate}
    />
  );
}

/** The "update-app" route: the only route once the back-end demanded a newer version. */
export function UpdateRequiredScreen({ route }: ScreenProps<'update-app'>) {
  const link = route.params?.arg;
  const [opening, setOpening] = useState(false);
  const onUpdate = () => {
    setOpening(true);
    void openStore(link).finally(() => setOpening(false));
  };
  return <UpdateRequiredView onUpdate={opening ? undefined : onUpdate} />;
}
