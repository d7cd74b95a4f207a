import { acceptLabel, AppDialogs } from '@/core/ui/AppDialogs';

export const outOfServiceTexts = {
  title: 'Aviso!',
  closed: 'Las recargas estan temporalmente fuera de servicio.',
  later: 'Intente mas tarde, gracias.',
} as const;

/**
 * The notice that recharges are closed, shown by the home's "Cargar Saldo" and the recharge; a
 * tap outside it closes it as "Aceptar" does.
 */
export function outOfServiceDialog(): Promise<void> {
  return AppDialogs.showActions({
    title: outOfServiceTexts.title,
    content: [outOfServiceTexts.closed, { text: outOfServiceTexts.later, spaceBefore: 20 }],
    actions: [{ label: acceptLabel, onPressed: () => undefined }],
    onDismiss: () => undefined,
  });
}
