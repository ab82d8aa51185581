/*
 * Checks the about screen by its drawn styles and by the link calls it makes. The size test draws
 * it under WindowProvider at heights 699 and 700, the two sides of the tall-window limit, and
 * compares gaps with the theme's own spacing for that window. The link test presses each text and
 * reads the mocked handler's recorded arguments.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { openLink } from "@/platform/links";
import { aboutLinks } from "@/config";
import { setWindow } from "@/test/window";
import { spaceFor } from "@/ui/theme/space";
import { WindowProvider } from "@/ui/window/WindowProvider";

import { AboutScreen } from "./AboutScreen";

// Jest hoists this above the imports, so the screen receives the mock; it resolves at once and
// opens nothing.
jest.mock("@/platform/links", () => ({ openLink: jest.fn(async () => undefined) }));

/** The nearest drawn box around a text: the part that holds a subtitle. */
function enclosingView(node: ReactTestInstance): ReactTestInstance | null {
  // Component elements in the tree have a function or object as type, so comparing with the string
  // "View" stops at a host view; the result is null if the root is reached first.
  let parent = node.parent;
  while (parent !== null && (parent.type as unknown) !== "View") parent = parent.parent;
  return parent;
}

function renderAboutScreen() {
  return render(
    <WindowProvider>
      <AboutScreen />
    </WindowProvider>,
  );
}

describe("AboutScreen", () => {
  it.each([
    [699, 40, "xSmall", "xxSmall", "xxSmall"],
    [700, 50, "medium", "small", "xSmall"],
  ] as const)(
    "on a window %d high draws the logo %d high and the gaps %s, %s, %s",
    (height, logoHeight, partGap, creditGap, noticeGap) => {
      // The size must be set before drawing, because the layout reads the window as it was at
      // start.
      setWindow(375, height);
      const view = renderAboutScreen();
      // A later resize of the window leaves the layout measured at start.
      act(() => setWindow(375, 1400 - height));
      // In the 699 case the window is now 701 high, past the limit, yet the small sizes are still
      // expected.
      const space = spaceFor(375, height);
      expect(view.getByLabelText("Orvane")).toHaveStyle({ height: logoHeight });
      for (const subtitle of ["How It Works", "Contact", "Version"]) {
        expect(enclosingView(view.getByText(subtitle))).toHaveStyle({
          marginTop: space.vertical[partGap],
        });
      }
      expect(view.getByText("Native App development by")).toHaveStyle({
        marginTop: space.vertical[creditGap],
      });
      expect(view.getByText(/All rights reserved/)).toHaveStyle({
        marginTop: space.vertical[noticeGap],
      });
      view.unmount();
    },
  );

  it("hands each link's target to the phone's link handler", () => {
    render(<AboutScreen />);
    const targets = [
      ["Orvane Library Lab", aboutLinks.libraryLab],
      ["Orvane Entomological Collection", aboutLinks.entomologicalCollection],
      ["email", aboutLinks.contactEmail],
      ["Quorvin Academy", aboutLinks.appDeveloper],
      ["Term of Use", aboutLinks.termsOfUse],
    ];
    for (const [text, target] of targets) {
      fireEvent.press(screen.getByText(text));
      expect(openLink).toHaveBeenLastCalledWith(target);
    }
    // The total shows that no press called the handler twice.
    expect(openLink).toHaveBeenCalledTimes(targets.length);
    expect(screen.getByText("v0.01")).toBeTruthy();
  });
});
