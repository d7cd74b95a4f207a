// The web font loading runs under Node here, with the browser's frame callback played by hand.
import { FontDisplay, loadAsync } from 'expo-font';

import { loadFontsAfterFirstPaint } from './fonts.web';

jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const load = jest.mocked(loadAsync);
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  load.mockClear();
  frames = [];
  Object.assign(globalThis, {
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

test('the faces start loading only after the first frame has been painted, each set to swap', () => {
  loadFontsAfterFirstPaint({ Lato_400Regular: 7, material: { uri: '/icons.ttf' } });
  expect(load).not.toHaveBeenCalled();

  for (const frame of frames.splice(0)) frame(0);
  // The frame's own callbacks run before its paint: still nothing.
  expect(load).not.toHaveBeenCalled();

  jest.runAllTimers();
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith({
    Lato_400Regular: { uri: 7, display: FontDisplay.SWAP },
    material: { uri: '/icons.ttf', display: FontDisplay.SWAP },
  });
});
