// Whether a drag across a tab view's pages is a swipe, and which tab it leads to: the next or
// the previous one, as on the phone's tab views; a drag mostly up or down is the page's scroll.

/** How far a finger moves sideways before the drag is taken for a swipe. */
const CLAIM_DX = 12;
/** A swipe shorter than this share of the page counts only when flicked. */
const DISTANCE_SHARE = 0.3;
const FLICK_VX = 0.5;
const FLICK_DX = 24;

export type SwipeMove = {
  readonly dx: number;
  readonly dy: number;
  readonly vx: number;
};

/** Whether a drag under way is a sideways swipe rather than a scroll. */
export const claimsSwipe = ({ dx, dy }: Pick<SwipeMove, 'dx' | 'dy'>): boolean =>
  Math.abs(dx) > CLAIM_DX && Math.abs(dx) > 2 * Math.abs(dy);

/**
 * The tab a finished swipe leads to: the next one for a swipe to the left, the previous one to
 * the right, never past the first or the last; null when it stays.
 */
export function swipedTab(
  index: number,
  count: number,
  move: SwipeMove,
  pageWidth: number,
): number | null {
  const { dx, vx } = move;
  if (Math.abs(dx) <= Math.abs(move.dy)) return null;
  const far = Math.abs(dx) >= pageWidth * DISTANCE_SHARE;
  const flicked =
    Math.abs(vx) >= FLICK_VX && Math.abs(dx) >= FLICK_DX && Math.sign(vx) === Math.sign(dx);
  if (!far && !flicked) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next < 0 || next >= count ? null : next;
}
