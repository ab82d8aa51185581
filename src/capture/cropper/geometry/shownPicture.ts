import type { Size } from "./types";

/** Where a picture scaled uniformly to fit the picture area, and centred in it, is drawn. */
export interface ShownPicture {
  /** Height divided by width; 0 while that is not a positive number (no picture yet). */
  ratio: number;
  width: number;
  height: number;
  top: number;
  left: number;
  /** The picture fills the area's height; otherwise it fills the area's width. */
  spansHeight: boolean;
}

export function shownPicture(picture: Size, area: Size): ShownPicture {
  const quotient = picture.height / picture.width;
  const ratio = Number.isFinite(quotient) && quotient > 0 ? quotient : 0;
  const spansHeight = !(ratio < area.height / area.width);
  const width = spansHeight ? area.height / ratio : area.width;
  const height = spansHeight ? area.height : area.width * ratio;
  return {
    ratio,
    width,
    height,
    top: (area.height - height) / 2,
    left: (area.width - width) / 2,
    spansHeight,
  };
}
