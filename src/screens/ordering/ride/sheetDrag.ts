/** When the sheet takes a vertical drag over from its content, and what a release does. */
export interface SheetDragState {
  expanded: boolean;
  /** The sheet shows the running order. */
  active: boolean;
  /** The content is scrolled to its top (1 px or less). */
  atTop: boolean;
  inputFocused: boolean;
}

export const HANDLE_FOLLOW_PX = 18;
export const RELEASE_PX = 20;
const TAKE_OVER_PX = 10;

function isVertical(dx: number, dy: number): boolean {
  return Math.abs(dy) > Math.abs(dx);
}

/** Whether a drag on the sheet's body moves the sheet instead of the content. */
export function takesSheetDrag(state: SheetDragState, dx: number, dy: number): boolean {
  if (!isVertical(dx, dy)) return false;
  if (state.active) {
    if (!state.expanded) return Math.abs(dy) >= TAKE_OVER_PX;
    return dy >= TAKE_OVER_PX && state.atTop;
  }
  if (!state.expanded) return dy < -TAKE_OVER_PX;
  return !state.inputFocused && state.atTop && dy > TAKE_OVER_PX;
}

/** Whether a drag on the handle is followed. */
export function takesHandleDrag(dx: number, dy: number): boolean {
  return isVertical(dx, dy) && Math.abs(dy) > HANDLE_FOLLOW_PX;
}

export type SheetRelease = 'expand' | 'collapse' | 'stay';

export function sheetRelease(dy: number): SheetRelease {
  if (dy < -RELEASE_PX) return 'expand';
  if (dy > RELEASE_PX) return 'collapse';
  return 'stay';
}

/** A scroll offset counts as the top up to 1 px. */
export function isScrolledToTop(offsetY: number): boolean {
  return offsetY <= 1;
}

/** The row (from the top of the screen) where the map shows the pickup: above the sheet, never too high. */
export function pickupOffsetFor(sheetTop: number): number {
  return Math.max(130, Math.round(sheetTop - 48));
}
