import { NoticePage } from '@/core/ui/NoticePage';
import { texts } from '@/core/ui/texts';

const picture = require('../../../assets/images/offline.png') as number;

export const maintenanceTexts = {
  heading: 'Lo sentimos!',
  body: 'Estamos realizando tareas de mantenimiento',
} as const;

export type MaintenanceScreenProps = {
  /** Absent while a check runs. */
  readonly onRetry?: (() => void) | undefined;
};

/** The page shown while the back-end has switched the app off. */
export function MaintenanceScreen({ onRetry }: MaintenanceScreenProps) {
  return (
    <NoticePage
      picture={picture}
      pictureLabel="Sin servicio"
      heading={maintenanceTexts.heading}
      body={maintenanceTexts.body}
      buttonLabel={texts.retry}
      onPress={onRetry}
    />
  );
}
