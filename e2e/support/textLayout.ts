import type { Page } from "@playwright/test";

/**
 * The texts on the page that are cut off by a box that clips its content, or pushed where no
 * scrolling reaches, or that overlap another text: each as a short description. Icons (hidden from
 * assistive technology) and texts on pages of a sideways list that are not shown do not count.
 */
export function clippedOrOverlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const problems: string[] = [];
    const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        getComputedStyle(element).visibility !== "hidden" &&
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.left < window.innerWidth
      );
    };
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (element) =>
        element.closest('[aria-hidden="true"]') === null &&
        (element.textContent ?? "").trim() !== "" &&
        element.querySelector('[dir="auto"]') === null &&
        isShown(element),
    );
    const name = (element: Element) => JSON.stringify((element.textContent ?? "").slice(0, 40));

    /** Whether the text lies outside what an ancestor shows, along one axis. */
    const cutAlong = (box: DOMRect, parent: HTMLElement, axis: "x" | "y"): boolean => {
      const clip = parent.getBoundingClientRect();
      const [start, end, clipStart, clipEnd, scrolled] =
        axis === "x"
          ? [box.left, box.right, clip.left, clip.right, parent.scrollLeft]
          : [box.top, box.bottom, clip.top, clip.bottom, parent.scrollTop];
      // A scroll view reaches all of its content but what lies before its start.
      if (
        scrolls(
          axis === "x" ? getComputedStyle(parent).overflowX : getComputedStyle(parent).overflowY,
        )
      )
        return start < clipStart - scrolled - TOLERANCE;
      return start < clipStart - TOLERANCE || end > clipEnd + TOLERANCE;
    };

    for (const text of texts) {
      const box = text.getBoundingClientRect();
      const open = { x: true, y: true };
      for (let parent = text.parentElement; parent !== null; parent = parent.parentElement) {
        if (parent === document.body || parent === document.documentElement) break;
        const style = getComputedStyle(parent);
        for (const axis of ["x", "y"] as const) {
          const overflow = axis === "x" ? style.overflowX : style.overflowY;
          if (!open[axis] || overflow === "visible") continue;
          if (cutAlong(box, parent, axis)) {
            problems.push(`${name(text)} is cut off`);
            open.x = open.y = false;
          } else if (scrolls(overflow)) open[axis] = false;
        }
        if (!open.x && !open.y) break;
      }
      if (text.scrollWidth > text.clientWidth + TOLERANCE)
        problems.push(`${name(text)} runs out of its box`);
    }

    for (let first = 0; first < texts.length; first++) {
      for (let second = first + 1; second < texts.length; second++) {
        const a = texts[first]!.getBoundingClientRect();
        const b = texts[second]!.getBoundingClientRect();
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 2 && height > 2)
          problems.push(`${name(texts[first]!)} overlaps ${name(texts[second]!)}`);
      }
    }
    return problems;
  });
}
