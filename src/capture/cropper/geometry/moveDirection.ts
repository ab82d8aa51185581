/** The touch's total displacement at the last move in which both of its components were non-zero. */
export interface PreviousDisplacement {
  previousX: number | null;
  previousY: number | null;
}

export const NO_PREVIOUS: PreviousDisplacement = { previousX: null, previousY: null };

/**
 * The displacement that drives a resize: `X` is the larger component (dx on a tie), `Y` its size
 * with the sign of dx and `C` its size with the sign of dy, a zero component counting as positive.
 */
export interface DominantDisplacement {
  X: number;
  Y: number;
  C: number;
}

export function dominantDisplacement(dx: number, dy: number): DominantDisplacement {
  const X = Math.abs(dy) > Math.abs(dx) ? dy : dx;
  const size = Math.abs(X);
  return { X, Y: dx >= 0 ? size : -size, C: dy >= 0 ? size : -size };
}

export type Direction = "down-right" | "down-left" | "up-right" | "up-left" | "none";

export interface DirectionStep {
  direction: Direction;
  previous: PreviousDisplacement;
}

/**
 * The direction of the touch's last step: against the previous diagonal displacement, or against
 * the point where the touch went down on its first diagonal move. A move along one axis only has no
 * direction and leaves the previous displacement as it was.
 */
export function moveDirection(
  dx: number,
  dy: number,
  previous: PreviousDisplacement,
): DirectionStep {
  if (dx === 0 || dy === 0) return { direction: "none", previous };
  const [fromX, fromY] =
    previous.previousX !== null && previous.previousY !== null
      ? [previous.previousX, previous.previousY]
      : [0, 0];
  return {
    direction: directionFrom(dx, dy, fromX, fromY),
    previous: { previousX: dx, previousY: dy },
  };
}

function directionFrom(dx: number, dy: number, fromX: number, fromY: number): Direction {
  if (dx === fromX || dy === fromY) return "none";
  if (dy > fromY) return dx > fromX ? "down-right" : "down-left";
  return dx > fromX ? "up-right" : "up-left";
}
