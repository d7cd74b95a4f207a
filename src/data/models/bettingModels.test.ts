/*
 * Checks how the betting models turn back-end JSON into objects and back into text, and which
 * inputs must fail. A text passes through parseJson into a model's static fromJson, and what
 * toJson gives is compared as written text, so key order and the integer or real form of each
 * number are tested too. The fixtures nest by interpolation: the bet sits in the award, and both
 * sit in the ticket. Most failure cases change a single key of a good fixture, which ties the
 * error to that key.
 */
import { Award } from './Award';
import { Bet } from './Bet';
import { Draw } from './Draw';
import { DrawDayConfiguration } from './DrawDayConfiguration';
import { Extract } from './Extract';
import { FavoriteTicket } from './FavoriteTicket';
import { JsonReadError, parseJson, parseJsonObject, writeJson, type JsonObject } from './json';
import { Lottery } from './Lottery';
import type { ModelReader, ModelWriter } from './model';
import { OpenedDraw } from './OpenedDraw';
import { Ticket } from './Ticket';

/**
 * The text has to go through parseJson, because the field readers accept a number only as a
 * JsonNumber that knows its kind.
 */
const read = <T>(reader: ModelReader<T>, text: string): T => reader.fromJson(parseJson(text));
/**
 * Comparing text rather than objects keeps 50 and 50.0 apart.
 */
const written = (model: ModelWriter): string => writeJson(model.toJson());

/**
 * The keys stand in the writer's order, so the same text serves as input and as expected output.
 * The amount needs its fraction, since a bet refuses an integer there.
 */
const BET = '{"amount":50.0,"number":"07","scope":5,"id":31}';
/**
 * There is no id here because the writer leaves it out. Inputs that need one prepend it: slice(1)
 * drops the opening brace, so '{"id":77,' plus the rest is one object again.
 */
const DRAW_DAY =
  '{"draw":{"id":2,"name":"Matutina"},"drawNumber":1234,"drawTime":"11:30",' +
  '"extraordinary":false,"yearMontDay":"2021-03-05"}';
const AWARD =
  '{"id":8,"active":true,"amount":1000.0,"created":"2021-03-05T12:00:00",' +
  `"expiry":"2021-03-12T12:00:00","frequency":3.0,"state":1.0,"bet":${BET}}`;

// Keys in an order of their own, to show that the writer sets the order.
const TICKET =
  `{"awards":[${AWARD}],"lotteries":[{"id":1,"name":"Nacional"},{"id":4,"name":"Provincia"}],` +
  `"drawDayConfiguration":{"id":77,${DRAW_DAY.slice(1)},"bets":[${BET}],` +
  '"agency":{"agencyId":4,"name":"La Suerte"},"totalAmount":50.0,"hasAward":true,' +
  '"awardsAccepted":false,"created":"2021-03-05T10:00:00","type":"DIRECT","id":501}';

/**
 * Gives a copy of the text with one top-level key replaced, added or, for undefined, removed. The
 * value is itself JSON text: '50' is an integer, '"1"' a text and 'null' a present null. The other
 * numbers keep their kind, because a parsed JsonNumber is written back as its source, so 50.0 does
 * not turn into 50.
 */
function withKey(text: string, key: string, value: string | undefined): string {
  const object: JsonObject = parseJsonObject(text);
  if (value === undefined) delete object[key];
  else object[key] = parseJson(value);
  return writeJson(object);
}

