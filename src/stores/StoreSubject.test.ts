/*
 * Checks how store subjects deliver events and how the form helpers built on them turn field
 * events into values and errors. The tests push into `StoreSubject`s, wait with `flush` because
 * delivery goes through `asapScheduler`, and then compare what `record` collected. They go from
 * one subject to the combine of several, and then to the checks piped behind a field, alone and
 * inside a two-field form. In `shown`, a value stands as itself and an error as an object with an
 * `error` key.
 */
import { map } from '@/core/rx';
import { errorEvent, valueEvent } from '@/core/StreamEvent';
import type { StreamEvent } from '@/core/StreamEvent';
import { fieldMessages, FieldValidators } from '@/core/ui/FieldValidators';

import { flush, record } from '@test/node/storeTestSupport';

import { combineStreams, StoreSubject } from './StoreSubject';
import { matchCheck, readAmount, storeCheck } from './validation';

describe('StoreSubject', () => {
  it('gives a listener nothing before the first push', async () => {
    const subject = new StoreSubject<number>();
    const listener = record(subject.stream);
    await flush();
    expect(listener.events).toEqual([]);
    expect(subject.hasValue).toBe(false);
    expect(subject.value).toBeUndefined();
  });

  it('replays only the latest event to a new listener, then every later one', async () => {
    const subject = new StoreSubject<number>();
    subject.add(1);
    subject.add(2);
    // The buffer holds one event, so 2 has already replaced 1 when this listener comes; 3 then
    // reaches it live.
    const listener = record(subject.stream);
    subject.add(3);
    await flush();
    expect(listener.shown).toEqual([2, 3]);
  });

  it('keeps the stream going after an error, and the error clears the current value', async () => {
    const subject = new StoreSubject<string>();
    const listener = record(subject.stream);
    subject.add('a');
    subject.addError('Este campo es requerido');
    // Read without a flush: a push changes the subject's own state at once, and only the delivery
    // to listeners waits.
    expect(subject.hasValue).toBe(false);
    expect(subject.value).toBeUndefined();
    expect(subject.latest).toEqual(errorEvent('Este campo es requerido'));
    subject.add('b');
    expect(subject.value).toBe('b');
    await flush();
    expect(listener.shown).toEqual(['a', { error: 'Este campo es requerido' }, 'b']);
    expect(listener.done).toBe(false);
  });

  it('gives a listener that comes after an error that error first', async () => {
    const subject = new StoreSubject<string>();
    subject.add('a');
    subject.addError('mal');
    const listener = record(subject.stream);
    await flush();
    expect(listener.shown).toEqual([{ error: 'mal' }]);
  });

  it('calls listeners later, never inside the push, and in push order for all of them', async () => {
    const subject = new StoreSubject<number>();
    const first = record(subject.stream);
    const second = record(subject.stream);
    subject.add(1);
    subject.addError('x');
    subject.add(2);
    // Fails if delivery ever becomes synchronous, since three events have been pushed by now.
    expect(first.events).toEqual([]);
    await flush();
    expect(first.shown).toEqual([1, { error: 'x' }, 2]);
    expect(second.shown).toEqual(first.shown);
  });

  it('ends the listeners of a renewed subject and starts again with no event', async () => {
    const subject = new StoreSubject<number>();
    subject.add(1);
    const before = record(subject.stream);
    const oldStream = subject.stream;
    subject.renew();
    expect(subject.hasValue).toBe(false);
    expect(subject.stream).not.toBe(oldStream);
    const after = record(subject.stream);
    await flush();
    // The replayed 1 was still waiting when `renew` completed the old subject. The completion goes
    // through the same scheduler behind it, so the event is not lost.
    expect(before.shown).toEqual([1]);
    expect(before.done).toBe(true);
    expect(after.events).toEqual([]);

    // The sink is made once and calls the subject's own `add`, so after `renew` it feeds the new
    // stream and the old listener gets nothing.
    subject.sink.add(2);
    await flush();
    expect(after.shown).toEqual([2]);
    expect(before.shown).toEqual([1]);
  });
});

describe('combineStreams', () => {
  const fields = () => {
    const a = new StoreSubject<string>();
    const b = new StoreSubject<string>();
    const valid = record(combineStreams([a.stream, b.stream], ([x, y]) => `${x}+${y}`));
    return { a, b, valid };
  };

  it('gives a value only once every field holds one, then at each change', async () => {
    const { a, b, valid } = fields();
    a.add('1');
    await flush();
    expect(valid.events).toEqual([]);
    // Fills the last empty slot, which gives 1+2; the next push replaces the first slot and gives
    // 3+2.
    b.add('2');
    a.add('3');
    await flush();
    expect(valid.shown).toEqual(['1+2', '3+2']);
  });

  it('stays on the error while any field holds one, whatever the other field does', async () => {
    const { a, b, valid } = fields();
    a.add('1');
    b.add('2');
    a.addError('a mal');
    b.add('4');
    await flush();
    // The push of 4 publishes too, but the first slot still holds the error, so the same error
    // comes out a second time.
    expect(valid.shown).toEqual(['1+2', { error: 'a mal' }, { error: 'a mal' }]);
    a.add('5');
    await flush();
    // The 4 was stored while the error hid it, so one good value in the first field is enough to
    // give 5+4.
    expect(valid.last).toEqual(valueEvent('5+4'));
  });

  it('ends when a field is renewed', async () => {
    const { a, valid } = fields();
    // Completing one field ends the combined stream, although the other is still open and neither
    // has pushed.
    a.renew();
    await flush();
    expect(valid.done).toBe(true);
  });
});

