// The recharge's pure rules: how many digits may be typed, how the commission is written, the two
// confirmations.
import { continueQuestion, type DialogLine } from '@/core/ui/AppDialogs';
import { CurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import type { Gambler } from '@/data/models/Gambler';
import { commissionPercent } from '@/screens/shared/commissionPercent';

export const rechargeDialogTexts = {
  gatewayTitle: 'Confirmar Recarga',
  gatewayCost: (percent: string) => `El costo de la recarga (${percent}%)`,
  gatewayDeducted: 'se descontará del monto ingresado',
  operatorTitle: 'Recarga de saldo',
  operatorCredit: 'Se van a acreditar ',
  operatorAmount: (amount: string) => `$${amount}`,
  operatorAccount: ' a la cuenta del usuario: ',
  operatorGambler: (name: string) => `${name}.`,
  channelFailed: 'No pudimos abrir la página de pago. Intente nuevamente.',
  unconfirmedTitle: 'Recarga sin confirmar',
  unconfirmed:
    'No recibimos la respuesta de la recarga y puede haberse realizado. Revise la lista de "Recargas" antes de volver a intentarla.',
  beginUnconfirmed:
    'No recibimos la respuesta al iniciar la recarga y puede haberse registrado. Revise su saldo y sus "Movimientos" antes de volver a intentarla.',
  credited: 'La carga se realizo correctamente.',
} as const;

export const commissionTexts = {
  cost: (percent: string) => `Su recarga tiene un costo del ${percent}%.`,
} as const;

/** At most this many digits can be typed. */
export const MAX_AMOUNT_DIGITS = 5;

export const commissionText = (commission: number): string =>
  commissionTexts.cost(commissionPercent(commission));

/** "Last, First" of the gambler's user; blanks for what the record lacks. */
export function gamblerName(gambler: Gambler): string {
  return `${gambler.user?.lastName ?? ''}, ${gambler.user?.firstName ?? ''}`;
}

export function gatewayConfirmation(commission: number): DialogLine[] {
  return [
    rechargeDialogTexts.gatewayCost(commissionPercent(commission)),
    { text: rechargeDialogTexts.gatewayDeducted, spaceBefore: 10 },
    continueQuestion(20),
  ];
}

/** The operator's confirmation; `amount` is the typed amount read as a real. */
export function operatorConfirmation(amount: number, gambler: Gambler): DialogLine[] {
  const formatted = CurrencyFormatter.instance.formatAmount(amount, 2);
  return [
    {
      spans: [
        rechargeDialogTexts.operatorCredit,
        { text: rechargeDialogTexts.operatorAmount(formatted), bold: true },
        rechargeDialogTexts.operatorAccount,
      ],
    },
    {
      text: rechargeDialogTexts.operatorGambler(gamblerName(gambler)),
      bold: true,
      spaceBefore: 20,
    },
    continueQuestion(20),
  ];
}
