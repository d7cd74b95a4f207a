/*
 * Mounts the app and matches its text, whatever route follows.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

it('renders', () => {
  render(<App initialRoute="login" />);
  expect(screen.getByText(/Zetra Mobile/)).toBeTruthy();
});
