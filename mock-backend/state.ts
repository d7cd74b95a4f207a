// The stand-in's in-memory tables. Amounts are plain numbers here; the views box them as reals.

export type RoleName = 'APOSTADOR' | 'OPERADOR' | 'SUBAGENCIERO';
/**
 * Shared by tickets and favorites, so a new kind affects both.
 */
export type TicketType = 'DIRECT' | 'REDOUBLE' | 'PLEXA';

export interface UserRow {
  id: number;
  firstName: string;
  lastName: string;
  dni: string;
  /**
   * `StandIn.mintToken` compares this without case and takes the first match, so of two rows
   * differing only in case the later one is out of its reach.
   */
  email: string;
  enable: boolean;
  /**
   * A number, whereas the `created` fields of tickets, movements and similar rows are texts; the
   * two cannot be compared directly.
   */
  createdDate: number;
  dueChangePassword: boolean;
  password: string;
  /**
   * A list, so one user can hold several roles.
   */
  roles: RoleName[];
}

export interface LocationRow {
  id: number;
  name: string;
  /**
   * Null for a location without a parent.
   */
  parentId: number | null;
}

export interface AgencyRow {
  agencyId: number;
  address: string;
  enable: boolean;
  lotteryCommission: number;
  name: string;
  number: number;
  locationId: number;
  phone1: string | null;
  phone2: string | null;
}

export interface DependentRow {
  id: number;
  code: string;
  name: string;
  address: string;
  locationId: number;
  enable: boolean;
  lotteryCommission: number;
  phone1: string | null;
  phone2: string | null;
  agencyId: number;
  type: 'SUB_AGENCY' | 'MOBILE_POINT_OF_SALE';
}

export interface OperatorRow {
  id: number;
  userId: number;
  /**
   * This and `dependentId` can each be null independently; the type does not force exactly one of
   * them to be set.
   */
  agencyId: number | null;
  dependentId: number | null;
  enable: boolean;
  agencyResponsible: boolean;
}

export interface GamblerRow {
  id: number;
  userId: number;
  cashoutInCheckingAccount: boolean;
  /**
   * Null is allowed, so code that goes from a gambler to an operator must handle its absence.
   */
  operatorId: number | null;
  balance: number;
  bonusBalance: number;
}

export interface DrawRow {
  id: number;
  name: string;
  /** "HH:mm:ss" of the usual draw. */
  drawTime: string;
}

export interface LotteryRow {
  id: number;
  name: string;
}

/**
 * One draw on one day. It carries its own `drawTime`, separate from the usual one in `DrawRow`.
 */
export interface DrawDayRow {
  id: number;
  drawId: number;
  drawNumber: number;
  drawTime: string;
  extraordinary: boolean;
  /** "yyyy-MM-dd". */
  day: string;
  /**
   * Numbers, unlike the textual `day` and `drawTime` of the same row.
   */
  opening: number;
  closing: number;
  lotteryIds: number[];
}

/**
 * There is no table of bets: these rows live inside tickets, favorites and awards. Whoever picks a
 * new id has to gather the nested rows first.
 */
export interface BetRow {
  id: number;
  amount: number;
  /**
   * Kept as text so that leading zeros survive: "007" and "7" are different values.
   */
  number: string;
  scope: number;
}

export interface AwardRow {
  id: number;
  active: boolean;
  amount: number;
  created: string;
  expiry: string;
  frequency: number;
  state: number;
  /**
   * The bet row itself, not an id, so it has to be supplied when an award is built.
   */
  bet: BetRow;
}

export interface TicketRow {
  id: number;
  gamblerId: number;
  type: TicketType;
  created: string;
  bets: BetRow[];
  drawDayId: number;
  lotteryIds: number[];
  agencyId: number | null;
  totalAmount: number;
  /**
   * Awards have no table of their own; they are reached through a ticket or through
   * `WithdrawalRow.award`.
   */
  awards: AwardRow[];
  awardsAccepted: boolean;
}

export interface FavoriteRow {
  id: number;
  originalId: number;
  type: TicketType;
  gamblerId: number;
  bets: BetRow[];
  created: string;
}

export interface ExtractRow {
  id: number;
  lotteryId: number;
  drawDayId: number;
  /**
   * Texts for the same reason as `BetRow.number`: a leading zero is part of the value.
   */
  positions: string[];
  isProcessing: boolean;
}

/**
 * Records the balance and the bonus balance separately, each with its amount and the value before
 * and after.
 */
export interface MovementRow {
  id: number;
  gamblerId: number;
  event: string;
  amount: number;
  prevBalance: number;
  postBalance: number;
  bonusAmount: number;
  bonusPrevBalance: number;
  bonusPostBalance: number;
  date: string;
  description: string;
}

