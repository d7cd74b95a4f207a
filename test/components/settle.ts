// The first hook after each component test: what the test's last step set off (answers, store
// deliveries) lands inside act, then the screens are taken down, rather than landing in the
// clean-up's own waits, where each state update would warn.
// The pure entry registers no hook: this one must come first.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { settleAnswers } from './fakeBackend';

afterEach(async () => {
  await settleAnswers();
  // Taken down at once: a list's own timers (its batched redraws) fire on no screen.
  await cleanupAsync();
});