describe('Ticket', () => {
  it('reads a ticket with its nested models, in-memory fields unset', () => {
    const ticket = read(Ticket, TICKET);
    // The input has no favoriteId or claimable, so -1 and null are their starting values.
    expect(ticket).toMatchObject({
      id: 501,
      type: 'DIRECT',
      created: '2021-03-05T10:00:00',
      awardsAccepted: false,
      hasAward: true,
      totalAmount: 50,
      favoriteId: -1,
      claimable: null,
    });
    expect(ticket.agency.name).toBe('La Suerte');
    expect(ticket.drawDayConfiguration.id).toBe(77);
    expect(ticket.lotteries.map((lottery) => lottery.name)).toEqual(['Nacional', 'Provincia']);
    // The number is text, so its leading zero survives.
    expect(ticket.awards[0]?.bet.number).toBe('07');
  });

  it('writes without the agency, with the favourite id, in the writer order', () => {
    const ticket = read(Ticket, TICKET);
    ticket.favoriteId = 9;
    // Set only to show that it does not reach the written text.
    ticket.claimable = true;
    // Besides the agency, the id 77 of the nested day is gone, while favoriteId comes last
    // although the input never had it.
    expect(written(ticket)).toBe(
      '{"id":501,"type":"DIRECT","created":"2021-03-05T10:00:00","awardsAccepted":false,' +
        `"hasAward":true,"totalAmount":50.0,"bets":[${BET}],"drawDayConfiguration":${DRAW_DAY},` +
        '"lotteries":[{"id":1,"name":"Nacional"},{"id":4,"name":"Provincia"}],' +
        `"awards":[${AWARD}],"favoriteId":9}`,
    );
  });

  // The reader requires an agency and the writer omits it, so a written ticket must not be stored
  // and later read with the same model.
  it('cannot read its own output back, which has no agency', () => {
    expect(() => read(Ticket, written(read(Ticket, TICKET)))).toThrow(JsonReadError);
  });

  it('never reads the in-memory fields from JSON', () => {
    // Both values have a fitting kind, so the test shows that the keys are ignored, not refused.
    const ticket = read(Ticket, withKey(withKey(TICKET, 'favoriteId', '5'), 'claimable', 'true'));
    expect(ticket.favoriteId).toBe(-1);
    expect(ticket.claimable).toBeNull();
  });

  // undefined removes the key and 'null' keeps it with a null value; both must give the same list.
  it.each([undefined, 'null'])('reads awards %s as an empty list', (value) => {
    expect(read(Ticket, withKey(TICKET, 'awards', value)).awards).toEqual([]);
  });

  // Wrong number kinds fail even when the value is equal: 50 is no real and 501.0 is no integer. A
  // failure in a nested element, such as the second award with its missing keys, fails the whole
  // ticket instead of dropping that element.
  it.each([
    ['without agency', 'agency', undefined],
    ['without bets', 'bets', undefined],
    ['with bets null', 'bets', 'null'],
    ['without drawDayConfiguration', 'drawDayConfiguration', undefined],
    ['without lotteries', 'lotteries', undefined],
    ['with an integer totalAmount', 'totalAmount', '50'],
    ['with a bet amount 500', 'bets', '[{"amount":500}]'],
    ['with one bad award among good ones', 'awards', `[${AWARD},{"amount":1.0}]`],
    ['with an id 501.0', 'id', '501.0'],
  ])('fails a ticket %s', (_name, key, value) => {
    expect(() => read(Ticket, withKey(TICKET, key, value))).toThrow(JsonReadError);
  });
});

describe('Bet, Lottery and Draw', () => {
  it('reads and writes a bet, keeping the number as typed', () => {
    // The null id is written back as an explicit null, not left out.
    const bet = read(Bet, '{"id":null,"scope":1,"number":"007","amount":500.0}');
    expect(bet.number).toBe('007');
    expect(written(bet)).toBe('{"amount":500.0,"number":"007","scope":1,"id":null}');
  });

  // A bet amount must be a real, unlike an award amount, which may come as any number.
  it('fails a bet whose amount is the integer 500', () => {
    expect(() => read(Bet, '{"amount":500}')).toThrow(JsonReadError);
  });

  // The input has the name first, so the output order can only come from the writer. With "as
  // const" each row stays a tuple, which keeps the type of the reader apart from that of the
  // label.
  it.each([
    ['Lottery', Lottery],
    ['Draw', Draw],
  ] as const)('writes a %s as id then name', (_name, reader) => {
    expect(written(read(reader, '{"name":"Nocturna","id":5}'))).toBe('{"id":5,"name":"Nocturna"}');
  });
});

describe('DrawDayConfiguration', () => {
  it('writes without the id', () => {
    expect(written(read(DrawDayConfiguration, `{"id":77,${DRAW_DAY.slice(1)}`))).toBe(DRAW_DAY);
  });

  // Keys that were absent on reading are still written, as null, so the output has the same five
  // keys whatever came in.
  it('reads without a draw and writes "draw": null', () => {
    const day = read(DrawDayConfiguration, '{"id":1,"drawNumber":3}');
    expect(day.draw).toBeNull();
    expect(written(day)).toBe(
      '{"draw":null,"drawNumber":3,"drawTime":null,"extraordinary":null,"yearMontDay":null}',
    );
  });
});

describe('Award', () => {
  // The integer 500 is accepted here but comes out as 500.0: the original kind is not remembered,
  // and the field decides the written form.
  it('holds any number as a real and writes it with a fraction', () => {
    const award = read(Award, withKey(AWARD, 'amount', '500'));
    expect(award.amount).toBe(500);
    expect(written(award)).toBe(
      '{"id":8,"active":true,"amount":500.0,"created":"2021-03-05T12:00:00",' +
        `"expiry":"2021-03-12T12:00:00","frequency":3.0,"state":1.0,"bet":${BET}}`,
    );
  });

  // A text such as "1" is not converted to a number, and for these required keys null is as bad as
  // no key.
  it.each([
    ['amount', undefined],
    ['amount', 'null'],
    ['frequency', undefined],
    ['state', undefined],
    ['state', '"1"'],
    ['bet', undefined],
    ['bet', 'null'],
  ])('fails without a good %s (%s)', (key, value) => {
    expect(() => read(Award, withKey(AWARD, key, value))).toThrow(JsonReadError);
  });
});

