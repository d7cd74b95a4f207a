// Demo data, dated relative to the day the stand-in starts (Argentina time).
import {
  atLocalTime,
  DAY_MS,
  localDateTime,
  localDateTimeMillis,
  localDay,
  startOfLocalDay,
} from './dates';
import { bannerPng } from './png';
import {
  emptyTables,
  money,
  type AwardRow,
  type BetRow,
  type DrawDayRow,
  type GamblerRow,
  type RoleName,
  type Tables,
  type TicketType,
  type UserRow,
} from './state';

/**
 * Builds the tables the mock back-end starts with. seedTables passes one fresh Tables object
 * through the seed functions, which append rows and look up what earlier ones wrote, so their
 * order matters: draw days come before extracts, and extracts and people before tickets, since a
 * winning ticket rewrites a drawn number. Dates are computed from the single now argument, and
 * drawn numbers from a generator with a fixed seed. Money of the two gamblers with tickets is
 * collected in a Ledger and becomes balances and movements when it is flushed; the other gamblers'
 * balances are set directly.
 */
export const DEMO_PASSWORD = 'Zetra2026';
/** The recovery code that "/forget" records in the demo, readable through the controls too. */
export const DEMO_RECOVERY_CODE = '12345678';
/** The province whose localities registration offers (the app's default `provinceLocationId`). */
export const PROVINCE_LOCATION_ID = 54;

/**
 * Kept in step by hand with seedPeople, which creates the accounts with these e-mails. role names
 * one role, though an account may hold more: the sub-agency operator has two there.
 */
export const DEMO_LOGINS = [
  {
    role: 'APOSTADOR',
    email: 'ana@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'gambler fully set up: tickets, prizes, favourites, movements, withdrawals',
  },
  {
    role: 'APOSTADOR',
    email: 'nuevo@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'new gambler: terms not accepted yet, no tickets, balance 0',
  },
  {
    role: 'APOSTADOR',
    email: 'bruno@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'gambler of the other agency (Agencia del Puerto)',
  },
  {
    role: 'APOSTADOR',
    email: 'cambio@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'must change the password at first sign-in',
  },
  {
    role: 'OPERADOR',
    email: 'operador@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'agency operator: gamblers, recharges, recharge limit, payouts',
  },
  {
    role: 'OPERADOR',
    email: 'operador2@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'operator of the other agency (pays Bruno, code 55667788)',
  },
  {
    role: 'SUBAGENCIERO',
    email: 'subagencia@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'sub-agency operator: liquidations of the last days',
  },
  {
    role: 'OPERADOR',
    email: 'movil@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'mobile point of sale: liquidations without the sub-agency role',
  },
  {
    role: 'SUBAGENCIERO',
    email: 'solosub@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'only the SUBAGENCIERO role: the back-end signs in, the app refuses',
  },
  {
    role: 'OPERADOR',
    email: 'sinagencia@zetra.com.ar',
    password: DEMO_PASSWORD,
    shows: 'operator without agency: sign-in answers NO_AGENCY_ASSIGNED',
  },
] as const;

/**
 * 'empty' still brings the reference data of seedReference, draw days included, but no users,
 * tickets, extracts or creatives.
 */
export type SeedKind = 'demo' | 'empty';

/**
 * The generator's whole state is the 32-bit number a, kept in the closure, so the same seed gives
 * the same sequence.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result may be negative; >>> 0 makes it unsigned, and dividing by 2^32 gives a
    // value from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DRAWS = [
  { id: 1, name: 'La Previa', drawTime: '10:15:00', lotteries: [1, 2, 3, 4] },
  { id: 2, name: 'Primera', drawTime: '12:00:00', lotteries: [1, 2, 3, 4, 5, 6] },
  { id: 3, name: 'Matutina', drawTime: '15:00:00', lotteries: [1, 2, 3, 4, 5, 6] },
  { id: 4, name: 'Vespertina', drawTime: '18:00:00', lotteries: [1, 2, 3, 4, 5, 6] },
  { id: 5, name: 'Nocturna', drawTime: '21:00:00', lotteries: [1, 2, 3, 4, 5, 6] },
] as const;

/**
 * The order is data: seedReference gives the first name id 1 and the last id 6, and DRAWS and the
 * seeded tickets use those ids. Add new names at the end.
 */
const LOTTERIES = ['Provincia', 'Ciudad', 'Santa Fe', 'Córdoba', 'Entre Ríos', 'Misiones'];

