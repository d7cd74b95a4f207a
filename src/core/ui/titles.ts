// The one place for the titles of pages and tabs: the route table, the home's tab bars and the
// screens that name a page read them here.

/** The operator's home: each tab's app-bar title, also its bar item's label. */
export const operatorTabTitles = {
  recharges: 'Recargas',
  gamblers: 'Apostadores',
  withdrawals: 'Retiros',
  liquidations: 'Liquidaciones',
} as const;

/** The gambler's home: each tab's bar label and the title bar it shows. */
export const gamblerTabTitles = {
  home: { label: 'Inicio', title: 'Inicio' },
  movements: { label: 'Cuenta', title: 'Movimientos' },
  // The ticket list draws its own title bar.
  tickets: { label: 'Apuestas', title: null },
  withdrawals: { label: 'Retiros', title: 'Retiros' },
} as const;

// The recharge and the gateway's page that goes on with it.
const recharge = 'Cargar Saldo';

/** The app-bar title of each route whose bar the route table draws. */
export const routeTitles = {
  'change-password': 'Actualizar Contraseña',
  dreams: 'Sueños y Números',
  extracts: 'Extractos',
  gambler: 'Consulta',
  'gambler-create': 'Crear',
  'operator-detail': 'Mi Operador de Agencia',
  'operator-confirm': 'Cambiar Operador',
  profile: 'Perfil',
  quiniela: 'Jugar Quiniela',
  'recharge-list': operatorTabTitles.recharges,
  'recharge-detail': 'Detalle de recarga',
  'recharge-create': recharge,
  register: 'Registrarse',
  settings: 'Configuraciones',
  'terms-and-conditions': 'Términos y Condiciones',
  'web-view': recharge,
  'withdrawal-list': gamblerTabTitles.withdrawals.title,
  'withdrawal-create': 'Solicitar retiro',
  'withdrawal-detail': 'Detalle',
  'withdrawal-deliver': operatorTabTitles.withdrawals,
} as const;
