/*
 * Checks how the money, banner, configuration and identity models turn JSON text into objects and
 * back. Round-trip cases pass a sample through read and compare the text from written with an
 * exact string, so key order, nulls and the spelling of numbers all count. Failure cases feed a
 * short bad text, or a sample with one key changed by withKey, and expect JsonReadError. The cases
 * share nothing but constant strings, so they can run in any order.
 */
import { AccountMovement } from './AccountMovement';
import { Configuration } from './Configuration';
import { Creative } from './Creative';
import { JsonReadError, parseJson, parseJsonObject, writeJson, type JsonObject } from './json';
import { Liquidation } from './Liquidation';
import type { ModelReader, ModelWriter } from './model';
import { Recharge } from './Recharge';
import { RechargeLimit } from './RechargeLimit';
import { RechargeReceipt } from './RechargeReceipt';
import { RegistrationValidation } from './RegistrationValidation';
import { RegistryPerson } from './RegistryPerson';
import { WithdrawalRequest } from './WithdrawalRequest';

/**
 * Starts from text, not from an object literal, because a JavaScript number cannot tell 1 from 1.0
 * and many cases below turn on that difference.
 */
const read = <T>(reader: ModelReader<T>, text: string): T => reader.fromJson(parseJson(text));
const written = (model: ModelWriter): string => writeJson(model.toJson());

/**
 * The value is itself JSON text: '42.0' gives a real, '"false"' a string and 'null' a null, while
 * undefined removes the key. The sample is parsed afresh on each call, so the constant passed in
 * stays as it was.
 */
function withKey(text: string, key: string, value: string | undefined): string {
  const object: JsonObject = parseJsonObject(text);
  // Deleting makes the key truly absent, which the missing-field cases need to tell apart from a
  // key that holds null.
  if (value === undefined) delete object[key];
  else object[key] = parseJson(value);
  return writeJson(object);
}

/**
 * Already has the key order and explicit nulls that the model writes, so the same text serves as
 * input and as expected output.
 */
const GAMBLER = '{"id":7,"cashoutInCheckingAccount":false,"user":null}';
const DEPENDENT =
  '{"id":9,"code":"K-1","name":"Kiosco","address":null,"location":null,"enable":true,' +
  '"lotteryCommission":0.05,"phone1":null,"phone2":null}';

describe('AccountMovement', () => {
  // The figures agree: 200.0 - 50.0 = 150.0, and the bonus stays at 10.5 because bonusAmount is
  // 0.0. The date goes back without milliseconds, unlike the reset of a RechargeLimit.
  const MOVEMENT =
    '{"id":1,"event":"BET","amount":-50.0,"prevBalance":200.0,"postBalance":150.0,' +
    '"bonusAmount":0.0,"bonusPrevBalance":10.5,"bonusPostBalance":10.5,' +
    '"date":"2021-03-05T10:00:00","description":"Apuesta"}';

  it('writes its ten keys in order, reals with a fraction', () => {
    expect(written(read(AccountMovement, MOVEMENT))).toBe(MOVEMENT);
  });

  // 150 is refused where 150.0 is read: the missing fraction alone makes the value wrong.
  it.each(['amount', 'prevBalance', 'bonusPostBalance'])('fails an integer %s', (key) => {
    expect(() => read(AccountMovement, withKey(MOVEMENT, key, '150'))).toThrow(JsonReadError);
  });
});

