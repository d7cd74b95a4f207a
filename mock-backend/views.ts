// The JSON of every model, keys in the back-end's order and numbers in their kinds.
import { localDateTime, localDay } from './dates';
import { real, type JsonObject } from './json';
import type {
  AgencyRow,
  AwardRow,
  BetRow,
  ConfigRow,
  CreativeRow,
  DependentRow,
  DrawDayRow,
  ExtractRow,
  FavoriteRow,
  GamblerRow,
  LiquidationRow,
  LocationRow,
  MovementRow,
  OperatorRow,
  RechargeLimitRow,
  RechargeRow,
  RegistryRow,
  TicketRow,
  UserRow,
  WithdrawalRow,
} from './state';
import type { World } from './world';

/**
 * Lookups in this module scan the table from the start and take the first match, so a second row
 * with the same id would be ignored.
 */
const find = <T>(rows: readonly T[], test: (row: T) => boolean): T | undefined => rows.find(test);

/** The view of a linked row, or null where the link leads to no row. */
const linked = <T>(row: T | undefined, view: (row: T) => JsonObject): JsonObject | null =>
  row === undefined ? null : view(row);

/**
 * Null comes from a row that has no link, undefined from an optional chain such as
 * operator?.agencyId in rechargeLimitView. Neither equals a numeric id under ===, so both end as
 * null in the JSON.
 */
type LinkId = number | null | undefined;

const locationOf = (world: World, id: LinkId): JsonObject | null =>
  linked(
    find(world.tables.locations, (l) => l.id === id),
    locationView,
  );

const userOf = (world: World, id: LinkId): JsonObject | null =>
  linked(
    find(world.tables.users, (u) => u.id === id),
    userRecordView,
  );

/**
 * Agencies are matched on agencyId. The view resolves the agency's own location in turn, which is
 * why it needs the world and is wrapped in an arrow function.
 */
const agencyOf = (world: World, agencyId: LinkId): JsonObject | null =>
  linked(
    find(world.tables.agencies, (a) => a.agencyId === agencyId),
    (a) => agencyView(world, a),
  );

const dependentOf = (world: World, id: LinkId): JsonObject | null =>
  linked(
    find(world.tables.dependents, (d) => d.id === id),
    (d) => dependentView(world, d),
  );

/**
 * Looks up by gambler id and gives JSON or null. The function of the same name in world.ts takes a
 * user, returns the row and throws when there is none, so the two can't be swapped.
 */
const gamblerOf = (world: World, id: LinkId): JsonObject | null =>
  linked(
    find(world.tables.gamblers, (g) => g.id === id),
    (g) => gamblerView(world, g),
  );

/**
 * Roles are stored as plain names but go out as objects: ['X'] becomes [{ name: 'X' }]. Unlike
 * userRecordView, this view has no password key at all.
 */
export function userView(u: UserRow): JsonObject {
  return {
    id: u.id,
    firstName: u.firstName,
    lastName: u.lastName,
    dni: u.dni,
    email: u.email,
    enable: u.enable,
    createdDate: u.createdDate,
    dueChangePassword: u.dueChangePassword,
    roles: u.roles.map((name) => ({ name })),
  };
}

/** The user nested in a gambler or an operator; the password never leaves the server. */
export function userRecordView(u: UserRow): JsonObject {
  // The password is a literal null and never read from the row: clients get the key without the
  // value. This view also leaves out the roles.
  return {
    id: u.id,
    createdDate: u.createdDate,
    dni: u.dni,
    dueChangePassword: u.dueChangePassword,
    email: u.email,
    enable: u.enable,
    firstName: u.firstName,
    lastName: u.lastName,
    password: null,
  };
}

export function locationView(l: LocationRow): JsonObject {
  return { id: l.id, name: l.name };
}

export function agencyView(world: World, a: AgencyRow): JsonObject {
  // Wrapping in real() puts a number in the real kind, which the parser keeps apart from integers.
  // Here number is a real while agencyId is not; dropping or adding a wrapper changes the JSON
  // even when the value is the same.
  return {
    agencyId: a.agencyId,
    address: a.address,
    enable: a.enable,
    lotteryCommission: real(a.lotteryCommission),
    name: a.name,
    number: real(a.number),
    location: locationOf(world, a.locationId),
    phone1: a.phone1,
    phone2: a.phone2,
  };
}

