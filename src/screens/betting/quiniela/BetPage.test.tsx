/*
 * Renders the three betting pages and drives them through their labels, roles and test ids, then
 * reads either a message on the screen or the ticket handed to the onConfirm mock. A test awaits
 * renderPage first, since the small helpers query the screen it fills. An entry travels from the
 * row fields and lottery chips through "Confirmar" to sentTicket, and betsOf flattens it for
 * comparison. The selected day belongs to the caller, so the test that moves to another day has to
 * render again with the date the page reported.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/core/ui/paperTheme';
import type { Ticket } from '@/data/models/Ticket';

import {
  CIUDAD,
  favorite,
  openedDraw,
  PROVINCIA,
  SANTA_FE,
} from '@test/components/bettingFixtures';

import * as betForm from './betForm';
import type { BetKind, BetLimits, DrawsByDay } from './betForm';
import { DirectBetPage, PlexaBetPage, RedoublonaBetPage, type BetPageProps } from './BetPage';

/**
 * The values are spaced so that one rule can fail alone. A direct bet of 15 on one lottery passes
 * the bet minimum of 10 but not the ticket minimum of 20, and a Plexa bet of 10 passes the
 * multiple but not the Plexa minimum.
 */
const LIMITS: BetLimits = {
  betMinAmount: 10,
  betMaxAmount: 500,
  ticketMinAmount: 20,
  ticketMaxAmount: 10000,
  plexaAmountMultiply: 10,
  plexaMinAmount: 20,
};

/**
 * Months count from 0 in Date, so 2 is March. The date is in local time and must fall on the first
 * key of the draws below.
 */
const TODAY = new Date(2026, 2, 5, 15, 30);
/**
 * Keyed by day as yyyy-MM-dd. The first day has two draws with different lotteries, so that
 * switching draws is visible; the second day has one draw under another name.
 */
const DRAWS: DrawsByDay = new Map([
  [
    '2026-03-05',
    [
      openedDraw('2026-03-05', 55, 'Primera', [PROVINCIA, CIUDAD]),
      openedDraw('2026-03-05', 56, 'Nocturna', [SANTA_FE]),
    ],
  ],
  ['2026-03-06', [openedDraw('2026-03-06', 60, 'Matutina', [PROVINCIA])]],
]);

const PAGES = { DIRECT: DirectBetPage, REDOUBLE: RedoublonaBetPage, PLEXA: PlexaBetPage };

/**
 * Makes new mocks on each call, so call counts do not carry over from one test to the next. The
 * overrides are spread last and win, even when a value is undefined.
 */
function pageProps(overrides: Partial<BetPageProps> = {}): BetPageProps {
  return {
    onConfirm: jest.fn(),
    onDateChanged: jest.fn(),
    selectedDate: TODAY,
    drawsByDay: DRAWS,
    limits: LIMITS,
    replay: null,
    ...overrides,
  };
}

/**
 * Kept apart from renderPage so that a test can render the same tree again with changed props.
 */
function page(kind: BetKind, props: BetPageProps) {
  // The capital letter matters: JSX takes a lowercase tag for a built-in element and not for a
  // variable.
  const Page = PAGES[kind];
  return (
    <PaperProvider theme={appTheme}>
      <Page {...props} />
    </PaperProvider>
  );
}

/**
 * Returns the props as well, for tests that look at the other callbacks. The cast holds only while
 * onConfirm is not overridden.
 */
async function renderPage(kind: BetKind, overrides: Partial<BetPageProps> = {}) {
  const props = pageProps(overrides);
  await renderAsync(page(kind, props));
  return { props, onConfirm: props.onConfirm as jest.Mock };
}

const row = (key: string) => screen.getByTestId(`bet-row-${key}`);
/**
 * The prefix "bet-row-" has eight characters, so slicing at 8 leaves the key: "bet-row-3" gives
 * "3". The query returns an empty list when there are no rows, where a "get" query would throw.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^bet-row-/).map((view) => String(view.props.testID).slice(8));
/**
 * Searches inside one row, because the rows repeat the same labels.
 */
