import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs every project at once) can take more than the default second to
// draw a page; a wait that timed out there would fail a test that is right.
configure({ asyncUtilTimeout: 5000 });
