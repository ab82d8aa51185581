import { spaceFor } from "@/ui/theme/space";
import { useWindow } from "@/ui/window/WindowProvider";

export interface GuideLayout {
  /** Every page is one window width wide. */
  pageWidth: number;
  /** The content area of the pages that carry the logo. */
  contentHeight: number;
  logoTopGap: number;
  croppingLineGap: number;
}

/** Windows more than 700 high get the larger gaps. */
const TALL_WINDOW = 700;

export function guideLayoutFor({ width, height }: { width: number; height: number }): GuideLayout {
  const space = spaceFor(width, height);
  const tall = height > TALL_WINDOW;
  return {
    pageWidth: width,
    contentHeight: 0.7 * height,
    logoTopGap: tall ? space.vertical.large : space.vertical.small,
    croppingLineGap: tall ? space.vertical.xSmall : 5,
  };
}

/** Measured once, from the window at start, like the theme's spacing: a turn does not change it. */
export function useGuideLayout(): GuideLayout {
  return guideLayoutFor(useWindow().atStart);
}

/** The page that a horizontal scroll offset shows most of. */
export function pageIndexAt(offsetX: number, pageWidth: number, pageCount: number): number {
  const index = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(index, 0), pageCount - 1);
}