export function dependentView(world: World, d: DependentRow): JsonObject {
  return {
    id: d.id,
    code: d.code,
    name: d.name,
    address: d.address,
    location: locationOf(world, d.locationId),
    enable: d.enable,
    lotteryCommission: real(d.lotteryCommission),
    phone1: d.phone1,
    phone2: d.phone2,
  };
}

export function gamblerView(world: World, g: GamblerRow): JsonObject {
  return {
    id: g.id,
    cashoutInCheckingAccount: g.cashoutInCheckingAccount,
    user: userOf(world, g.userId),
  };
}

export function operatorView(world: World, o: OperatorRow): JsonObject {
  return {
    id: o.id,
    agency: agencyOf(world, o.agencyId),
    agencyDependent: dependentOf(world, o.dependentId),
    user: userOf(world, o.userId),
    enable: o.enable,
    agencyResponsible: o.agencyResponsible,
  };
}

/**
 * The name isn't checked against g.userId, so the caller must pass the first name of this
 * gambler's own user.
 */
export function balanceView(firstName: string, g: GamblerRow): JsonObject {
  return { firstName, balance: real(g.balance), bonusBalance: real(g.bonusBalance) };
}

export function betView(b: BetRow): JsonObject {
  return { amount: real(b.amount), number: b.number, scope: b.scope, id: b.id };
}

/**
 * An unknown id still gives an object, with the id as passed and a null name. This differs from
 * the views built with linked, where a missing row makes the whole value null.
 */
export function lotteryView(world: World, id: number): JsonObject {
  const lottery = find(world.tables.lotteries, (l) => l.id === id);
  return { id, name: lottery?.name ?? null };
}

/**
 * Follows lotteryView: the id is echoed and only the name depends on finding the row.
 */
export function drawView(world: World, drawId: number): JsonObject {
  const draw = find(world.tables.draws, (d) => d.id === drawId);
  return { id: drawId, name: draw?.name ?? null };
}

/**
 * The row's day goes out under the key yearMontDay, spelled the same way in openedDrawView. The
 * spelling is part of the JSON, so correcting it would change what clients receive.
 */
export function drawDayView(world: World, d: DrawDayRow): JsonObject {
  return {
    id: d.id,
    draw: drawView(world, d.drawId),
    drawNumber: d.drawNumber,
    drawTime: d.drawTime,
    extraordinary: d.extraordinary,
    yearMontDay: d.day,
  };
}

export function awardView(a: AwardRow): JsonObject {
  return {
    id: a.id,
    active: a.active,
    amount: real(a.amount),
    created: a.created,
    expiry: a.expiry,
    frequency: real(a.frequency),
    state: real(a.state),
    bet: betView(a.bet),
  };
}

/**
 * hasAward is worked out from the awards list on each call, so it can't disagree with the awards
 * sent beside it. awardsAccepted is a separate stored value.
 */
export function ticketView(world: World, t: TicketRow): JsonObject {
  const drawDay = find(world.tables.drawDays, (d) => d.id === t.drawDayId);
  // betView and awardView are handed straight to map, which also passes the index and the array.
  // That works because they take one parameter; a second one added later would silently receive
  // the index.
  return {
    id: t.id,
    type: t.type,
    created: t.created,
    awardsAccepted: t.awardsAccepted,
    hasAward: t.awards.length > 0,
    totalAmount: real(t.totalAmount),
    agency: agencyOf(world, t.agencyId),
    bets: t.bets.map(betView),
    drawDayConfiguration: linked(drawDay, (d) => drawDayView(world, d)),
    lotteries: t.lotteryIds.map((id) => lotteryView(world, id)),
    awards: t.awards.map(awardView),
  };
}

export function favoriteView(world: World, f: FavoriteRow): JsonObject {
  return {
    id: f.id,
    originalId: f.originalId,
    type: f.type,
    gambler: gamblerOf(world, f.gamblerId),
    bets: f.bets.map(betView),
    created: f.created,
  };
}

/**
 * Opening and closing pass through localDateTime, while day and drawTime go out as stored. The
 * row's id appears as drawDayConfigurationId, and the lotteries keep the order of lotteryIds.
 */
export function openedDrawView(world: World, d: DrawDayRow): JsonObject {
  return {
    yearMontDay: d.day,
    drawTime: d.drawTime,
    closing: localDateTime(d.closing),
    opening: localDateTime(d.opening),
    draw: drawView(world, d.drawId),
    drawDayConfigurationId: d.id,
    lotteries: d.lotteryIds.map((id) => lotteryView(world, id)),
  };
}