/** Server parameters: texts, as the back-end keeps them. */
const CONFIGURATION: readonly (readonly [string, string])[] = [
  ['enableApp', 'true'],
  ['enableCorvix', 'true'],
  ['corvixCommission', '3.5'],
  ['betMinAmount', '10'],
  ['betMaxAmount', '500'],
  ['ticketMinAmount', '20'],
  ['ticketMaxAmount', '10000'],
  ['plexaMinAmount', '20'],
  ['plexaAmountMultiply', '10'],
  ['rechargeMinAmount', '100'],
  ['rechargeMaxAmount', '50000'],
  ['favoriteTicketLimit', '3'],
  ['withdrawalDailyLimit', '3'],
  ['withdrawalAgencyPaymentLimit', '100000'],
];

/** Reference data that every seed has: parameters, draws, lotteries, localities, agencies. */
function seedReference(t: Tables, now: number): void {
  const since = localDateTime(startOfLocalDay(now, -90));
  t.configuration = CONFIGURATION.map(([key, value]) => ({
    created: since,
    key,
    modified: since,
    value,
  }));
  t.draws = DRAWS.map((d) => ({ id: d.id, name: d.name, drawTime: d.drawTime }));
  t.lotteries = LOTTERIES.map((name, i) => ({ id: i + 1, name }));
  t.locations = [
    { id: PROVINCE_LOCATION_ID, name: 'Nareva', parentId: null },
    { id: 55, name: 'Provincia Vecina', parentId: null },
    { id: 101, name: 'Villa Nareva', parentId: PROVINCE_LOCATION_ID },
    { id: 102, name: 'Puerto Alto', parentId: PROVINCE_LOCATION_ID },
    { id: 103, name: 'San Martín', parentId: PROVINCE_LOCATION_ID },
    { id: 104, name: 'Santa Rosa', parentId: PROVINCE_LOCATION_ID },
    { id: 105, name: 'Los Lapachos', parentId: PROVINCE_LOCATION_ID },
    { id: 106, name: 'Colonia Aurora', parentId: PROVINCE_LOCATION_ID },
    { id: 201, name: 'Villa Lejana', parentId: 55 },
  ];
  t.agencies = [
    {
      agencyId: 1,
      address: 'Av. Libertad 1234',
      enable: true,
      lotteryCommission: 8.5,
      name: 'Agencia Central',
      number: 101,
      locationId: 101,
      phone1: '3764421100',
      phone2: null,
    },
    {
      agencyId: 2,
      address: 'Costanera 45',
      enable: true,
      lotteryCommission: 8,
      name: 'Agencia del Puerto',
      number: 202,
      locationId: 102,
      phone1: '3764435500',
      phone2: '3764435501',
    },
  ];
  t.dependents = [
    {
      id: 1,
      code: 'SA-001',
      name: 'Subagencia Norte',
      address: 'Ruta 12 km 4',
      locationId: 101,
      enable: true,
      lotteryCommission: 5,
      phone1: '3764400001',
      phone2: null,
      agencyId: 1,
      type: 'SUB_AGENCY',
    },
    {
      id: 2,
      code: 'PM-002',
      name: 'Punto Móvil Plaza',
      address: 'Plaza 9 de Julio',
      locationId: 101,
      enable: true,
      lotteryCommission: 4,
      phone1: null,
      phone2: null,
      agencyId: 1,
      type: 'MOBILE_POINT_OF_SALE',
    },
  ];

  // Draw days from a week ago to tomorrow; betting opens two days ahead, closes 5 minutes before.
  let seq = 0;
  // Nine days with five draws each give 45 rows, ids 501 to 545. Seeded tickets must stay within
  // these offsets, because drawDayOf throws for a day outside them.
  for (let offset = -7; offset <= 1; offset++) {
    const dayStart = startOfLocalDay(now, offset);
    for (const d of DRAWS) {
      seq++;
      // atLocalTime gets hours and minutes, so '10:15:00' is cut to '10:15'. La Previa then closes
      // at 10:10, and its betting opens at the start of the day two days before.
      const at = atLocalTime(dayStart, d.drawTime.slice(0, 5));
      t.drawDays.push({
        id: 500 + seq,
        drawId: d.id,
        drawNumber: 31000 + seq,
        drawTime: d.drawTime,
        extraordinary: false,
        day: localDay(dayStart),
        opening: dayStart - 2 * DAY_MS,
        closing: at - 5 * 60 * 1000,
        lotteryIds: [...d.lotteries],
      });
    }
  }
}

/**
 * Undoes the 5 minutes that seedReference takes off closing: a closing of 11:55 gives the 12:00
 * draw. The two numbers must change together.
 */
export function drawInstant(d: DrawDayRow): number {
  return d.closing + 5 * 60 * 1000;
}

