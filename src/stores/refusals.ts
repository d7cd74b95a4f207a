import { AppDialogs } from '@/core/ui/AppDialogs';

// Shared by the registration and the operator's gambler creation.
export const refusalMessages = {
  title: 'Lo sentimos.',
  deceased: 'La persona figura como fallecida.',
  minor: 'La persona es menor de edad.',
  notResident: 'La persona no tiene domicilio en Nareva.',
  cannotPlay: 'La persona no puede jugar.',
  cannotJudge: 'No pudimos validar los datos de la persona, intente nuevamente.',
} as const;

/** A verdict flag that the answer lacks: the person cannot be judged. */
export class MissingVerdictError extends Error {
  readonly flag: string;

  constructor(flag: string) {
    super(refusalMessages.cannotJudge);
    this.flag = flag;
    this.name = 'MissingVerdictError';
  }
}

export function requireFlag(value: boolean | null, flag: string): boolean {
  if (value === null) throw new MissingVerdictError(flag);
  return value;
}

/** Shows the refusal and settles once the user closed it. */
export function showRefusal(message: string): Promise<void> {
  return AppDialogs.showAlert(message, refusalMessages.title);
}
