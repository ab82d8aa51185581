/** Screen points, with the origin at the picture area's top-left corner and y growing downwards. */
export interface FrameRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The edges that the frame must stay within: those of the shown picture. */
export interface FrameBounds {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** A picture's size in pixels, or an area's size in points. */
export interface Size {
  width: number;
  height: number;
}
