/*
 * Runs the hook against a `StoreSubject`, from the first event to unmount. A small screen draws
 * each of the three stream states, and most tests push into the subject, await `delivered`, then
 * read the text on screen. That wait must stand between a push and its assertion, because the new
 * state is not rendered before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { errorText, StoreSubject } from '@/stores/StoreSubject';
import { useStoreStream } from '@/stores/useStoreStream';

// Events reach listeners asynchronously.
const delivered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// A list that renders again only when it is given another array, as list components do.
const Names = memo(function Names({ names }: { names: readonly string[] }) {
  // Joined into one string, so a test reads the whole list from `props.children`: 'ana' and
  // 'bruno' give 'ana,bruno'.
  return <Text testID="names">{names.join(',')}</Text>;
});

function NamesScreen({ subject }: { subject: StoreSubject<string[]> }) {
  // Reads `subject.stream` inside the callback, so the hook gets the current stream when it asks
  // again after `renew`; one captured earlier would be the ended stream, which it does not follow
  // twice.
  const state = useStoreStream(() => subject.stream);
  if (state.status === 'waiting') return <Text>esperando</Text>;
  if (state.status === 'error') return <Text>{errorText(state.error)}</Text>;
  return (
    <View>
      <Names names={state.value} />
    </View>
  );
}

describe('useStoreStream', () => {
  it('waits for the first event, then shows the latest value or error', async () => {
    const subject = new StoreSubject<string[]>();
    render(<NamesScreen subject={subject} />);
    expect(screen.getByText('esperando')).toBeTruthy();

    subject.add(['ana']);
    await delivered();
    expect(screen.getByTestId('names').props.children).toBe('ana');

    subject.addError('Ocurrió un error.');
    await delivered();
    expect(screen.getByText('Ocurrió un error.')).toBeTruthy();
  });

  it('shows the change when the store pushes the same list object again', async () => {
    const subject = new StoreSubject<string[]>();
    const list = ['ana'];
    render(<NamesScreen subject={subject} />);
    subject.add(list);
    await delivered();
    // Changes the array already pushed, so both events carry one reference. Only the hook's copy
    // gives the memoised `Names` a new prop; without it the text would stay 'ana'.
    list.push('bruno');
    subject.add(list);
    await delivered();
    expect(screen.getByTestId('names').props.children).toBe('ana,bruno');
  });

  it('follows the new stream after the store was reset', async () => {
    const subject = new StoreSubject<string[]>();
    render(<NamesScreen subject={subject} />);
    subject.add(['ana']);
    await delivered();

    subject.renew();
    await delivered();
    expect(screen.getByText('esperando')).toBeTruthy();
    subject.add(['bruno']);
    await delivered();
    expect(screen.getByTestId('names').props.children).toBe('bruno');
  });

  it('stops listening when the screen goes', async () => {
    const subject = new StoreSubject<string[]>();
    let subscribed = 0;
    const stream = subject.stream;
    // Counts open subscriptions: up on subscribe, down on unsubscribe, with the real stream still
    // doing the work.
    const counted = {
      subscribe: (...args: Parameters<typeof stream.subscribe>) => {
        subscribed += 1;
        const subscription = stream.subscribe(...args);
        return {
          unsubscribe: () => {
            subscribed -= 1;
            subscription.unsubscribe();
          },
        };
      },
    } as unknown as typeof stream;
    function Screen() {
      const state = useStoreStream(() => counted);
      return <Text>{state.status}</Text>;
    }
    const { unmount } = render(<Screen />);
    // No wait is needed here, as `render` runs effects inside act.
    expect(subscribed).toBe(1);
    unmount();
    expect(subscribed).toBe(0);
  });
});
