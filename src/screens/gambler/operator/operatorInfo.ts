import type { DialogText } from '@/core/ui/AppDialogs';
import type { Agency } from '@/data/models/Agency';
import type { AgencyDependent } from '@/data/models/AgencyDependent';
import type { Operator } from '@/data/models/Operator';

export const operatorTexts = {
  myOperatorTitle: 'Mi Operador de Agencia',
  changeTitle: 'Cambiar Operador',
  change: 'Cambiar',
  searchLabel: 'Buscar Operador...',
  loadFailed: 'No pudimos cargar su operador.',
  confirmTitle: 'Cambio de Operador',
  confirmLead: 'Su operador de referencia será:',
  confirmQuestion: '¿Desea continuar?',
  changed: 'El cambio de operador se realizó correctamente.',
  changeUnknownTitle: 'No pudimos confirmar el cambio',
  changeUnknownMessage:
    'Es posible que el cambio de operador se haya realizado. Revisá tu operador en "Mi Operador de Agencia" antes de volver a intentarlo.',
  agencyLine: (place: string, location: string) => `Agencia: ${place} - ${location}`,
} as const;

/** Where the operator attends: the point of sale when there is one, else the agency. */
export function placeOf(operator: Operator): Agency | AgencyDependent | null {
  return operator.agencyDependent ?? operator.agency;
}

/** Last name and first name, joined by `separator`; a missing part is left out. */
export function operatorName(operator: Operator, separator: string): string {
  const names = [operator.user?.lastName, operator.user?.firstName].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  return names.join(separator);
}

export type OperatorRowIcon = 'operator' | 'place' | 'address' | 'phone';

export type OperatorCardRow = {
  readonly icon: OperatorRowIcon;
  readonly title: string;
  readonly subtitle: string;
};

const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * The card's rows: the operator's name, then the place's name, address with locality, and each
 * phone that is given. A part the back-end left out is not shown.
 */
export function operatorCardRows(operator: Operator): OperatorCardRow[] {
  const rows: OperatorCardRow[] = [];
  if (operator.user !== null) {
    rows.push({ icon: 'operator', title: operatorName(operator, ', '), subtitle: '' });
  }
  const place = placeOf(operator);
  if (place === null) return rows;
  rows.push({ icon: 'place', title: place.name ?? '', subtitle: '' });
  rows.push({ icon: 'address', title: place.address ?? '', subtitle: place.location?.name ?? '' });
  for (const phone of [place.phone1, place.phone2]) {
    if (present(phone)) rows.push({ icon: 'phone', title: phone, subtitle: '' });
  }
  return rows;
}

/** The operator's row on the search page. */
export function operatorSearchRow(operator: Operator): { title: string; subtitle: string } {
  const place = placeOf(operator);
  return {
    title: operatorName(operator, ','),
    subtitle: operatorTexts.agencyLine(place?.name ?? '', place?.location?.name ?? ''),
  };
}

// A blank keeps the line's height: an empty text takes none.
const EMPTY_LINE = ' ';

/** The lines of the confirmation of a change to `operator`. */
export function changeConfirmation(operator: Operator): DialogText[] {
  return [
    operatorTexts.confirmLead,
    EMPTY_LINE,
    { text: `${operatorName(operator, ', ')}.`, bold: true },
    EMPTY_LINE,
    { text: operatorTexts.confirmQuestion, bold: true, align: 'right' },
  ];
}
