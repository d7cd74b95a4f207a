import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RouteArg } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors } from '@/core/ui/theme';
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
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={picture}
        accessibilityLabel="Actualización"
        resizeMode="contain"
        style={{ width: width * 0.6, height: width * 0.6 }}
      />
      <Text style={styles.heading}>{updateTexts.heading}</Text>
      <Text style={styles.body}>{updateTexts.body}</Text>
      <View style={styles.button}>
        <PrimaryButton label={updateTexts.update} onPressed={onUpdate} />
      </View>
    </View>
  );
}

/** The "update-app" route: the only route once the back-end demanded a newer version. */
export function UpdateRequiredScreen() {
  const route = useRoute<RouteProp<Record<string, RouteArg<string> | undefined>>>();
  const link = route.params?.arg;
  const [opening, setOpening] = useState(false);
  const onUpdate = () => {
    setOpening(true);
    void openStore(link).finally(() => setOpening(false));
  };
  return <UpdateRequiredView onUpdate={opening ? undefined : onUpdate} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  heading: {
    fontSize: 24,
    fontWeight: '800',
    color: colors.black,
    textAlign: 'center',
    marginTop: 24,
  },
  body: { fontSize: 18, color: colors.black, textAlign: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 40 },
});
