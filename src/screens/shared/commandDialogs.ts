import { AppDialogs } from '@/core/ui/AppDialogs';
import { texts } from '@/core/ui/texts';
import type { CommandRefused } from '@/stores/commandOutcome';

export const commandTexts = {
  outOfService: 'Fuera de servicio',
} as const;

/**
 * A refusal: the error mapping already showed why, except for an out-of-service answer, which it
 * leaves to the screen that sent the command.
 */
export async function tellRefusal(refusal: CommandRefused): Promise<void> {
  if (refusal.outOfService) await AppDialogs.showAlert(commandTexts.outOfService, texts.errorTitle);
}

/**
 * A command whose answer was lost or did not read: it may have been carried out. The message says
 * so and where to check; the screen has already asked again for what the command changed.
 */
export function tellUnknown(unknown: {
  readonly title: string;
  readonly message: string;
}): Promise<void> {
  return AppDialogs.showAlert(unknown.message, unknown.title);
}