export interface RechargeRow {
  id: number;
  created: string;
  gamblerId: number;
  amount: number;
  operatorId: number;
}

export interface RechargeLimitRow {
  id: number;
  operatorId: number;
  limitAmountAssigned: number;
  defaultLimitAmountAvailable: number;
  amountAvailable: number;
  lastLimitReset: string;
}

export interface WithdrawalRow {
  id: number;
  gamblerId: number;
  agencyNumber: number;
  paymentCode: string;
  requested: number;
  expiry: number;
  amount: number;
  /**
   * Separate flags: the type does not rule out a row that has both set, so code that sets one
   * should consider the other.
   */
  paid: boolean;
  canceled: boolean;
  exceedsPaymentLimitAmountByAgency: boolean;
  /**
   * Null for a withdrawal that is not tied to an award.
   */
  award: AwardRow | null;
}

export interface LiquidationRow {
  id: number;
  created: string;
  dependentId: number;
  agencyDependentCommission: number;
  /** "yyyy-MM-dd" of the liquidated day. */
  day: string;
  rechargesAmount: number;
  betsAmount: number;
  betsCommissionAmount: number;
}

export interface CreativeRow {
  id: number;
  created: string;
  startDate: string;
  dueDate: string;
  name: string;
  type: string;
  url: string;
  /**
   * Raw bytes held in the row, which need encoding or a binary answer to leave the server.
   */
  image: Buffer;
}

export interface ConfigRow {
  created: string;
  key: string;
  modified: string;
  value: string;
}

/** A person of the national registry; `failure` makes the look-up refuse with that code. */
export interface RegistryRow {
  dni: string;
  gender: 'M' | 'F' | 'X';
  /**
   * Null for a person whose look-up is not made to fail.
   */
  failure: 'RENAPER_INTEGRATION_ERROR' | null;
  procedureNumber: string;
  apellido: string;
  nombres: string;
  /** "yyyy-MM-dd". */
  birthDate: string;
  ciudad: string;
  municipio: string;
  provincia: string;
  codigoPostal: string;
  deceased: boolean;
  narevaResident: boolean;
  selfExcluded: boolean;
}

/**
 * Has no id. `StandIn.recoveryCode` searches by e-mail and returns the first row that matches.
 */
export interface RecoveryCodeRow {
  email: string;
  code: string;
  created: number;
}

/**
 * Identified by the text `transactionId`; without a numeric `id`, `nextId` does not apply to this
 * table.
 */
export interface GatewayRechargeRow {
  transactionId: string;
  gamblerId: number;
  amount: number;
  created: number;
  state: 'BEGUN' | 'PAID' | 'CANCELED';
}

/**
 * `StandIn` holds one of these at a time and replaces it whole on reset.
 */
export interface Tables {
  users: UserRow[];
  locations: LocationRow[];
  agencies: AgencyRow[];
  dependents: DependentRow[];
  operators: OperatorRow[];
  gamblers: GamblerRow[];
  draws: DrawRow[];
  lotteries: LotteryRow[];
  drawDays: DrawDayRow[];
  tickets: TicketRow[];
  favorites: FavoriteRow[];
  extracts: ExtractRow[];
  movements: MovementRow[];
  recharges: RechargeRow[];
  rechargeLimits: RechargeLimitRow[];
  withdrawals: WithdrawalRow[];
  liquidations: LiquidationRow[];
  creatives: CreativeRow[];
  configuration: ConfigRow[];
  registry: RegistryRow[];
  recoveryCodes: RecoveryCodeRow[];
  gatewayRecharges: GatewayRechargeRow[];
  /** Receipt numbers of operator recharges run on from here. */
  nextReceiptNumber: number;
}

export function emptyTables(): Tables {
  return {
    users: [],
    locations: [],
    agencies: [],
    dependents: [],
    operators: [],
    gamblers: [],
    draws: [],
    lotteries: [],
    drawDays: [],
    tickets: [],
    favorites: [],
    extracts: [],
    movements: [],
    recharges: [],
    rechargeLimits: [],
    withdrawals: [],
    liquidations: [],
    creatives: [],
    configuration: [],
    registry: [],
    recoveryCodes: [],
    gatewayRecharges: [],
    nextReceiptNumber: 100001,
  };
}

/** A fresh id one above the highest in use (ids of nested rows included by the caller). */
export function nextId(rows: readonly { id: number }[]): number {
  // Ids 3 and 7 give 8, and an empty table gives 1. Ids are not reserved: once row 7 is deleted
  // the next id is 4, so removing the newest row lets its id be used again.
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

/** Money rounded to cents, so sums of reals do not drift. */
export const money = (n: number): number => Math.round(n * 100) / 100;
