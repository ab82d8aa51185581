/** The box that the editable copy is scaled to touch from inside, whatever the picture's orientation. */
export const EDITABLE_BOX = { width: 1920, height: 1080 } as const;

export interface EditableSize {
  convertedWidth: number;
  convertedHeight: number;
}

/**
 * The editable copy's size for a picture of `width` × `height` pixels: scaled by the smaller of the
 * two box ratios (enlarging small pictures too), each side rounded to the nearest pixel, halves up.
 */
export function onGetCorrectSizes(width: number, height: number): EditableSize {
  // The factor is kept as a fraction so that a side like 607.5 is not nudged below the half.
  const [numerator, denominator] =
    EDITABLE_BOX.width * height <= EDITABLE_BOX.height * width
      ? [EDITABLE_BOX.width, width]
      : [EDITABLE_BOX.height, height];
  return {
    convertedWidth: Math.round((width * numerator) / denominator),
    convertedHeight: Math.round((height * numerator) / denominator),
  };
}