describe('storeCheck', () => {
  const amounts = (check: (text: string) => string | null) => {
    const subject = new StoreSubject<string>();
    return {
      subject,
      field: record(subject.stream.pipe(FieldValidators.required, storeCheck(check))),
    };
  };

  it('refuses a text whose check throws, and lets earlier errors through unchanged', async () => {
    // For 5 the check gives null and the text passes; 50 is above 10 and gets the message. The
    // empty text is already an error from `required` and keeps that message.
    const { subject, field } = amounts((text) => (readAmount(text) > 10 ? 'grande' : null));
    subject.add('');
    subject.add('5');
    subject.add('50');
    subject.add('5x');
    subject.add('NaN');
    await flush();
    expect(field.shown).toEqual([
      { error: fieldMessages.required },
      '5',
      { error: 'grande' },
      { error: fieldMessages.invalidDouble },
      { error: fieldMessages.invalidDouble },
    ]);
  });
});

describe('matchCheck', () => {
  const MISMATCH = 'no coinciden';
  const form = () => {
    const first = new StoreSubject<string>();
    const second = new StoreSubject<string>();
    // A function, because the field is piped anew for the combined stream and for its own
    // recorder; both must reach the same verdicts from separate subscriptions.
    const firstStream = () =>
      first.stream.pipe(FieldValidators.required, matchCheck(second, MISMATCH));
    const secondStream = () =>
      second.stream.pipe(FieldValidators.required, matchCheck(first, MISMATCH));
    const valid = record(combineStreams([firstStream(), secondStream()], () => true));
    return { first, second, one: record(firstStream()), two: record(secondStream()), valid };
  };
  // An undefined event counts as no value, so a form that has published nothing is also not valid.
  const isValue = (event: StreamEvent<unknown> | undefined) => event?.kind === 'value';

  it('passes a text while the other field is still empty', async () => {
    const { first, one, valid } = form();
    first.add('ana');
    await flush();
    expect(one.shown).toEqual(['ana']);
    expect(valid.events).toEqual([]);
  });

  it('shows the mismatch on the field being typed only, and is valid once both are equal', async () => {
    const { first, second, one, two, valid } = form();
    first.add('ana');
    // Delivers the first text while the second field is still empty. A push sets the subject's
    // value at once, so without this flush both texts would be in place before the first delivery.
    await flush();
    second.add('anb');
    await flush();
    expect(two.last).toEqual(errorEvent(MISMATCH));
    expect(one.last).toEqual(valueEvent('ana'));
    // The combine holds a value for the first field and the mismatch for the second, and one error
    // is enough to withhold validity.
    expect(isValue(valid.last)).toBe(false);
    second.add('ana');
    await flush();
    expect(two.last).toEqual(valueEvent('ana'));
    expect(valid.last).toEqual(valueEvent(true));
  });

  it('clears a stale mismatch when the other field is changed to match', async () => {
    const { first, second, one, two, valid } = form();
    first.add('ana');
    second.add('ana');
    await flush();
    first.add('anab');
    await flush();
    expect(one.last).toEqual(errorEvent(MISMATCH));
    expect(isValue(valid.last)).toBe(false);
    second.add('anab');
    await flush();
    // No new text was pushed to the first field since its mismatch; the change in the second one
    // alone must bring its verdict up to date.
    expect(one.last).toEqual(valueEvent('anab'));
    expect(two.last).toEqual(valueEvent('anab'));
    expect(valid.last).toEqual(valueEvent(true));
  });

  it('never counts an old value for a field whose latest event is an error', async () => {
    const { first, second, valid } = form();
    first.add('ana');
    second.add('ana');
    await flush();
    expect(valid.last).toEqual(valueEvent(true));
    first.add('');
    await flush();
    // The second field repeats a text that matched before. The first slot now holds the `required`
    // error, so the combine must give that and not fall back on the earlier `ana`.
    second.add('ana');
    await flush();
    expect(valid.last).toEqual(errorEvent(fieldMessages.required));
  });

  it('keeps the typed text as the field value through a mismatch', async () => {
    const { first, second } = form();
    first.add('ana');
    second.add('otra');
    await flush();
    // The mismatch arises in the piped stream and is not pushed into the subject with `addError`,
    // which would have cleared the value.
    expect(first.value).toBe('ana');
    expect(second.value).toBe('otra');
  });

  it('gives the same verdicts to every listener of a field', async () => {
    const { first, second, one } = form();
    const again = record(
      first.stream.pipe(
        map((event) => event),
        FieldValidators.required,
        matchCheck(second, MISMATCH),
      ),
    );
    // All three pushes precede any delivery, so the subjects already hold z and y when x is
    // delivered. The two recorders are compared with each other, which leaves the exact verdicts
    // open.
    first.add('x');
    second.add('y');
    first.add('z');
    await flush();
    expect(again.shown).toEqual(one.shown);
  });
});