function seedExtracts(t: Tables, now: number): void {
  // With a fixed seed the numbers are repeatable, but they are handed out in loop order, so an
  // added draw day or lottery shifts those that follow.
  const random = mulberry32(20260);
  for (const day of t.drawDays) {
    if (drawInstant(day) > now) continue;
    for (const lotteryId of day.lotteryIds) {
      // Twenty numbers from 0 to 9999, kept as four-character text so leading zeros survive:
      // 0.04525 gives 452 and then '0452'.
      const positions = Array.from({ length: 20 }, () =>
        String(Math.floor(random() * 10000)).padStart(4, '0'),
      );
      t.extracts.push({
        id: t.extracts.length + 1,
        lotteryId,
        drawDayId: day.id,
        positions,
        isProcessing: false,
      });
    }
  }
}

interface PersonSeed {
  id: number;
  firstName: string;
  lastName: string;
  dni: string;
  email: string;
  roles: RoleName[];
  daysAgo: number;
  dueChangePassword?: boolean;
}

function user(now: number, p: PersonSeed): UserRow {
  return {
    id: p.id,
    firstName: p.firstName,
    lastName: p.lastName,
    dni: p.dni,
    email: p.email,
    enable: true,
    createdDate: now - p.daysAgo * DAY_MS,
    dueChangePassword: p.dueChangePassword ?? false,
    password: DEMO_PASSWORD,
    roles: p.roles,
  };
}

/**
 * The position i fixes the identity: user id 20 + i, gambler id 5 + i, and the operator and
 * balance too. Reordering the names moves them to other accounts.
 */
const EXTRA_GAMBLERS: readonly (readonly [string, string])[] = [
  ['Lucía', 'Fernández'],
  ['Martín', 'Gómez'],
  ['Valentina', 'Rodríguez'],
  ['Joaquín', 'López'],
  ['Camila', 'Díaz'],
  ['Mateo', 'Martínez'],
  ['Sofía', 'Pérez'],
  ['Benjamín', 'García'],
  ['Julieta', 'Romero'],
  ['Thiago', 'Álvarez'],
  ['Florencia', 'Torres'],
];

/**
 * NFD splits an accented letter into the letter and a combining mark, and the replace drops the
 * marks: 'Lucía' becomes 'lucia', which suits an e-mail address.
 */