export function extractView(world: World, e: ExtractRow): JsonObject {
  const drawDay = find(world.tables.drawDays, (d) => d.id === e.drawDayId);
  // lotteryView returns an object even for an unknown id, so its name can be read below without a
  // null check and the same lookup serves both lottery and lotteryName.
  const lottery = lotteryView(world, e.lotteryId);
  // If the draw day is missing, drawNumber, drawName and drawDayConfiguration all become null,
  // while the lottery is still filled in.
  const out: JsonObject = {
    id: e.id,
    lottery,
    lotteryName: lottery.name ?? null,
    drawNumber: drawDay?.drawNumber ?? null,
    drawName: drawDay === undefined ? null : (drawView(world, drawDay.drawId).name ?? null),
    drawDayConfiguration: linked(drawDay, (d) => drawDayView(world, d)),
  };
  // Array index 0 becomes position1, index 1 becomes position2, and so on. The number of keys
  // follows the length of the list, so an empty one adds none.
  e.positions.forEach((p, i) => {
    out[`position${i + 1}`] = p;
  });
  // Set after the loop so that the key follows the positions: string keys such as these keep their
  // insertion order. Moved into the literal above, it would come before position1.
  out.isProcessing = e.isProcessing;
  return out;
}

/**
 * The balances before and after are copied from the row; nothing here recomputes them or checks
 * that they agree with the amounts.
 */
export function movementView(m: MovementRow): JsonObject {
  return {
    id: m.id,
    event: m.event,
    amount: real(m.amount),
    prevBalance: real(m.prevBalance),
    postBalance: real(m.postBalance),
    bonusAmount: real(m.bonusAmount),
    bonusPrevBalance: real(m.bonusPrevBalance),
    bonusPostBalance: real(m.bonusPostBalance),
    date: m.date,
    description: m.description,
  };
}

export function rechargeView(world: World, r: RechargeRow): JsonObject {
  return {
    id: r.id,
    created: r.created,
    amount: real(r.amount),
    gambler: gamblerOf(world, r.gamblerId),
  };
}

export function rechargeLimitView(world: World, l: RechargeLimitRow): JsonObject {
  // The limit row links only to an operator; agency and dependent are both reached through it. If
  // the operator is missing, both ids are undefined and both keys become null.
  const operator = find(world.tables.operators, (o) => o.id === l.operatorId);
  return {
    id: l.id,
    agency: agencyOf(world, operator?.agencyId),
    dependent: dependentOf(world, operator?.dependentId),
    limitAmountAssigned: real(l.limitAmountAssigned),
    defaultLimitAmountAvailable: real(l.defaultLimitAmountAvailable),
    amountAvailable: real(l.amountAvailable),
    lastLimitReset: l.lastLimitReset,
  };
}

/** A withdrawal's state as of `now`: an unpaid one past its expiry has prescribed. */
export function withdrawalStatus(
  w: WithdrawalRow,
  now: number,
): {
  status: string;
  /**
   * True only for EXPIRED, just as active is true only for PENDING; PAID and CANCELED leave both
   * false.
   */
  prescript: boolean;
  active: boolean;
} {
  // The order of the tests decides the result. Payment comes first, so a withdrawal paid in time
  // stays PAID after its expiry passes, and a canceled one never turns into EXPIRED.
  if (w.paid) return { status: 'PAID', prescript: false, active: false };
  if (w.canceled) return { status: 'CANCELED', prescript: false, active: false };
  // The comparison is strict: with an expiry of 1000, a now of 1000 is still PENDING and 1001 is
  // EXPIRED.
  if (now > w.expiry) return { status: 'EXPIRED', prescript: true, active: false };
  return { status: 'PENDING', prescript: false, active: true };
}

