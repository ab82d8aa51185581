import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { openLink } from "@/platform/links";
import { aboutLinks } from "@/config";

import { AboutScreen } from "./AboutScreen";

jest.mock("@/platform/links", () => ({ openLink: jest.fn(async () => undefined) }));

/**
 * The about screen measures the window once, when its modules load, so each case loads them anew
 * over a window of the given height.
 */
function loadAboutScreen(height: number) {
  let loaded!: {
    rtl: typeof import("@testing-library/react-native/pure");
    element: ReactElement;
    space: typeof import("@/ui/theme").space;
  };
  jest.isolateModules(() => {
    const { Dimensions } = require("react-native");
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    const { createElement } = require("react");
    const { AboutScreen } = require("./AboutScreen");
    loaded = {
      // The pure entry registers no test hooks, which may not be added from inside a test.
      rtl: require("@testing-library/react-native/pure"),
      element: createElement(AboutScreen),
      space: require("@/ui/theme").space,
    };
  });
  return loaded;
}

describe("AboutScreen", () => {
  it.each([
    [699, 40, "xSmall", "xxSmall", "xxSmall"],
    [700, 50, "medium", "small", "xSmall"],
  ] as const)(
    "on a window %d high draws the logo %d high and the gaps %s, %s, %s",
    (height, logoHeight, partGap, creditGap, noticeGap) => {
      const { rtl, element, space } = loadAboutScreen(height);
      const view = rtl.render(element);
      expect(view.getByLabelText("Orvane")).toHaveStyle({ height: logoHeight });
      for (const subtitle of ["How It Works", "Contact", "Version"]) {
        expect(view.getByText(subtitle).parent?.parent).toHaveStyle({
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
    expect(openLink).toHaveBeenCalledTimes(targets.length);
    expect(screen.getByText("v0.01")).toBeTruthy();
  });
});