const ascii = (s: string): string =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function seedPeople(t: Tables, now: number): void {
  const staff: PersonSeed[] = [
    {
      id: 1,
      firstName: 'Olga',
      lastName: 'Ramírez',
      dni: '20333444',
      email: 'operador@zetra.com.ar',
      roles: ['OPERADOR'],
      daysAgo: 400,
    },
    {
      id: 2,
      firstName: 'Sergio',
      lastName: 'Benítez',
      dni: '21333444',
      email: 'subagencia@zetra.com.ar',
      roles: ['OPERADOR', 'SUBAGENCIERO'],
      daysAgo: 380,
    },
    {
      id: 3,
      firstName: 'Silvia',
      lastName: 'Acuña',
      dni: '22333444',
      email: 'solosub@zetra.com.ar',
      roles: ['SUBAGENCIERO'],
      daysAgo: 300,
    },
    {
      id: 4,
      firstName: 'Pablo',
      lastName: 'Giménez',
      dni: '23333444',
      email: 'operador2@zetra.com.ar',
      roles: ['OPERADOR'],
      daysAgo: 350,
    },
    {
      id: 5,
      firstName: 'Nora',
      lastName: 'Villalba',
      dni: '24333444',
      email: 'sinagencia@zetra.com.ar',
      roles: ['OPERADOR'],
      daysAgo: 20,
    },
    {
      id: 6,
      firstName: 'Marcos',
      lastName: 'Ojeda',
      dni: '25333444',
      email: 'movil@zetra.com.ar',
      roles: ['OPERADOR'],
      daysAgo: 200,
    },
  ];
  const gamblers: PersonSeed[] = [
    {
      id: 10,
      firstName: 'Ana',
      lastName: 'Muñoz',
      dni: '28999111',
      email: 'ana@zetra.com.ar',
      roles: ['APOSTADOR'],
      daysAgo: 120,
    },
    {
      id: 11,
      firstName: 'Tomás',
      lastName: 'Ibáñez',
      dni: '38999222',
      email: 'nuevo@zetra.com.ar',
      roles: ['APOSTADOR'],
      daysAgo: 1,
    },
    {
      id: 12,
      firstName: 'Bruno',
      lastName: 'Sosa',
      dni: '29999333',
      email: 'bruno@zetra.com.ar',
      roles: ['APOSTADOR'],
      daysAgo: 90,
    },
    {
      id: 13,
      firstName: 'Carla',
      lastName: 'Peña',
      dni: '30999444',
      email: 'cambio@zetra.com.ar',
      roles: ['APOSTADOR'],
      daysAgo: 3,
      dueChangePassword: true,
    },
  ];
  // For i from 0 to 10 this gives user ids 20 to 30 and accounts 60 down to 10 days old. With more
  // than thirteen names daysAgo would turn negative and put a creation date in the future.
  EXTRA_GAMBLERS.forEach(([first, last], i) => {
    gamblers.push({
      id: 20 + i,
      firstName: first,
      lastName: last,
      dni: String(31000100 + i * 17),
      email: `${ascii(first)}.${ascii(last)}@correo.com.ar`,
      roles: ['APOSTADOR'],
      daysAgo: 60 - i * 5,
    });
  });
  t.users = [...staff, ...gamblers].map((p) => user(now, p));
  t.operators = [
    { id: 1, userId: 1, agencyId: 1, dependentId: null, enable: true, agencyResponsible: true },
    { id: 2, userId: 2, agencyId: 1, dependentId: 1, enable: true, agencyResponsible: false },
    { id: 3, userId: 3, agencyId: 1, dependentId: 1, enable: true, agencyResponsible: false },
    { id: 4, userId: 4, agencyId: 2, dependentId: null, enable: true, agencyResponsible: true },
    {
      id: 5,
      userId: 5,
      agencyId: null,
      dependentId: null,
      enable: false,
      agencyResponsible: false,
    },
    { id: 6, userId: 6, agencyId: 1, dependentId: 2, enable: true, agencyResponsible: false },
  ];
  const gambler = (
    id: number,
    userId: number,
    operatorId: number,
    balance: number,
  ): GamblerRow => ({
    id,
    userId,
    cashoutInCheckingAccount: true,
    operatorId,
    balance,
    bonusBalance: 0,
  });
  // Gamblers 1 and 3 start at 0 because seedMoney builds their balances from ledger entries.
  // Gambler 4 and the extra ones get an opening balance with no movement behind it. Extras with i
  // of 2, 5 and 8 go to operator 2, the rest to operator 1.
  t.gamblers = [
    gambler(1, 10, 1, 0),
    gambler(2, 11, 1, 0),
    gambler(3, 12, 4, 0),
    gambler(4, 13, 1, 1500),
    ...EXTRA_GAMBLERS.map((_, i) => gambler(5 + i, 20 + i, i % 3 === 2 ? 2 : 1, 200 + i * 150)),
  ];
}

/** Ledger of one gambler: entries are kept, then applied in date order as movements. */
class Ledger {
  private readonly entries: {
    at: number;
    event: string;
    description: string;
    amount: number;
    bonus: number;
  }[] = [];

  constructor(
    private readonly t: Tables,
    private readonly g: GamblerRow,
  ) {}

  /**
   * amount and bonus are signed, negative for money going out. Calls need not follow date order,
   * and the balance does not move until flush.
   */
  add(at: number, event: string, description: string, amount: number, bonus = 0): void {
    this.entries.push({ at, event, description, amount, bonus });
  }

  /**
   * Builds a chain in which one movement's postBalance is the next one's prevBalance. For gambler
   * 1 the recharge gives 0 + 20000 = 20000, the bonus leaves that as it is, the withdrawal of 800
   * gives 19200 and the recharge of 5000 gives 24200.
   */
  flush(): void {
    // Sorts a copy by time. The sort is stable, so entries of the same instant, such as gambler
    // 1's two tickets for tomorrow, keep the order of their add calls.
    for (const e of [...this.entries].sort((a, b) => a.at - b.at)) {
      const m = {
        id: this.t.movements.length + 1,
        gamblerId: this.g.id,
        event: e.event,
        amount: money(e.amount),
        prevBalance: this.g.balance,
        postBalance: money(this.g.balance + e.amount),
        bonusAmount: money(e.bonus),
        bonusPrevBalance: this.g.bonusBalance,
        bonusPostBalance: money(this.g.bonusBalance + e.bonus),
        date: localDateTime(e.at),
        description: e.description,
      };
      this.g.balance = m.postBalance;
      this.g.bonusBalance = m.bonusPostBalance;
      this.t.movements.push(m);
    }
    // Without this a second flush would apply the same entries again.
    this.entries.length = 0;
  }
}

/**
 * Matches on the local day as text and the draw id. A miss stops the seeding, so no ticket is left
 * without its draw.
 */
function drawDayOf(t: Tables, offset: number, drawId: number, now: number): DrawDayRow {
  const day = localDay(startOfLocalDay(now, offset));
  const found = t.drawDays.find((d) => d.day === day && d.drawId === drawId);
  if (found === undefined) throw new Error(`no draw day ${day}/${drawId}`);
  return found;
}