const field = (key: string, label: 'Número' | 'Monto') => within(row(key)).getByLabelText(label);
const type = (key: string, label: 'Número' | 'Monto', text: string) =>
  fireEvent.changeText(field(key, label), text);
/**
 * Reads the chosen scope from the accessibility value of the row's selector, without opening its
 * list.
 */
const scopeOf = (key: string) =>
  within(row(key)).getByRole('button', { name: 'Alcance' }).props.accessibilityValue.text;

/**
 * The selector is looked up in its row, but the options on the whole screen, so no other list with
 * the same label may be open at that moment.
 */
function chooseScope(key: string, label: string) {
  fireEvent.press(within(row(key)).getByRole('button', { name: 'Alcance' }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * A tap toggles the chip: a second tap on the same lottery takes it out again.
 */
const tapLottery = (name: string) => fireEvent.press(chip(name));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
/**
 * Throws when the button is missing, so it cannot be called once the page has its eight rows.
 */
const addRow = () => fireEvent.press(screen.getByRole('button', { name: 'Agregar apuesta' }));
/**
 * Gives number, scope and amount, in the same order as the expected bets of the cases.
 */
const betsOf = (ticket: Ticket) => ticket.bets.map((bet) => [bet.number, bet.scope, bet.amount]);
/**
 * Requires exactly one call. In a test that presses "Confirmar" twice, this also proves that the
 * failed press sent nothing.
 */
const sentTicket = (onConfirm: jest.Mock): Ticket => {
  expect(onConfirm).toHaveBeenCalledTimes(1);
  return onConfirm.mock.calls[0][0] as Ticket;
};

/**
 * One entry typed into the first row, with either the message or the ticket it must lead to.
 */
type EntryCase = {
  readonly kind: BetKind;
  readonly number: string;
  /**
   * When absent, the row keeps its starting scope.
   */
  readonly scope?: string;
  readonly amount: string;
  /**
   * Laid over LIMITS, so a case names just the limits it changes.
   */
  readonly limits?: Partial<BetLimits>;
  /**
   * "Provincia" alone when absent.
   */
  readonly lotteries?: readonly string[];
  /** The message shown, or null when the ticket goes with these bets. */
  readonly message: string | null;
  /**
   * Number, scope and amount of each bet; read only when the message is null.
   */
  readonly bets?: readonly (readonly [string, number, number])[];
};

// Redoblona rows also take the second number "12" at its starting scope, "A los 2".
const entryCases: [string, EntryCase][] = [
  [
    'a direct number of one digit',
    { kind: 'DIRECT', number: '7', amount: '100', message: null, bets: [['7', 1, 100]] },
  ],
  [
    'four digits with their zeros, "A los 5"',
    {
      kind: 'DIRECT',
      number: '0123',
      scope: 'A los 5',
      amount: '500',
      message: null,
      bets: [['0123', 5, 500]],
    },
  ],
  ['an empty number', { kind: 'DIRECT', number: '', amount: '100', message: 'Requerido' }],
  ['an empty amount', { kind: 'DIRECT', number: '12', amount: '', message: 'Requerido' }],
  [
    'an amount below the bet minimum',
    { kind: 'DIRECT', number: '12', amount: '5', message: '10mín.' },
  ],
  [
    'the bet minimum itself, on two lotteries',
    {
      kind: 'DIRECT',
      number: '12',
      amount: '10',
      lotteries: ['Provincia', 'Ciudad'],
      message: null,
      bets: [['12', 1, 10]],
    },
  ],
  [
    'an amount above the bet maximum',
    { kind: 'DIRECT', number: '12', amount: '501', message: '500máx.' },
  ],
  [
    'a minimum of four digits, grouped',
    {
      kind: 'DIRECT',
      number: '12',
      amount: '999',
      limits: { betMinAmount: 1000, betMaxAmount: 5000 },
      message: '1.000mín.',
    },
  ],
  [
    'a Redoblona of two digits each',
    {
      kind: 'REDOUBLE',
      number: '07',
      scope: 'A los 5',
      amount: '100',
      lotteries: ['Provincia', 'Ciudad'],
      message: null,
      bets: [
        ['07', 5, 100],
        ['12', 2, 100],
      ],
    },
  ],
  [
    'a Redoblona number of one digit',
    { kind: 'REDOUBLE', number: '7', amount: '100', message: '2 cifras' },
  ],
  [
    'a Redoblona amount below the bet minimum',
    { kind: 'REDOUBLE', number: '07', amount: '5', message: '10mín.' },
  ],
  [
    'a Plexa number of three digits',
    { kind: 'PLEXA', number: '012', amount: '20', message: null, bets: [['012', 1, 20]] },
  ],
  [
    'a Plexa number of two digits',
    { kind: 'PLEXA', number: '12', amount: '20', message: '3 cifras' },
  ],
  [
    'a Plexa amount off the multiple',
    { kind: 'PLEXA', number: '123', amount: '25', message: 'Múlt. de 10' },
  ],
  [
    'a Plexa amount below its own minimum',
    { kind: 'PLEXA', number: '123', amount: '10', message: '20mín.' },
  ],
  [
    'a Plexa amount above the bet maximum',
    { kind: 'PLEXA', number: '123', amount: '600', message: '500máx.' },
  ],
  [
    'a Plexa multiple of a tenth, checked in cents',
    {
      kind: 'PLEXA',
      number: '123',
      amount: '23',
      limits: { plexaAmountMultiply: 0.1 },
      message: null,
      bets: [['123', 1, 23]],
    },
  ],
  [
    'a Plexa multiple of 0, which sets no rule',
    {
      kind: 'PLEXA',
      number: '123',
      amount: '25',
      limits: { plexaAmountMultiply: 0 },
      message: null,
      bets: [['123', 1, 25]],
    },
  ],
  [
    'a negative Plexa multiple, which sets no rule',
    {
      kind: 'PLEXA',
      number: '123',
      amount: '25',
      limits: { plexaAmountMultiply: -5 },
      message: null,
      bets: [['123', 1, 25]],
    },
  ],
  [
    'a ticket below its minimum',
    { kind: 'DIRECT', number: '12', amount: '15', message: 'Monto mínimo total de ticket: $20,00' },
  ],
  [
    'a ticket above its maximum',
    {
      kind: 'DIRECT',
      number: '12',
      amount: '100',
      lotteries: ['Provincia', 'Ciudad'],
      limits: { ticketMaxAmount: 150 },
      message: 'Monto máximo total de ticket: $150,00',
    },
  ],
  [
    'a ticket at its maximum',
    {
      kind: 'DIRECT',
      number: '12',
      amount: '100',
      lotteries: ['Provincia', 'Ciudad'],
      limits: { ticketMaxAmount: 200 },
      message: null,
      bets: [['12', 1, 100]],
    },
  ],
];

describe('bet entry', () => {
  it.each(entryCases)('%s', async (_name, entry) => {
    const { onConfirm } = await renderPage(entry.kind, { limits: { ...LIMITS, ...entry.limits } });
    // Redoblona rows are keyed "0" and "1"; the other two kinds start at "1".
    const first = entry.kind === 'REDOUBLE' ? '0' : '1';
    type(first, 'Número', entry.number);
    if (entry.scope !== undefined) chooseScope(first, entry.scope);
    type(first, 'Monto', entry.amount);
    // The second Redoblona row gets a number and no amount, as it has no amount field. The ticket
    // repeats the first row's amount there: 100 typed once gives two bets of 100.
    if (entry.kind === 'REDOUBLE') type('1', 'Número', '12');
    for (const name of entry.lotteries ?? ['Provincia']) tapLottery(name);

    confirm();

    if (entry.message === null) {
      const ticket = sentTicket(onConfirm);
      const lotteries = entry.lotteries?.length ?? 1;
      expect(betsOf(ticket)).toEqual(entry.bets);
      expect(ticket.type).toBe(entry.kind);
      // Takes the first bet's amount alone, times the lotteries. A Redoblona of 100 on two
      // lotteries totals 200, not 400, because its second bet carries the same stake.
      expect(ticket.totalAmount).toBe((entry.bets?.[0]?.[2] ?? 0) * lotteries);
      // No case picks a draw, so this is the first draw of the day.
      expect(ticket.drawDayConfiguration.id).toBe(55);
      expect(ticket.lotteries.map((lottery) => lottery.id)).toEqual(lotteries === 1 ? [1] : [1, 2]);
    } else {
      // Fails also when the text appears twice, so a case must lead to a single copy of its
      // message.
      expect(screen.getByText(entry.message)).toBeTruthy();
      expect(onConfirm).not.toHaveBeenCalled();
    }
  });

  // The number field filters what it gets and then cuts it to the kind's length: "12a345" loses
  // the letter, and of "12345" a direct row keeps four digits. A Redoblona row takes two and a
  // Plexa row three.
  it.each([
    ['DIRECT', 'Número', '12a345', '1234'],
    ['REDOUBLE', 'Número', '123', '12'],
    ['PLEXA', 'Número', '1.2-34', '123'],
  ] as const)(
    'keeps only the digits a %s %s takes: %p gives %p',
    async (kind, label, typed, kept) => {
      await renderPage(kind);
      const key = kind === 'REDOUBLE' ? '0' : '1';
      type(key, label, typed);
      expect(field(key, label).props.value).toBe(kept);
    },
  );

  // The amount field, unlike the number field, rejects a bad change as a whole. Stripping the dot
  // from "150.50" would turn it into 15050; refusing it leaves the earlier 15.
  it.each([
    ['a fourth digit', '1000', '100'],
    ['a pasted decimal', '150.50', '15'],
    ['a pasted grouped amount', '12,345.67', '15'],
    ['a sign', '-5', '15'],
  ])('an amount refuses %s whole: %p after "15" leaves %p', async (_what, change, kept) => {
    await renderPage('DIRECT');
    type('1', 'Monto', '15');
    // The fourth-digit case first moves the field on to 100, so that the refused text is one digit
    // longer than the current one and 100 is what remains.
    if (change === '1000') type('1', 'Monto', '100');
    type('1', 'Monto', change);
    expect(field('1', 'Monto').props.value).toBe(kept);
  });

  it('adds up the rows of every lottery: two rows of 100 on two lotteries make 400', async () => {
    const { onConfirm } = await renderPage('DIRECT');
    addRow();
    for (const key of ['1', '2']) {
      type(key, 'Número', `1${key}`);
      type(key, 'Monto', '100');
    }
    // Tapped against the order in which the draw was given its lotteries, so that a ticket built
    // in the draw's order would fail the last check.
    tapLottery('Ciudad');
    tapLottery('Provincia');

    confirm();

    const ticket = sentTicket(onConfirm);
    expect(ticket.totalAmount).toBe(400);
    // In the order they were chosen.
    expect(ticket.lotteries.map((lottery) => lottery.id)).toEqual([2, 1]);
  });
});

describe('rows', () => {
  // A Redoblona has a fixed pair of rows: there is no button to add or remove one, and the second
  // row has no amount.
  it('starts each kind with its own rows', async () => {
    await renderPage('REDOUBLE');
    expect(rowKeys()).toEqual(['0', '1']);
    expect(within(row('1')).queryByLabelText('Monto')).toBeNull();
    expect(scopeOf('1')).toBe('A los 2');
    expect(screen.queryByRole('button', { name: 'Agregar apuesta' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Eliminar apuesta' })).toBeNull();
    // The list has to be open before the missing option means anything; finding "A los 20"
    // afterwards shows that it was.
    fireEvent.press(within(row('1')).getByRole('button', { name: 'Alcance' }));
    expect(screen.queryByRole('radio', { name: 'A la 1º' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'A los 20' })).toBeTruthy();
  });

  it('keeps a Plexa bet at the first position', async () => {
    await renderPage('PLEXA');
    expect(rowKeys()).toEqual(['1']);
    expect(scopeOf('1')).toBe('A la 1º');
    // The selector is present but disabled, so the scope cannot leave the first position.
    expect(within(row('1')).getByRole('button', { name: 'Alcance' })).toBeDisabled();
  });

  it('adds up to eight rows with keys never used twice; removing one brings the button back', async () => {
    await renderPage('DIRECT');
    addRow();
    addRow();
    // Leaves rows 1 and 3. The next row must become 4: using 2 again would give a new row the key
    // of a removed one.
    fireEvent.press(within(row('2')).getByRole('button', { name: 'Eliminar apuesta' }));
    addRow();
    expect(rowKeys()).toEqual(['1', '3', '4']);
    // Three rows and five more make eight, the point at which the add button disappears. The keys
    // run to 9 because 2 is never handed out again.
    for (let i = 0; i < 5; i += 1) addRow();

    expect(rowKeys()).toEqual(['1', '3', '4', '5', '6', '7', '8', '9']);
    expect(screen.queryByRole('button', { name: 'Agregar apuesta' })).toBeNull();
    fireEvent.press(within(row('6')).getByRole('button', { name: 'Eliminar apuesta' }));
    expect(screen.getByRole('button', { name: 'Agregar apuesta' })).toBeTruthy();
    // The first row stays.
    expect(within(row('1')).queryByRole('button', { name: 'Eliminar apuesta' })).toBeNull();
  });
});

describe('a replayed favourite', () => {
  it('fills a direct page, amounts as plain digits: 1000 stays 1000', async () => {
    // Favourites carry their amounts as decimal text, which the fields must show as whole digits:
    // "1000.0" becomes "1000", without a grouping dot.
    const replay = favorite('DIRECT', [
      ['1234', 1, '1000.0'],
      ['07', 5, '50.0'],
      ['9', 20, '10.0'],
    ]);
    // The bet maximum is raised because 1000 would fail the usual 500.
    const { onConfirm } = await renderPage('DIRECT', {
      replay,
      limits: { ...LIMITS, betMaxAmount: 5000 },
    });

    expect(rowKeys()).toEqual(['1', '2', '3']);
    expect(field('1', 'Monto').props.value).toBe('1000');
    expect(scopeOf('2')).toBe('A los 5');
    // Three rows but two remove buttons, since the first row of a filled page cannot be removed.
    expect(screen.getAllByRole('button', { name: 'Eliminar apuesta' })).toHaveLength(2);
    // The next key follows the replayed rows, so it is 4. The new row is empty and must go again
    // before "Confirmar", or its missing number and amount would stop the ticket.
    addRow();
    expect(rowKeys()).toEqual(['1', '2', '3', '4']);
    fireEvent.press(within(row('4')).getByRole('button', { name: 'Eliminar apuesta' }));
    tapLottery('Provincia');

    confirm();

    expect(betsOf(sentTicket(onConfirm))).toEqual([
      ['1234', 1, 1000],
      ['07', 5, 50],
      ['9', 20, 10],
    ]);
  });

  it('fills the two Redoblona rows; a second scope the row does not offer starts at 2', async () => {
    // The second bet has scope 1, which the second row does not offer, so it falls back to 2. The
    // first row keeps its scope of 3.
    const replay = favorite('REDOUBLE', [
      ['07', 3, '150.0'],
      ['12', 1, '150.0'],
    ]);
    await renderPage('REDOUBLE', { replay });

    expect(field('0', 'Número').props.value).toBe('07');
    expect(field('0', 'Monto').props.value).toBe('150');
    expect(scopeOf('0')).toBe('A los 3');
    expect(field('1', 'Número').props.value).toBe('12');
    expect(scopeOf('1')).toBe('A los 2');
  });

  it('of another kind leaves the Redoblona page its two empty rows', async () => {
    await renderPage('REDOUBLE', { replay: favorite('DIRECT', [['1234', 1, '100.0']]) });
    expect(rowKeys()).toEqual(['0', '1']);
    expect(field('0', 'Número').props.value).toBe('');
  });

  it('gives a Plexa page numbers and amounts, every scope at 1', async () => {
    // The first bet comes with scope 5 to show that the page replaces it with 1. Both amounts are
    // multiples of 10 and at least 20, so they pass the Plexa rules.
    const replay = favorite('PLEXA', [
      ['123', 5, '30.0'],
      ['456', 1, '40.0'],
    ]);
    const { onConfirm } = await renderPage('PLEXA', { replay });
    tapLottery('Provincia');
    confirm();
    expect(betsOf(sentTicket(onConfirm))).toEqual([
      ['123', 1, 30],
      ['456', 1, 40],
    ]);
  });

  it('of another kind leaves a direct page without rows, and a ticket without bets is never sent', async () => {
    // The ticket minimum is set to 0 because an empty ticket totals 0: with the usual 20, the
    // minimum could block it and the test would not show that missing bets do.
    const { onConfirm } = await renderPage('DIRECT', {
      replay: favorite('SPECIAL', [['1234', 1, '100.0']]),
      limits: { ...LIMITS, ticketMinAmount: 0 },
    });
    expect(rowKeys()).toEqual([]);
    tapLottery('Provincia');

    confirm();

    expect(screen.getByText('Agregue al menos una apuesta')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    addRow();
    // Adding a row clears the message at once, without another "Confirmar".
    expect(screen.queryByText('Agregue al menos una apuesta')).toBeNull();
    // Every row of such a page was added, so each can go.
    expect(within(row('1')).getByRole('button', { name: 'Eliminar apuesta' })).toBeTruthy();
  });
});

describe('draws and lotteries', () => {
  it('empties the lotteries when the draw changes, so one must be chosen again', async () => {
    const { onConfirm } = await renderPage('DIRECT');
    type('1', 'Número', '12');
    type('1', 'Monto', '100');
    tapLottery('Ciudad');

    fireEvent.press(screen.getByRole('button', { name: 'Sorteo' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nocturna' }));
    // "Nocturna" is drawn for Santa Fe alone, so the chip itself is gone. Going back to "Primera"
    // brings it back unchecked: the earlier choice is not remembered.
    expect(screen.queryByRole('checkbox', { name: 'Ciudad' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sorteo' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Primera' }));
    expect(screen.getByRole('checkbox', { name: 'Ciudad', checked: false })).toBeTruthy();

    confirm();

    expect(screen.getByText('Seleccione al menos una lotería')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    tapLottery('Ciudad');
    expect(screen.queryByText('Seleccione al menos una lotería')).toBeNull();
    confirm();
    expect(sentTicket(onConfirm).drawDayConfiguration.id).toBe(55);
  });

  it('keeps the last limit message when "Confirmar" finds no lottery', async () => {
    await renderPage('DIRECT');
    type('1', 'Número', '12');
    // Within the bet limits, but one lottery makes a ticket of 15, under the minimum of 20.
    type('1', 'Monto', '15');
    tapLottery('Provincia');
    confirm();
    expect(screen.getByText('Monto mínimo total de ticket: $20,00')).toBeTruthy();

    // The second tap deselects the lottery, so the next "Confirmar" has valid rows and no lottery.
    tapLottery('Provincia');
    type('1', 'Monto', '100');
    confirm();

    // The row now holds 100, yet the message of the first press remains beside the new one.
    expect(screen.getByText('Monto mínimo total de ticket: $20,00')).toBeTruthy();
    expect(screen.getByText('Seleccione al menos una lotería')).toBeTruthy();
  });

  it('shows "No hay quinielas disponibles" for a day without draw names', async () => {
    // The day is present with an empty list, which is not the same as a day missing from the map.
    await renderPage('DIRECT', { drawsByDay: new Map([['2026-03-05', []]]) });
    expect(screen.getByText('No hay quinielas disponibles')).toBeTruthy();
  });
});

describe('checking while typing', () => {
  it('checks every edit after a failed "Confirmar" on a direct page', async () => {
    await renderPage('DIRECT');
    confirm();
    // One message for the number and one for the amount of the single row.
    expect(screen.getAllByText('Requerido')).toHaveLength(2);

    type('1', 'Número', '12');
    expect(screen.getAllByText('Requerido')).toHaveLength(1);
    type('1', 'Monto', '5');
    expect(screen.getByText('10mín.')).toBeTruthy();
  });

  it('keeps the Redoblona messages until the next check', async () => {
    const { onConfirm } = await renderPage('REDOUBLE');
    // Filling the second row first leaves both "Requerido" messages to the first row.
    type('1', 'Número', '12');
    tapLottery('Provincia');
    confirm();
    expect(screen.getAllByText('Requerido')).toHaveLength(2);

    type('0', 'Número', '07');
    type('0', 'Monto', '100');
    // The fields are valid by now, but the count stays at two: editing does not check a Redoblona,
    // the next "Confirmar" does.
    expect(screen.getAllByText('Requerido')).toHaveLength(2);

    confirm();
    expect(screen.queryByText('Requerido')).toBeNull();
    expect(betsOf(sentTicket(onConfirm))).toEqual([
      ['07', 1, 100],
      ['12', 2, 100],
    ]);
  });

  it('checks only the edited row at a keystroke', async () => {
    await renderPage('DIRECT');
    // With the starting row this makes eight, so checking all of them at a keystroke would show as
    // many more calls.
    for (let i = 0; i < 7; i += 1) addRow();
    // Turns on the checking while typing; before a failed "Confirmar" there would be no calls to
    // count.
    confirm();
    // Set after "Confirmar", so that the calls of that full check are not counted. It works on the
    // module's exported function, which the page must reach through its import.
    const checks = jest.spyOn(betForm, 'validateRow');

    type('5', 'Número', '1');
    type('5', 'Número', '12');

    // The row is the second argument of validateRow. Two edits of row 5 give its key twice and no
    // other.
    expect(checks.mock.calls.map(([, checked]) => checked.key)).toEqual(['5', '5']);
    // Puts the real function back, so that later tests do not run through the spy.
    checks.mockRestore();
  });
});

describe('the day', () => {
  const openCalendar = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Día del sorteo' }));

  // Pressing a day only marks it; "Aceptar" confirms the choice. The name is the day's full label,
  // such as "6 de marzo de 2026".
  const pick = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  };

  it('shows the day in Spanish and offers only days with open draws', async () => {
    await renderPage('DIRECT');
    expect(screen.getByText('05 de marzo')).toBeTruthy();
    openCalendar();

    // The pattern finds the calendar's day buttons by label; \p{L} with the "u" flag matches
    // letters of any alphabet, accents included. Dropping the disabled ones must leave the two
    // days that are keys of DRAWS.
    const enabled = screen
      .getAllByRole('button', { name: /^\d+ de \p{L}+ de 2026$/u })
      .filter((day) => day.props.accessibilityState?.disabled !== true)
      .map((day) => day.props.accessibilityLabel);
    expect(enabled).toEqual(['5 de marzo de 2026', '6 de marzo de 2026']);
  });

  it('changes nothing when the day shown is picked again', async () => {
    const { props } = await renderPage('DIRECT');
    tapLottery('Ciudad');
    fireEvent.press(screen.getByRole('button', { name: 'Sorteo' }));
    // Moves off the first draw, so that a page that reset itself on the same day would show
    // "Primera" again.
    fireEvent.press(screen.getByRole('radio', { name: 'Nocturna' }));
    openCalendar();

    pick('5 de marzo de 2026');

    expect(props.onDateChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sorteo' }).props.accessibilityValue.text).toBe(
      'Nocturna',
    );
  });

  it('shows the first draw of another day picked', async () => {
    // Builds the props here, because the second render must reuse them with just the date changed.
    const props = pageProps({ selectedDate: TODAY });
    await renderAsync(page('DIRECT', props));
    fireEvent.press(screen.getByRole('button', { name: 'Sorteo' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nocturna' }));
    openCalendar();

    pick('6 de marzo de 2026');
    // The page reports the picked day and leaves it to the caller to pass it back as selectedDate,
    // which the render below does.
    const next = (props.onDateChanged as jest.Mock).mock.calls[0][0] as Date;
    await screen.rerenderAsync(page('DIRECT', { ...props, selectedDate: next }));

    // Compares the day alone, so the time of day in the reported date does not matter.
    expect(betForm.dayKey(next)).toBe('2026-03-06');
    expect(screen.getByText('06 de marzo')).toBeTruthy();
    // "Nocturna" was chosen on the first day and does not exist on the second, so the page falls
    // to that day's first draw.
    expect(screen.getByRole('button', { name: 'Sorteo' }).props.accessibilityValue.text).toBe(
      'Matutina',
    );
  });
});

it('greys "Confirmar" while a ticket is on its way', async () => {
  // Leaving out the handler is how a caller signals a call in progress; the override replaces the
  // default mock with undefined.
  await renderPage('DIRECT', { onConfirm: undefined });
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
});
