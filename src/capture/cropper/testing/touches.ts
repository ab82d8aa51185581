import type { GestureResponderEvent } from "react-native";

/**
 * Responder events of one finger, as the platform's touch handling delivers them: each carries the
 * touch history from which the PanResponder works out the total displacement.
 */
export function singleTouch(pageX: number, pageY: number) {
  let timestamp = 1;
  const track = {
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: timestamp,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: timestamp,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: timestamp,
  };

  const event = (): GestureResponderEvent => {
    const touch = {
      identifier: 0,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: 0,
      locationY: 0,
      timestamp,
      target: 0,
      changedTouches: [],
      touches: [],
      force: 1,
    };
    return {
      nativeEvent: {
        ...touch,
        changedTouches: [touch],
        touches: track.touchActive ? [touch] : [],
      },
      touchHistory: {
        numberActiveTouches: track.touchActive ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: timestamp,
        touchBank: [{ ...track }],
      },
    } as unknown as GestureResponderEvent;
  };

  const advance = (x: number, y: number) => {
    timestamp += 16;
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: timestamp,
    });
  };

  return {
    down: event,
    /** The finger at (`x`, `y`) on the screen. */
    moveTo(x: number, y: number): GestureResponderEvent {
      advance(x, y);
      return event();
    },
    /** The finger `dx`, `dy` away from where it went down. */
    moveBy(dx: number, dy: number): GestureResponderEvent {
      advance(pageX + dx, pageY + dy);
      return event();
    },
    up(): GestureResponderEvent {
      advance(track.currentPageX, track.currentPageY);
      track.touchActive = false;
      return event();
    },
  };
}
