/*
 * Renders a small form around `useField` and checks the binding in both directions: typed text
 * reaches the store's subject, and what the subject pushes, refuses or renews shows in the form.
 * The value is expected in the same render, while the message follows the checked stream, so
 * assertions on it come after `delivered`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { fieldMessages, FieldValidators } from '@/core/ui/FieldValidators';
import { formField, type FormField } from '@/stores/formField';
import { StoreSubject } from '@/stores/StoreSubject';
import { useField } from '@/stores/useField';

// The checked stream reaches listeners a turn later.
const delivered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function NameForm({ field }: { field: FormField }) {
  const name = useField(field);
  return (
    <View>
      <TextInput testID="name" value={name.value} onChangeText={name.onChange} />
      <Text testID="message">{name.error ?? ''}</Text>
    </View>
  );
}

const nameField = () => {
  const text = new StoreSubject<string>();
  // The checks are given as a function that reads `text.stream` when called, so they can be set up
  // again on the stream that stands after a `renew`.
  return { text, field: formField(text, () => text.stream.pipe(FieldValidators.required)) };
};

describe('useField', () => {
  it('hands what is typed to the store and shows it back in the same render', async () => {
    const { text, field } = nameField();
    render(<NameForm field={field} />);
    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    expect(text.value).toBe('Ana');
    // No delivery awaited: a field that waited for the stream would jump its caret.
    expect(screen.getByTestId('name').props.value).toBe('Ana');
    // Lets the pending event arrive inside `act`, not after the test has ended.
    await delivered();
  });

  it('shows the message of the checks once the text is judged, and clears it after a valid one', async () => {
    const { field } = nameField();
    render(<NameForm field={field} />);
    // The field was already empty, but the change still counts as typing, so the text is judged
    // and the required message appears.
    fireEvent.changeText(screen.getByTestId('name'), '');
    await delivered();
    expect(screen.getByTestId('message').props.children).toBe(fieldMessages.required);
    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    await delivered();
    expect(screen.getByTestId('message').props.children).toBe('');
  });

  it('follows what the store does by itself: a text it pushes, a refusal, then its reset', async () => {
    const { text, field } = nameField();
    render(<NameForm field={field} />);
    act(() => text.add('ana@x.com'));
    expect(screen.getByTestId('name').props.value).toBe('ana@x.com');
    // A refusal of the back-end stands under the text, which stays as typed.
    act(() => text.addError('Email ya está registrado.'));
    await delivered();
    expect(screen.getByTestId('name').props.value).toBe('ana@x.com');
    expect(screen.getByTestId('message').props.children).toBe('Email ya está registrado.');
    // Brings up the required message first, so the reset has an error to clear.
    fireEvent.changeText(screen.getByTestId('name'), '');
    await delivered();
    act(() => text.renew());
    await delivered();
    expect(screen.getByTestId('name').props.value).toBe('');
    expect(screen.getByTestId('message').props.children).toBe('');
    // The reset field still takes what is typed.
    fireEvent.changeText(screen.getByTestId('name'), 'Bea');
    await delivered();
    expect(text.value).toBe('Bea');
    expect(screen.getByTestId('name').props.value).toBe('Bea');
  });
});
