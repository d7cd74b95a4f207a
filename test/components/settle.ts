// The first hook after each component test, before the screens are taken down: what the test's
// last step set off (answers, store deliveries, fonts) lands inside act rather than in the
// clean-up's own waits, where each state update would warn.
import { act } from 'react';

import { answersSettled } from './fakeBackend';

afterEach(async () => {
  await act(() => answersSettled());
});
