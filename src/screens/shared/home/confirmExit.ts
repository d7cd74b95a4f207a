import { AppDialogs } from '@/core/ui/AppDialogs';
import { texts } from '@/core/ui/texts';

export const exitQuestion = '¿Querés salir de la aplicación?';

/** Asks before the app is left; a tap outside (or the back key) counts as "no". */
export function confirmExit(): Promise<boolean> {
  return AppDialogs.showActions({
    content: [exitQuestion],
    actions: [
      { label: texts.cancel, onPressed: () => false },
      { label: texts.accept, onPressed: () => true },
    ],
    onDismiss: () => false,
  });
}