describe('FavoriteTicket', () => {
  // The same bet appears twice on purpose: the list keeps both, with no merging of equal bets.
  const FAVORITE =
    '{"id":3,"originalId":501,"type":"REDOUBLE","gambler":{"id":7},' +
    `"bets":[${BET},${BET}],"created":"2021-03-05T22:15:30"}`;

  it('reads the creation time as local wall time and writes it with milliseconds', () => {
    const favorite = read(FavoriteTicket, FAVORITE);
    // The text has no zone and these getters are local too, so the checks do not depend on the
    // time zone of the machine running them.
    expect(favorite.created.getDate()).toBe(5);
    expect(favorite.created.getHours()).toBe(22);
    // The gambler came with an id alone; its other two keys are written as null.
    expect(written(favorite)).toBe(
      '{"id":3,"originalId":501,"type":"REDOUBLE",' +
        '"gambler":{"id":7,"cashoutInCheckingAccount":null,"user":null},' +
        `"bets":[${BET},${BET}],"created":"2021-03-05T22:15:30.000"}`,
    );
  });

  // The last two dates fail for different reasons: one is a text but not ISO-8601, the other is a
  // number where a text is needed.
  it.each([
    ['gambler', undefined],
    ['bets', undefined],
    ['created', undefined],
    ['created', '"05/03/2021"'],
    ['created', '1614949200000'],
  ])('fails with %s %s', (key, value) => {
    expect(() => read(FavoriteTicket, withKey(FAVORITE, key, value))).toThrow(JsonReadError);
  });
});

describe('OpenedDraw', () => {
  const OPENED =
    '{"yearMontDay":"2021-03-05","drawTime":"21:00","closing":"20:45","opening":"08:00",' +
    '"draw":{"id":4,"name":"Nocturna"},"drawDayConfigurationId":77,' +
    '"lotteries":[{"id":1,"name":"Nacional"}]}';

  it('writes the same date text back, with the other keys in order', () => {
    expect(written(read(OpenedDraw, OPENED))).toBe(OPENED);
  });

  // Late hours catch a writer that goes through UTC: at UTC-3, 22:00 on 5 March is already 01:00
  // on 6 March. The year 0987 must keep its leading zero to remain four digits long.
  it.each([
    ['2021-03-05T22:00:00', '2021-03-05'],
    ['2021-03-05T23:59:59.999', '2021-03-05'],
    ['0987-06-01', '0987-06-01'],
  ])('writes the day of %s as %s', (day, text) => {
    const opened = read(OpenedDraw, withKey(OPENED, 'yearMontDay', `"${day}"`));
    expect(written(opened)).toContain(`"yearMontDay":"${text}"`);
  });

  // 30 February must fail and not roll over into March, as the Date constructor would do with such
  // parts.
  it.each([
    ['yearMontDay', undefined],
    ['yearMontDay', '"2021-02-30"'],
    ['draw', undefined],
    ['lotteries', undefined],
  ])('fails with %s %s', (key, value) => {
    expect(() => read(OpenedDraw, withKey(OPENED, key, value))).toThrow(JsonReadError);
  });
});

describe('Extract', () => {
  // Gives the members "position1":"1000" up to "position20":"1019".
  const positions = Array.from({ length: 20 }, (_, i) => `"position${i + 1}":"${1000 + i}"`);
  const EXTRACT =
    '{"id":6,"lottery":{"id":1,"name":"Nacional"},"lotteryName":"Nacional","drawNumber":1234,' +
    `"drawName":"Matutina","drawDayConfiguration":${DRAW_DAY},${positions.join(',')},` +
    '"isProcessing":false}';

  it('writes its 27 keys in order', () => {
    const extract = read(Extract, EXTRACT);
    expect(written(extract)).toBe(EXTRACT);
    // Six keys before the positions, twenty positions and isProcessing make 27.
    expect(Object.keys(extract.toJson())).toHaveLength(27);
    // The array counts from 0 and the keys from 1, so index 19 is position20, with 1000 + 19 as
    // its text.
    expect(extract.positions()[19]).toBe('1019');
  });

  it('reads without lottery and day, and with an empty position', () => {
    const extract = read(
      Extract,
      '{"id":6,"position7":null,"position8":"4321","isProcessing":true}',
    );
    expect(extract.lottery).toBeNull();
    expect(extract.drawDayConfiguration).toBeNull();
    expect(extract.position7).toBeNull();
    expect(extract.position8).toBe('4321');
    expect(extract.isProcessing).toBe(true);
    // Missing nested models are written as null, not omitted.
    expect(written(extract)).toMatch(/"lottery":null,.*"drawDayConfiguration":null,/);
  });

  // Positions are texts because a JSON number cannot carry leading zeros.
  it('fails a position sent as a number', () => {
    expect(() => read(Extract, '{"position3":1234}')).toThrow(JsonReadError);
  });
});
