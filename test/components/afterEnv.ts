import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs every project at once) can take more than the default second to
// draw a page; a wait that timed out there would fail a test that is right.
configure({ asyncUtilTimeout: 5000 });

// The icons' font loads once per file: loaded before the first test, no icon redraws when it
// lands in the middle of one (outside act).
beforeAll(() => MaterialCommunityIcons.loadFont());
