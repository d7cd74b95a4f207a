import { act, configure } from '@testing-library/react-native';

// A loaded machine (CI runs every project at once) can take more than the default second to
// draw a page; a wait that timed out there would fail a test that is right.
configure({ asyncUtilTimeout: 5000 });

// Store streams answer a moment after the change that set them off; a test that ends on a change
// lets those answers land inside act, before the screen is taken down.
afterEach(async () => {
  await act(async () => {});
});