/**
 * offset counts days from today. A bet is its number, amount and scope; the number is text to keep
 * leading zeros, as in '07'. In win, bet counts from 0 but position from 1.
 */
interface TicketSeed {
  type: TicketType;
  offset: number;
  drawId: number;
  bets: [string, number, number][];
  lotteries: number[];
  /** A winning bet: index in bets, the lottery and the position that shows its number. */
  win?: { bet: number; lottery: number; position: number; frequency: number; accepted?: boolean };
}

/**
 * Returns the new ids in the order of seeds, which seedMoney relies on to pick some by place.
 * Stakes and accepted prizes go to the ledger, not straight to the balance. Extracts must exist
 * already, because a win is made by editing one.
 */
function seedTickets(
  t: Tables,
  now: number,
  g: GamblerRow,
  ledger: Ledger,
  seeds: TicketSeed[],
): number[] {
  const ids: number[] = [];
  for (const s of seeds) {
    const day = drawDayOf(t, s.offset, s.drawId, now);
    // Three hours before closing, but at the latest one hour before now, so that a ticket for
    // tomorrow is not bought in the future. Yesterday's Primera closes at 11:55, giving 08:55;
    // tomorrow's Matutina gives now minus one hour.
    const placedAt = Math.min(day.closing - 3 * 60 * 60 * 1000, now - 60 * 60 * 1000);
    // Bet ids run on across tickets: this ticket is not stored yet, so the count covers the
    // earlier ones. With one bet stored, the next gets id 2.
    const betBase = t.tickets.reduce((n, x) => n + x.bets.length, 0);
    const bets: BetRow[] = s.bets.map(([number, amount, scope], i) => ({
      id: betBase + i + 1,
      amount,
      number,
      scope,
    }));
    // A REDOUBLE stakes the first bet's amount alone: two bets of 100 cost 100 per lottery. Other
    // types add up their bets, so 100 and 50 on two lotteries total 300.
    const perLottery =
      s.type === 'REDOUBLE' ? (bets[0]?.amount ?? 0) : bets.reduce((n, b) => n + b.amount, 0);
    const total = money(perLottery * s.lotteries.length);
    const awards: AwardRow[] = [];
    if (s.win !== undefined) {
      const bet = bets[s.win.bet];
      if (bet === undefined) throw new Error('winning bet missing');
      const extract = t.extracts.find(
        (e) => e.drawDayId === day.id && e.lotteryId === s.win?.lottery,
      );
      if (extract !== undefined) {
        const shown = extract.positions[s.win.position - 1] ?? '0000';
        // Keeps the leading digits and replaces the tail: a bet on '77' turns a drawn '4821' into
        // '4877', while a four-digit bet replaces the whole number.
        extract.positions[s.win.position - 1] = shown.slice(0, 4 - bet.number.length) + bet.number;
      }
      const drawn = drawInstant(day);
      // The prize is the bet's amount times the frequency, 50 * 70 = 3500. It expires one second
      // before the sixth day after the draw begins, so a prize from six days ago ran out yesterday
      // at 23:59:59. An accepted one is inactive with state 2; a waiting one is active with state
      // 1.
      awards.push({
        id: t.tickets.reduce((n, x) => n + x.awards.length, 0) + 1,
        active: s.win.accepted !== true,
        amount: money(bet.amount * s.win.frequency),
        created: localDateTime(drawn + 30 * 60 * 1000),
        expiry: localDateTime(startOfLocalDay(drawn, 6) - 1000),
        frequency: s.win.frequency,
        state: s.win.accepted === true ? 2 : 1,
        bet,
      });
    }
    const id = t.tickets.length + 1;
    t.tickets.push({
      id,
      gamblerId: g.id,
      type: s.type,
      created: localDateTime(placedAt),
      bets,
      drawDayId: day.id,
      lotteryIds: s.lotteries,
      agencyId: t.operators.find((o) => o.id === g.operatorId)?.agencyId ?? null,
      totalAmount: total,
      awards,
      awardsAccepted: s.win?.accepted === true,
    });
    ledger.add(placedAt, 'APUESTA', `Apuesta ticket ${id}`, -total);
    // An accepted prize is credited two hours after the draw. One still waiting adds no ledger
    // entry, so it does not count in the balance.
    if (s.win?.accepted === true && awards[0] !== undefined) {
      ledger.add(
        drawInstant(day) + 2 * 60 * 60 * 1000,
        'PREMIO',
        `Premio ticket ${id}`,
        awards[0].amount,
      );
    }
    ids.push(id);
  }
  return ids;
}