describe('Recharge and RechargeReceipt', () => {
  it('writes a recharge as id, created, amount, gambler', () => {
    // The input order differs from the expected one, which shows that the writer sets the order
    // and does not echo the input.
    const recharge = read(
      Recharge,
      `{"gambler":${GAMBLER},"amount":1500.0,"created":"2021-03-05","id":3}`,
    );
    expect(recharge.gambler.id).toBe(7);
    expect(written(recharge)).toBe(
      `{"id":3,"created":"2021-03-05","amount":1500.0,"gambler":${GAMBLER}}`,
    );
  });

  // The rows lack a gambler, hold a null one, or send the amount as the integer 1.
  it.each([
    '{"id":3,"amount":1.0}',
    '{"id":3,"gambler":null}',
    `{"amount":1,"gambler":${GAMBLER}}`,
  ])('fails the recharge %s', (text) => {
    expect(() => read(Recharge, text)).toThrow(JsonReadError);
  });

  it('reads and writes a receipt', () => {
    const text = '{"prevAmount":100.0,"balance":1600.0,"plusAmount":1500.0,"receiptNumber":42}';
    expect(written(read(RechargeReceipt, text))).toBe(text);
    // The receipt number follows the opposite rule to the amounts beside it: 42 is read and 42.0
    // is refused.
    expect(() => read(RechargeReceipt, withKey(text, 'receiptNumber', '42.0'))).toThrow(
      JsonReadError,
    );
  });
});

describe('RechargeLimit', () => {
  it('reads {} and writes every field as null', () => {
    expect(written(read(RechargeLimit, '{}'))).toBe(
      '{"id":null,"agency":null,"dependent":null,"limitAmountAssigned":null,' +
        '"defaultLimitAmountAvailable":null,"amountAvailable":null,"lastLimitReset":null}',
    );
  });

  it('writes its agency and dependent as objects and the reset with milliseconds', () => {
    // The agency arrives with its id alone and leaves with its eight other keys as null. The reset
    // gains ".000", while the dependent returns exactly as sent.
    const limit = read(
      RechargeLimit,
      `{"id":1,"agency":{"agencyId":4},"dependent":${DEPENDENT},"limitAmountAssigned":5000.0,` +
        '"defaultLimitAmountAvailable":5000.0,"amountAvailable":1250.5,' +
        '"lastLimitReset":"2021-03-05T10:00:00"}',
    );
    expect(written(limit)).toBe(
      '{"id":1,"agency":{"agencyId":4,"address":null,"enable":null,"lotteryCommission":null,' +
        '"name":null,"number":null,"location":null,"phone1":null,"phone2":null},' +
        `"dependent":${DEPENDENT},"limitAmountAssigned":5000.0,` +
        '"defaultLimitAmountAvailable":5000.0,"amountAvailable":1250.5,' +
        '"lastLimitReset":"2021-03-05T10:00:00.000"}',
    );
  });

  // Fields may be absent here, but one that is present must fit: the rows send an integer for a
  // real, a month 13, and a number where an object belongs.
  it.each(['{"amountAvailable":1250}', '{"lastLimitReset":"2021-13-01"}', '{"agency":5}'])(
    'fails the limit %s',
    (text) => {
      expect(() => read(RechargeLimit, text)).toThrow(JsonReadError);
    },
  );
});

describe('WithdrawalRequest', () => {
  const WITHDRAWAL =
    '{"id":11,"userName":"ana@x.com","firstName":"Ana","lastName":"Pérez","dni":"30111222",' +
    '"agencyNumber":12,"paymentCode":"AB12CD","requested":"2021-03-05T10:00:00",' +
    '"expiry":"2021-03-12T10:00:00","status":"PENDING","amount":800.0,"paid":false,' +
    '"prescript":false,"canceled":false,"exceedsPaymentLimitAmountByAgency":false,' +
    '"award":null,"active":true}';

  it('writes its seventeen keys in order, an absent award as null', () => {
    expect(written(read(WithdrawalRequest, WITHDRAWAL))).toBe(WITHDRAWAL);
    // A missing award and a null one must end in the same state, so the output equals the full
    // sample again, with the key back in its place before active.
    const withoutAward = read(WithdrawalRequest, withKey(WITHDRAWAL, 'award', undefined));
    expect(withoutAward.award).toBeNull();
    expect(written(withoutAward)).toBe(WITHDRAWAL);
  });

  it('reads an award that it pays', () => {
    // Written in the model's own key order, since the check below looks for this text verbatim.
    // The frequency and state carry a fraction; the scope and the ids do not.
    const award =
      '{"id":8,"active":true,"amount":800.0,"created":null,"expiry":null,"frequency":1.0,' +
      '"state":0.0,"bet":{"amount":10.0,"number":"12","scope":1,"id":3}}';
    const withdrawal = read(WithdrawalRequest, withKey(WITHDRAWAL, 'award', award));
    expect(withdrawal.award?.amount).toBe(800);
    // Including the closing active key in the fragment pins the award to the place just before the
    // end.
    expect(written(withdrawal)).toContain(`"award":${award},"active":true}`);
  });

  // One type is broken per row: a real without its fraction, an integer with one, and a boolean
  // sent as a string.
  it.each([
    ['amount', '800'],
    ['agencyNumber', '12.0'],
    ['paid', '"false"'],
  ])('fails a %s of %s', (key, value) => {
    expect(() => read(WithdrawalRequest, withKey(WITHDRAWAL, key, value))).toThrow(JsonReadError);
  });
});