export function withdrawalView(world: World, w: WithdrawalRow): JsonObject {
  const gambler = find(world.tables.gamblers, (g) => g.id === w.gamblerId);
  // A missing gambler makes the id undefined, which finds no user, so userName, firstName,
  // lastName and dni all fall back to null instead of throwing.
  const user = find(world.tables.users, (u) => u.id === gambler?.userId);
  // Computed once, so status, prescript and active describe the same instant. The world's clock
  // includes the shift set through the controls, so moving it can expire a withdrawal without any
  // change to its row.
  const state = withdrawalStatus(w, world.now());
  return {
    id: w.id,
    userName: user?.email ?? null,
    firstName: user?.firstName ?? null,
    lastName: user?.lastName ?? null,
    dni: user?.dni ?? null,
    agencyNumber: w.agencyNumber,
    paymentCode: w.paymentCode,
    requested: localDateTime(w.requested),
    expiry: localDateTime(w.expiry),
    status: state.status,
    amount: real(w.amount),
    paid: w.paid,
    prescript: state.prescript,
    canceled: w.canceled,
    active: state.active,
    exceedsPaymentLimitAmountByAgency: w.exceedsPaymentLimitAmountByAgency,
    award: w.award === null ? null : awardView(w.award),
  };
}

/**
 * The stored day becomes a midnight timestamp without a zone: 2024-03-05 gives
 * 2024-03-05T00:00:00.
 */
export function liquidationView(world: World, l: LiquidationRow): JsonObject {
  return {
    id: l.id,
    created: l.created,
    agencyDependent: dependentOf(world, l.dependentId),
    agencyDependentCommission: real(l.agencyDependentCommission),
    date: `${l.day}T00:00:00`,
    rechargesAmount: real(l.rechargesAmount),
    betsAmount: real(l.betsAmount),
    betsCommissionAmount: real(l.betsCommissionAmount),
  };
}

export function creativeView(c: CreativeRow): JsonObject {
  return {
    id: c.id,
    created: c.created,
    startDate: c.startDate,
    dueDate: c.dueDate,
    name: c.name,
    type: c.type,
    url: c.url,
  };
}

export function configView(c: ConfigRow): JsonObject {
  return { created: c.created, key: c.key, modified: c.modified, value: c.value };
}

/** The registry's answer for a person, in its own key order and Spanish key names. */
export function registryPersonView(p: RegistryRow, now: number): JsonObject {
  // The parts stay strings so leading zeros survive the reordering: 1990-04-07 comes out as
  // 07/04/1990.
  const [y, m, d] = p.birthDate.split('-');
  // The two document dates move with now: 5 × 365 = 1825 days ahead and 3 × 365 = 1095 days back,
  // with leap days not counted. Each is reversed from year-first, so 2030-01-09 becomes
  // 09/01/2030. The cuil only wraps the dni in constants: 12345678 gives 20123456789.
  return {
    id_tramite_principal: p.procedureNumber,
    id_tramite_tarjeta_reimpresa: 0,
    ejemplar: 'A',
    vencimiento: `${localDay(now + 5 * 365 * 86400000)
      .split('-')
      .reverse()
      .join('/')}`,
    emision: `${localDay(now - 3 * 365 * 86400000)
      .split('-')
      .reverse()
      .join('/')}`,
    apellido: p.apellido,
    nombres: p.nombres,
    fecha_nacimiento: `${d}/${m}/${y}`,
    cuil: `20${p.dni}9`,
    calle: 'AV. SIEMPRE VIVA',
    numero: '742',
    piso: null,
    departamento: null,
    codigo_postal: p.codigoPostal,
    barrio: null,
    monoblock: null,
    ciudad: p.ciudad,
    municipio: p.municipio,
    provincia: p.provincia,
    pais: 'ARGENTINA',
    nacionalidad: 'ARGENTINA',
    codigo_fallecido: p.deceased ? 1 : 0,
    mensaje_fallecido: p.deceased ? 'FALLECIDO' : 'Sin aviso de fallecimiento',
    id_ciudadano: `${p.dni}00`,
    codigo: 99,
    mensaje: 'Consulta exitosa',
    domicilio_en_nareva: p.narevaResident,
    mayor_edad: isAdult(p.birthDate, now),
    auto_exluido: p.selfExcluded,
  };
}

/** Eighteen or older on the local calendar day of `now`. */
export function isAdult(birthDay: string, now: number): boolean {
  const [by, bm, bd] = birthDay.split('-').map(Number) as [number, number, number];
  // Comparing calendar fields instead of milliseconds keeps leap years out of the sum and makes
  // the birthday start at local midnight.
  const [ty, tm, td] = localDay(now).split('-').map(Number) as [number, number, number];
  // One year is taken off while this year's birthday is still to come. Born 2000-06-15, on
  // 2018-06-14 the age is 18 - 1 = 17; a day later nothing is subtracted and it is 18. For a
  // birthday on 29 February in a common year, the change comes on 1 March.
  const age = ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
  return age >= 18;
}
