// The payout's texts, the found withdrawal's cards and the two confirmations.
import { continueQuestion, type DialogLine } from '@/core/ui/AppDialogs';
import type { DetailIconName } from '@/core/ui/DetailCard';
import { texts } from '@/core/ui/texts';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { shownAmount } from '@/screens/shared/shownAmount';
import type { PayableWithdrawal } from '@/stores/WithdrawalDeliverStore';

/**
 * The labels fullName, dni, userName, id and amount also serve as keys of the cards in the view,
 * so they must stay different from one another.
 */
export const deliverTexts = {
  userName: 'Usuario',
  code: 'Código',
  search: 'Buscar',
  confirm: texts.confirm,
  fullName: 'Apellido y Nombre',
  dni: 'DNI',
  id: 'Identificador',
  amount: 'Monto a retirar',
  // For the card, with a space after the sign: 2500 reads "$ 2.500,00".
  money: (amount: string) => `$ ${amount}`,
  confirmTitle: '¿Confirma el retiro?',
  confirmAmount: 'Monto: ',
  // For the dialog, without the space: 2500 reads "$2.500,00".
  confirmMoney: (amount: string) => `$${amount}`,
  confirmUser: 'Usuario: ',
  cancelTitle: 'Retiro de dinero',
  cancelLead: 'La busqueda realizada se perdera',
  paid: 'El retiro de dinero se registró correctamente.',
  unconfirmedTitle: 'Retiro sin confirmar',
  unconfirmed:
    'No recibimos la respuesta del pago y puede haberse registrado. Busque el retiro otra vez para verificarlo antes de entregar el dinero.',
  unreadable: 'No pudimos leer el retiro encontrado. Búsquelo nuevamente.',
} as const;

/** The payment code is exactly this long; the field takes no more. */
export const CODE_LENGTH = 8;

/**
 * The value is plain text ready to show; a missing one arrives here as an empty string, never as
 * null.
 */
export type DeliverCard = {
  readonly icon: DetailIconName;
  readonly label: string;
  readonly value: string;
};

/** The found withdrawal's five cards. */
export function deliverCards(withdrawal: WithdrawalRequest): DeliverCard[] {
  const t = deliverTexts;
  // Only null leaves the card blank, without a lone sign; an amount of zero is still written out.
  const amount = withdrawal.amount === null ? '' : t.money(shownAmount(withdrawal.amount));
  // The order here is the order on screen. The last name leads, so Ana Pérez reads "Pérez Ana".
  return [
    {
      icon: 'account',
      label: t.fullName,
      value: `${withdrawal.lastName ?? ''} ${withdrawal.firstName ?? ''}`,
    },
    { icon: 'card-account-details', label: t.dni, value: withdrawal.dni ?? '' },
    { icon: 'email', label: t.userName, value: withdrawal.userName ?? '' },
    { icon: 'barcode', label: t.id, value: withdrawal.paymentCode ?? '' },
    { icon: 'cash', label: t.amount, value: amount },
  ];
}

/** "¿Confirma el retiro?": the amount with the sign right before it, and the user name. */
export function payConfirmation(withdrawal: PayableWithdrawal): DialogLine[] {
  // PayableWithdrawal lets the amount be used without the null check that deliverCards needs; the
  // user name may still be absent.
  const t = deliverTexts;
  return [
    {
      spans: [
        t.confirmAmount,
        { text: t.confirmMoney(shownAmount(withdrawal.amount)), bold: true },
      ],
    },
    {
      spans: [t.confirmUser, { text: withdrawal.userName ?? '', bold: true }],
      spaceBefore: 20,
    },
    continueQuestion(20),
  ];
}

/**
 * Built once when the module loads and shared by each cancel dialog, so it must not be changed in
 * place.
 */
export const cancelConfirmation: DialogLine[] = [deliverTexts.cancelLead, continueQuestion(10)];
