import { spaceFor } from "@/ui/theme/space";
import { useWindow } from "@/ui/window/WindowProvider";

export interface AboutLayout {
  logoHeight: number;
  /** Above "How It Works", "Contact" and "Version". */
  partGap: number;
  /** Above "Native App development by". */
  creditGap: number;
  /** Above the rights notice. */
  noticeGap: number;
}

/** Windows at least 700 high count as tall. */
const TALL_WINDOW = 700;

export function aboutLayoutFor({ width, height }: { width: number; height: number }): AboutLayout {
  const { vertical } = spaceFor(width, height);
  const tall = height >= TALL_WINDOW;
  return {
    logoHeight: tall ? 50 : 40,
    partGap: tall ? vertical.medium : vertical.xSmall,
    creditGap: tall ? vertical.small : vertical.xxSmall,
    noticeGap: tall ? vertical.xSmall : vertical.xxSmall,
  };
}

/** Measured once, from the window at start, like the theme's spacing. */
export function useAboutLayout(): AboutLayout {
  return aboutLayoutFor(useWindow().atStart);
}