describe('Liquidation', () => {
  // The commission fits the bets: 2500.0 × 0.05 = 125.0. Both dates carry a time without
  // milliseconds, so the output below cannot simply equal this text.
  const LIQUIDATION =
    `{"id":2,"created":"2021-03-06T01:30:00","agencyDependent":${DEPENDENT},` +
    '"agencyDependentCommission":0.05,"date":"2021-03-05T00:00:00","rechargesAmount":1000.0,' +
    '"betsAmount":2500.0,"betsCommissionAmount":125.0}';

  // The two dates are written in different forms: created gains ".000", while date loses its
  // midnight time and keeps only 2021-03-05.
  it('writes the creation with milliseconds and the day alone', () => {
    expect(written(read(Liquidation, LIQUIDATION))).toBe(
      `{"id":2,"created":"2021-03-06T01:30:00.000","agencyDependent":${DEPENDENT},` +
        '"agencyDependentCommission":0.05,"date":"2021-03-05","rechargesAmount":1000.0,' +
        '"betsAmount":2500.0,"betsCommissionAmount":125.0}',
    );
  });

  // Both dates and the dependent are required, and a null date is no better than a missing one.
  // The last row fails for its missing fraction.
  it.each([
    ['created', undefined],
    ['date', undefined],
    ['date', 'null'],
    ['agencyDependent', undefined],
    ['betsAmount', '2500'],
  ])('fails with %s %s', (key, value) => {
    expect(() => read(Liquidation, withKey(LIQUIDATION, key, value))).toThrow(JsonReadError);
  });
});

describe('Creative', () => {
  // The start is a day alone while the other two dates carry a time, so one sample covers both
  // input forms.
  const CREATIVE =
    '{"id":1,"created":"2021-03-01T09:00:00","startDate":"2021-03-01","dueDate":"2021-03-31T23:59:59",' +
    '"name":"Promo","type":"IMAGE","url":"promo.png"}';

  // A day without a time is read as midnight: 2021-03-01 comes back as 2021-03-01T00:00:00.000.
  it('writes its three dates with milliseconds', () => {
    expect(written(read(Creative, CREATIVE))).toBe(
      '{"id":1,"created":"2021-03-01T09:00:00.000","startDate":"2021-03-01T00:00:00.000",' +
        '"dueDate":"2021-03-31T23:59:59.000","name":"Promo","type":"IMAGE","url":"promo.png"}',
    );
  });

  it.each([
    ['created', undefined],
    ['startDate', 'null'],
    ['dueDate', '"31/03/2021"'],
  ])('fails with %s %s', (key, value) => {
    expect(() => read(Creative, withKey(CREATIVE, key, value))).toThrow(JsonReadError);
  });
});

