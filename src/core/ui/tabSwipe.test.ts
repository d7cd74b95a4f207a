/*
 * Checks with plain numbers when a drag is claimed as a swipe and which of three tabs a finished
 * one leads to.
 */
import { claimsSwipe, swipedTab } from '@/core/ui/tabSwipe';

/**
 * A swipe counts as long from 390 × 0.3 = 117, so 150 is enough on its own and 60 needs a flick's
 * speed.
 */
const WIDTH = 390;

describe('which tab a swipe leads to', () => {
  it.each([
    ['a long swipe to the left: the next tab', 0, { dx: -150, dy: 10, vx: -0.1 }, 1],
    ['a long swipe to the right: the previous tab', 2, { dx: 150, dy: -10, vx: 0.1 }, 1],
    ['a short flick to the left', 1, { dx: -40, dy: 0, vx: -0.9 }, 2],
    ['a short slow swipe: stays', 1, { dx: -60, dy: 0, vx: -0.1 }, null],
    ['a flick that came back: stays', 1, { dx: -40, dy: 0, vx: 0.9 }, null],
    ['a tiny flick: stays', 1, { dx: -10, dy: 0, vx: -2 }, null],
    ['to the left on the last tab: stays', 2, { dx: -200, dy: 0, vx: -1 }, null],
    ['to the right on the first tab: stays', 0, { dx: 200, dy: 0, vx: 1 }, null],
    ['more down than across: stays', 0, { dx: -150, dy: 200, vx: -1 }, null],
  ])('%s', (_, index, move, expected) => {
    expect(swipedTab(index, 3, move, WIDTH)).toBe(expected);
  });
});

// A claim needs more than 12 sideways and more than twice the vertical move: 20 across with 15
// down fails, as 20 is not above 30.
describe('which drags are taken from the page', () => {
  it.each([
    ['a sideways drag', { dx: -20, dy: 4 }, true],
    ['a drag still too short', { dx: 10, dy: 0 }, false],
    ['a slanted drag, as a scroll starts', { dx: 20, dy: 15 }, false],
    ['a scroll', { dx: 2, dy: 40 }, false],
  ])('%s', (_, move, expected) => {
    expect(claimsSwipe(move)).toBe(expected);
  });
});
