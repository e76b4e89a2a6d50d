/*
 * Builds four-sided insets already scaled to the device and turns them into React Native padding
 * or margin styles. Scaling happens once, in the REdgeInsets builders; asPadding and asMargin only
 * rename the sides.
 */
import { h, w } from './screen_size';

/** Scaled margins: horizontal amounts follow the width, vertical amounts the height. */
export interface EdgeInsetsStyle {
  paddingLeft: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The builders read the screen size when called, so they throw before it is set, and a stored
 * result does not follow a later size change.
 */
export const REdgeInsets = {
  all(v: number): EdgeInsets {
    // The width ratio serves all four sides, keeping them equal even when the height scales
    // differently.
    const s = w(v);
    return { left: s, top: s, right: s, bottom: s };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}): EdgeInsets {
    return { left: w(horizontal), top: h(vertical), right: w(horizontal), bottom: h(vertical) };
  },
  only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  } = {}): EdgeInsets {
    return { left: w(left), top: h(top), right: w(right), bottom: h(bottom) };
  },
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

export function asPadding(e: EdgeInsets | undefined): EdgeInsetsStyle | undefined {
  // Undefined passes through, so an optional inset can be handed over unchecked.
  return e && { paddingLeft: e.left, paddingTop: e.top, paddingRight: e.right, paddingBottom: e.bottom };
}

export function asMargin(
  e: EdgeInsets | undefined,
): { marginLeft: number; marginTop: number; marginRight: number; marginBottom: number } | undefined {
  return e && { marginLeft: e.left, marginTop: e.top, marginRight: e.right, marginBottom: e.bottom };
}
