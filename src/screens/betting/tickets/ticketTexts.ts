// The texts of the ticket list, the favourites, the ticket card and the ticket detail.

export const ticketListTexts = {
  title: 'Mis Apuestas',
  allTab: 'Todas',
  favoritesTab: 'Favoritas',
  back: 'Volver',
  // The back-end's own spelling.
  empty: 'No hay infomación',
  /** First line of a tile; without a draw name the line skips it. */
  headline: (day: string, drawName: string | null, amount: string) =>
    drawName === null ? `${day} - $ ${amount}` : `${day} - ${drawName} - $ ${amount}`,
  /** Second line of a tile; `kindSuffix` is empty for a direct ticket. */
  subline: (id: string, drawNumber: string, kindSuffix: string) =>
    `Ticket ${id} - Sorteo ${drawNumber}${kindSuffix}`,
  redoubleSuffix: ' - Redoblona',
  plexaSuffix: ' - Plexa',
} as const;

export const favoriteCardTexts = {
  play: 'Jugar',
} as const;

export const betTableTexts = {
  number: 'Número',
  scope: 'Alcance',
  amount: 'Monto',
} as const;

export const ticketCardTexts = {
  /** The draw tile's title when the ticket's draw-day configuration names no draw. */
  noDraw: 'Sorteo',
  drawLine: (day: string, drawNumber: string) => `${day} - ${drawNumber}`,
  agency: 'Agencia',
  lotteries: 'Loterias',
  totalStaked: 'Total apostado:',
  totalPrize: 'Total premio:',
  expiry: 'Vencimiento:',
  deleteLabel: 'Eliminar ticket',
  deleteTitle: '¿Quieres eliminar el Ticket?',
  deleteLines: [
    'Esta acción no se puede revertir, y las apuestas incluidas en el ticket quedarán anuladas.',
    '',
    'Se reintegrará el monto total del ticket.',
    '',
  ],
  deletedTitle: 'Confirmación',
  deletedMessage: 'El ticket fue eliminado correctamente.',
  deleteUnknownTitle: 'No pudimos confirmar la eliminación',
  deleteUnknownMessage:
    'Es posible que el ticket se haya eliminado. Revisá tus jugadas en "Apuestas" y tu saldo antes de volver a intentarlo.',
} as const;

export const favoriteStarTexts = {
  addLabel: 'Marcar como favorita',
  removeLabel: 'Quitar de favoritas',
  deleteLabel: 'Eliminar favorita',
  addTitle: 'Agregar apuesta favorita',
  addLines: [
    'Vas a marcar la apuesta como favorita, para agilizar tus apuestas.',
    '',
    { text: 'Solo podrás marcar hasta 3 apuestas.', size: 15 },
    '',
  ],
  removeTitle: 'Eliminar apuesta favorita',
  removeLines: ['Vas a sacar la apuesta de tus favoritas.', ''],
  unknownTitle: 'No pudimos confirmar el cambio',
  addUnknownMessage:
    'Es posible que la apuesta se haya marcado como favorita. Revisá tus apuestas en "Favoritas".',
  removeUnknownMessage:
    'Es posible que la apuesta se haya quitado de tus favoritas. Revisá tus apuestas en "Favoritas".',
} as const;

export const ticketDetailTexts = {
  /** The app bar's title: a direct ticket's ends in two blanks. */
  title: (id: string, redouble: boolean, plexa: boolean) =>
    `#Ticket ${id} ${redouble ? '- Redoblona' : ''}${plexa ? '- Plexa' : ''} `,
  acceptAward: 'Aceptar Premio',
  acceptTitle: 'Confirmación de premio',
  // "del " and " #Ticket " as the institute wrote them, blank for blank; the ticket in bold.
  acceptLead: 'Se generará el retiro de premio del ',
  acceptTicket: (id: string) => ` #Ticket ${id}`,
  accepted: 'Se generó retiro para el premio del ticket.',
  acceptUnknownTitle: 'No pudimos confirmar el premio',
  acceptUnknownMessage:
    'Es posible que el premio se haya aceptado. Revisá el ticket en "Apuestas" y tus "Retiros" antes de volver a intentarlo.',
} as const;
