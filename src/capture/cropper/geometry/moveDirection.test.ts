/*
 * Pins the two pure functions behind a corner drag: one turns a touch's displacement into a single
 * signed size, the other names the direction of its last step and hands back the state for the
 * next call.
 */
import { dominantDisplacement, moveDirection, NO_PREVIOUS } from "./moveDirection";

describe("dominantDisplacement", () => {
  // For (20, -10) dx is larger, so X is 20; Y takes dx's sign and C takes dy's, hence 20 and -20.
  it.each([
    [-40, -30, { X: -40, Y: -40, C: -40 }],
    [20, -10, { X: 20, Y: 20, C: -20 }],
    [-10, 25, { X: 25, Y: -25, C: 25 }],
    [-25, 25, { X: -25, Y: -25, C: 25 }],
    [30, 30, { X: 30, Y: 30, C: 30 }],
    [0, -5, { X: -5, Y: 5, C: -5 }],
    [-5, 0, { X: -5, Y: -5, C: 5 }],
  ])("(%d, %d) gives %j", (dx, dy, expected) => {
    expect(dominantDisplacement(dx, dy)).toEqual(expected);
  });
});

describe("moveDirection", () => {
  // Direction compares with the previous totals, not with the start: (5, 15) after (10, 10) went
  // left and down, although both totals are positive.
  it.each([
    ["the first diagonal move, from the start", 30, 30, NO_PREVIOUS, "down-right"],
    ["the first diagonal move, from the start", -30, 30, NO_PREVIOUS, "down-left"],
    ["the first diagonal move, from the start", 20, -10, NO_PREVIOUS, "up-right"],
    ["the first diagonal move, from the start", -40, -1, NO_PREVIOUS, "up-left"],
    ["back along the same diagonal", 20, 20, { previousX: 30, previousY: 30 }, "up-left"],
    ["against the touch's last step", -25, 25, { previousX: -30, previousY: 30 }, "up-right"],
    ["against the touch's last step", -60, -60, { previousX: 20, previousY: 20 }, "up-left"],
    ["against the touch's last step", 5, 15, { previousX: 10, previousY: 10 }, "down-left"],
    ["with one component unchanged", 30, 40, { previousX: 30, previousY: 30 }, "none"],
  ] as const)("%s: (%d, %d) after %j is %s", (_name, dx, dy, previous, direction) => {
    expect(moveDirection(dx, dy, previous)).toEqual({
      direction,
      previous: { previousX: dx, previousY: dy },
    });
  });

  it.each([
    [-40, 0],
    [0, 12],
    [0, 0],
  ])(
    "a move along one axis, (%d, %d), has no direction and keeps the previous values",
    (dx, dy) => {
      // Neither null nor equal to any tabled move, so clearing or overwriting it would show.
      const previous = { previousX: 7, previousY: -3 };
      expect(moveDirection(dx, dy, previous)).toEqual({ direction: "none", previous });
    },
  );
});