describe('Configuration', () => {
  it.each(['[]', 'null'])('reads %s as no entries', (text) => {
    expect(read(Configuration, text).entries).toEqual([]);
  });

  it('keeps the entries in order and writes each one', () => {
    // The second entry omits created and modified, so writing it shows that they come back as
    // null.
    const configuration = read(
      Configuration,
      '[{"key":"maxBet","value":"5000","created":null,"modified":null},{"key":"enableApp","value":"true"}]',
    );
    expect(configuration.entries.map((entry) => entry.key)).toEqual(['maxBet', 'enableApp']);
    const entry = configuration.entries[1];
    // The guard satisfies the type checker about the index; a missing entry would hand undefined
    // to the matcher and still fail.
    expect(entry && written(entry)).toBe(
      '{"created":null,"key":"enableApp","modified":null,"value":"true"}',
    );
  });

  // An object in place of the list, a numeric key, and a list element that is not an object.
  it.each(['{}', '[{"key":1}]', '["x"]'])('fails the configuration %s', (text) => {
    expect(() => read(Configuration, text)).toThrow(JsonReadError);
  });
});

describe('RegistrationValidation', () => {
  // The adult, narevense and selfExcluded flags each appear twice, with and without the "is"
  // prefix, and both spellings must survive the round trip.
  const VALIDATION =
    '{"dni":"30111222","dniProcedureNumber":"00123456789","birthDate":"1990-07-01","sex":"F",' +
    '"email":"ana@x.com","userExist":false,"dniExist":false,"isSelfExcluded":false,' +
    '"isAdult":true,"isNarevense":true,"city":"Capital","province":"Nareva",' +
    '"municipality":"Capital","cp":"3300","adult":true,"narevense":true,"selfExcluded":false}';

  // A conversion that shifted the day, say to 1990-06-30, would break this comparison.
  it('writes the birth date back as the same day', () => {
    expect(written(read(RegistrationValidation, VALIDATION))).toBe(VALIDATION);
  });

  it.each([undefined, 'null', '"01/07/1990"'])('fails with a birth date %s', (value) => {
    expect(() => read(RegistrationValidation, withKey(VALIDATION, 'birthDate', value))).toThrow(
      JsonReadError,
    );
  });
});

describe('RegistryPerson', () => {
  // The expected keys in exact order and spelling. They are the names used in the JSON, so tidying
  // one here, such as auto_exluido, would make the comparison fail.
  const keys = [
    'id_tramite_principal',
    'id_tramite_tarjeta_reimpresa',
    'ejemplar',
    'vencimiento',
    'emision',
    'apellido',
    'nombres',
    'fecha_nacimiento',
    'cuil',
    'calle',
    'numero',
    'piso',
    'departamento',
    'codigo_postal',
    'barrio',
    'monoblock',
    'ciudad',
    'municipio',
    'provincia',
    'pais',
    'nacionalidad',
    'codigo_fallecido',
    'mensaje_fallecido',
    'id_ciudadano',
    'codigo',
    'mensaje',
    'domicilio_en_nareva',
    'mayor_edad',
    'auto_exluido',
  ];

  it('writes its keys in order', () => {
    // Three keys sent out of order still yield the whole list. The code is 0 on purpose: a falsy
    // value must not be taken for a missing one.
    const person = read(RegistryPerson, '{"auto_exluido":false,"apellido":"Pérez","codigo":0}');
    expect(Object.keys(person.toJson())).toEqual(keys);
    expect(person.codigo).toBe(0);
  });

  // This field accepts differing JSON types and keeps the spelling: 1.50 does not shrink to 1.5,
  // and the 2.0 inside the nested list keeps its fraction.
  it.each(['1234567', '1.50', '"R-1"', 'null', '{"a":[1,2.0]}'])(
    'keeps the reprinted card id %s unchanged',
    (value) => {
      const person = read(RegistryPerson, `{"id_tramite_tarjeta_reimpresa":${value}}`);
      expect(written(person)).toContain(
        `{"id_tramite_principal":null,"id_tramite_tarjeta_reimpresa":${value},`,
      );
    },
  );

  // A real for an integer, a string for an integer, and 1 where a boolean is required.
  it.each(['{"codigo":0.0}', '{"codigo_fallecido":"0"}', '{"mayor_edad":1}'])(
    'fails the person %s',
    (text) => {
      expect(() => read(RegistryPerson, text)).toThrow(JsonReadError);
    },
  );
});