function seedMoney(t: Tables, now: number): void {
  const ana = t.gamblers.find((g) => g.id === 1);
  const bruno = t.gamblers.find((g) => g.id === 3);
  if (ana === undefined || bruno === undefined) throw new Error('seed gamblers missing');
  const day = (offset: number, hhmm: string): number =>
    atLocalTime(startOfLocalDay(now, offset), hhmm);

  const anaLedger = new Ledger(t, ana);
  // Stores the recharge row and books the money one of two ways: through the ledger, which leaves
  // a movement, or with null straight onto the balance, which leaves none.
  const recharge = (
    g: GamblerRow,
    ledger: Ledger | null,
    operatorId: number,
    at: number,
    amount: number,
  ): void => {
    t.recharges.push({
      id: t.recharges.length + 1,
      created: localDateTime(at),
      gamblerId: g.id,
      amount,
      operatorId,
    });
    if (ledger !== null) ledger.add(at, 'RECARGA', 'Recarga', amount);
    else g.balance = money(g.balance + amount);
  };
  recharge(ana, anaLedger, 1, day(-12, '10:30'), 20000);
  anaLedger.add(day(-12, '10:31'), 'BONO', 'Bono de bienvenida', 0, 500);
  recharge(ana, anaLedger, 1, day(-8, '17:45'), 5000);

  // Keep the order of these thirteen: ticketIds is unpacked by position below, taking the 6th as
  // plexa, the 7th as redouble and the 13th as last. A ticket added in the middle would shift
  // them.
  const ticketIds = seedTickets(t, now, ana, anaLedger, [
    {
      type: 'DIRECT',
      offset: -6,
      drawId: 3,
      bets: [['77', 50, 1]],
      lotteries: [3],
      win: { bet: 0, lottery: 3, position: 1, frequency: 70 },
    },
    { type: 'DIRECT', offset: -6, drawId: 5, bets: [['1903', 20, 1]], lotteries: [1, 2] },
    {
      type: 'DIRECT',
      offset: -5,
      drawId: 4,
      bets: [
        ['0452', 25, 1],
        ['12', 25, 2],
      ],
      lotteries: [1],
    },
    { type: 'DIRECT', offset: -4, drawId: 1, bets: [['5555', 30, 1]], lotteries: [1, 2, 3] },
    {
      type: 'DIRECT',
      offset: -3,
      drawId: 5,
      bets: [['345', 50, 3]],
      lotteries: [1],
      win: { bet: 0, lottery: 1, position: 2, frequency: 200, accepted: true },
    },
    { type: 'PLEXA', offset: -3, drawId: 2, bets: [['246', 30, 1]], lotteries: [2, 4] },
    {
      type: 'REDOUBLE',
      offset: -2,
      drawId: 4,
      bets: [
        ['12', 100, 1],
        ['34', 100, 5],
      ],
      lotteries: [2],
    },
    { type: 'DIRECT', offset: -2, drawId: 3, bets: [['8080', 40, 1]], lotteries: [1, 5] },
    {
      type: 'DIRECT',
      offset: -1,
      drawId: 2,
      bets: [
        ['21', 100, 1],
        ['8890', 50, 1],
      ],
      lotteries: [1, 2],
      win: { bet: 0, lottery: 1, position: 1, frequency: 70 },
    },
    { type: 'DIRECT', offset: -1, drawId: 5, bets: [['1010', 20, 1]], lotteries: [6] },
    { type: 'DIRECT', offset: -1, drawId: 1, bets: [['333', 30, 1]], lotteries: [1, 3] },
    { type: 'PLEXA', offset: 1, drawId: 3, bets: [['123', 20, 1]], lotteries: [1, 3, 4] },
    {
      type: 'DIRECT',
      offset: 1,
      drawId: 5,
      bets: [
        ['1234', 50, 1],
        ['07', 20, 5],
      ],
      lotteries: [1, 2],
    },
  ]);

  const favorite = (ticketId: number, at: number): void => {
    const ticket = t.tickets.find((x) => x.id === ticketId);
    if (ticket === undefined) return;
    t.favorites.push({
      id: t.favorites.length + 1,
      originalId: ticket.id,
      type: ticket.type,
      gamblerId: ticket.gamblerId,
      bets: ticket.bets.map((b) => ({ ...b })),
      created: localDateTimeMillis(at),
    });
  };
  const [first, , , , , plexa, redouble, , , , , , last] = ticketIds;
  if (first === undefined || plexa === undefined || redouble === undefined || last === undefined) {
    throw new Error('seed tickets missing');
  }
  favorite(last, now - 2 * 60 * 60 * 1000);
  favorite(redouble, day(-2, '16:00'));
  favorite(plexa, day(-3, '11:00'));

  // Withdrawals: one waiting with its code, one paid, one that expired (and was given back).
  const withdraw = (
    g: GamblerRow,
    ledger: Ledger | null,
    requested: number,
    amount: number,
    code: string,
    paid: boolean,
  ): void => {
    // expiry is three days after the request. Operator 4 belongs to agency 2, whose number is 202;
    // gamblers of other operators get 101.
    t.withdrawals.push({
      id: t.withdrawals.length + 1,
      gamblerId: g.id,
      agencyNumber: g.operatorId === 4 ? 202 : 101,
      paymentCode: code,
      requested,
      expiry: requested + 3 * DAY_MS,
      amount,
      paid,
      canceled: false,
      exceedsPaymentLimitAmountByAgency: false,
      award: null,
    });
    if (ledger !== null) ledger.add(requested, 'RETIRO', 'Solicitud de retiro', -amount);
    else g.balance = money(g.balance - amount);
  };
  // This withdrawal expires three days later, on day -6 at 09:10, and the REINTEGRO entry of that
  // same moment returns the 800, so the pair nets to zero.
  withdraw(ana, anaLedger, day(-9, '09:10'), 800, '99887766', false);
  anaLedger.add(day(-6, '09:10'), 'REINTEGRO', 'Reintegro de retiro vencido', 800);
  withdraw(ana, anaLedger, day(-5, '11:20'), 1000, '11223344', true);
  withdraw(ana, anaLedger, now - 20 * 60 * 60 * 1000, 2500, '48213795', false);

  // Bruno, of the other agency: a recharge, a ticket with a prize, a waiting withdrawal.
  const brunoLedger = new Ledger(t, bruno);
  recharge(bruno, brunoLedger, 4, day(-7, '12:00'), 3000);
  const [brunoTicket] = seedTickets(t, now, bruno, brunoLedger, [
    {
      type: 'DIRECT',
      offset: -2,
      drawId: 5,
      bets: [['45', 50, 1]],
      lotteries: [6],
      win: { bet: 0, lottery: 6, position: 1, frequency: 70 },
    },
    { type: 'DIRECT', offset: 1, drawId: 4, bets: [['9999', 20, 1]], lotteries: [1] },
  ]);
  if (brunoTicket !== undefined) favorite(brunoTicket, day(-2, '10:00'));
  withdraw(bruno, brunoLedger, now - 3 * 60 * 60 * 1000, 500, '55667788', false);
  // The entries must be complete by now, since flush sorts just those it holds. Gambler 1 ends at
  // 20000 + 5000 - 1000 - 2500 - 1100 in stakes + 10000 in prizes = 30400, gambler 3 at 3000 - 70
  // - 500 = 2430.
  anaLedger.flush();
  brunoLedger.flush();

  // The operator's recharges to other gamblers of the agency, over the last days.
  const others = t.gamblers.filter((g) => g.id >= 4 && g.operatorId !== 4);
  // Twelve recharges, 17 hours apart, from 2 to 189 hours ago, with amounts cycling through 500,
  // 750, 1000 and 1250.
  others.forEach((g, i) => {
    recharge(g, null, 1, now - (i * 17 + 2) * 60 * 60 * 1000, 500 + (i % 4) * 250);
  });

  // Compares text, so created must begin with the day exactly as localDay writes it. The sum
  // depends on the hour at which the data is seeded.
  const todays = (operatorId: number): number =>
    t.recharges
      .filter((r) => r.operatorId === operatorId && r.created.startsWith(localDay(now)))
      .reduce((n, r) => n + r.amount, 0);
  const reset = localDateTime(startOfLocalDay(now));
  // Today's recharges come off the limit, so this must follow the last recharge call: 500
  // recharged today leaves 499500.
  t.rechargeLimits = [1, 2, 4].map((operatorId, i) => ({
    id: i + 1,
    operatorId,
    limitAmountAssigned: 500000,
    defaultLimitAmountAvailable: 500000,
    amountAvailable: money(500000 - todays(operatorId)),
    lastLimitReset: reset,
  }));

  // Liquidations of the sub-agency and the mobile point of sale for the last seven days.
  for (const dependent of t.dependents) {
    for (let offset = -7; offset <= -1; offset++) {
      // A varied but repeatable amount. In JavaScript % keeps the sign of the left side, so adding
      // 9000 and taking % again gives 0 to 8999, and bets from 18000 to 26999. Dependent 1
      // yesterday: 96810 % 9000 = 6810, so 24810.
      const betsAmount = 18000 + ((((offset * 7919 + dependent.id * 104729) % 9000) + 9000) % 9000);
      // The same with a negative start: for dependent 1 yesterday -2436 becomes 12564, so 37564;
      // the range is 25000 to 39999.
      const rechargesAmount =
        25000 + ((((offset * 6007 + dependent.id * 3571) % 15000) + 15000) % 15000);
      // Dated 02:00 on the day after the one it covers. The commission is a percentage: 24810 at 5
      // gives 1240.5.
      t.liquidations.push({
        id: t.liquidations.length + 1,
        created: localDateTime(day(offset + 1, '02:00')),
        dependentId: dependent.id,
        agencyDependentCommission: dependent.lotteryCommission,
        day: localDay(startOfLocalDay(now, offset)),
        rechargesAmount,
        betsAmount,
        betsCommissionAmount: money((betsAmount * dependent.lotteryCommission) / 100),
      });
    }
  }
}

