import { format } from 'node:util';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs every project at once) can take more than the default second to
// draw a page; a wait that timed out there would fail a test that is right.
configure({ asyncUtilTimeout: 5000 });

// The icons' font loads once per file: loaded before the first test, no icon redraws when it
// lands in the middle of one (outside act).
beforeAll(() => MaterialCommunityIcons.loadFont());

// A state update outside act means a test that did not wait for what it set off: it fails,
// named, rather than printing a warning that buries the run's summary.
const outsideAct: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('was not wrapped in act(')) {
    outsideAct.push(format(...args).split('\n')[0] ?? '');
    return;
  }
  printError(...args);
};
beforeEach(() => {
  outsideAct.length = 0;
});
afterEach(() => {
  if (outsideAct.length > 0) {
    throw new Error(
      `State updated outside act (wait for what the test set off):\n${outsideAct.join('\n')}`,
    );
  }
});