function seedCreatives(t: Tables, now: number): void {
  const at = (offset: number): string => localDateTime(startOfLocalDay(now, offset));
  const banner = (
    id: number,
    name: string,
    start: number,
    due: number,
    base: [number, number, number],
    stripe: [number, number, number],
  ) => ({
    id,
    created: at(-20),
    startDate: at(start),
    dueDate: at(due),
    name,
    type: 'BANNER',
    url: `https://cdn.zetra.example/creatives/${id}.png`,
    image: bannerPng(640, 240, base, stripe),
  });
  // Creatives 1 to 3 are current, 4 ended yesterday and 5 starts in five days, so both sides of
  // the date range are present.
  t.creatives = [
    banner(1, 'Pozo millonario', -10, 30, [0, 84, 147], [0, 120, 200]),
    banner(2, 'Jugá desde tu casa', -5, 20, [200, 30, 60], [230, 80, 100]),
    banner(3, 'Nuevo sorteo La Previa', -2, 40, [20, 140, 70], [60, 180, 110]),
    banner(4, 'Campaña vencida', -30, -1, [90, 90, 90], [120, 120, 120]),
    banner(5, 'Campaña futura', 5, 60, [120, 60, 160], [150, 90, 190]),
  ];
}

function seedRegistry(t: Tables): void {
  // Without flags a person is alive, resident, not self-excluded and causes no failure. An
  // eight-digit dni gives eleven characters in procedureNumber, '30111222' becoming '00301112229',
  // so slice and padEnd matter for other lengths only.
  const person = (
    dni: string,
    gender: 'M' | 'F' | 'X',
    apellido: string,
    nombres: string,
    birthDate: string,
    flags: Partial<{
      deceased: boolean;
      narevaResident: boolean;
      selfExcluded: boolean;
      failure: 'RENAPER_INTEGRATION_ERROR';
    }> = {},
  ) => ({
    dni,
    gender,
    failure: flags.failure ?? null,
    procedureNumber: `00${dni}9`.slice(0, 11).padEnd(11, '0'),
    apellido,
    nombres,
    birthDate,
    ciudad: 'VILLA NAREVA',
    municipio: 'VILLA NAREVA',
    provincia: 'NAREVA',
    codigoPostal: '3300',
    deceased: flags.deceased ?? false,
    narevaResident: flags.narevaResident ?? true,
    selfExcluded: flags.selfExcluded ?? false,
  });
  // The first three rows carry no flags and the next four carry one each. The last has the dni of
  // gambler 1's account in seedPeople, so change both together.
  t.registry = [
    person('30111222', 'M', 'PÉREZ', 'JUAN CARLOS', '1983-04-12'),
    person('30111223', 'F', 'DE LA FUENTE', 'MARÍA JOSÉ', '1990-12-25'),
    person('40111222', 'M', 'ROMERO', 'LAUTARO', '2010-06-01'),
    person('20111222', 'M', 'SUÁREZ', 'ERNESTO', '1941-02-03', { deceased: true }),
    person('31111222', 'F', 'CABRERA', 'LORENA', '1985-08-08', { narevaResident: false }),
    person('32111222', 'M', 'MOLINA', 'DARÍO', '1979-11-30', { selfExcluded: true }),
    person('33111222', 'M', 'FLORES', 'RAÚL', '1975-01-15', {
      failure: 'RENAPER_INTEGRATION_ERROR',
    }),
    person('28999111', 'F', 'MUÑOZ', 'ANA', '1988-05-20'),
  ];
}

export function seedTables(kind: SeedKind, now: number): Tables {
  const t = emptyTables();
  seedReference(t, now);
  if (kind === 'empty') return t;
  seedExtracts(t, now);
  seedPeople(t, now);
  seedMoney(t, now);
  seedCreatives(t, now);
  seedRegistry(t);
  return t;
}
