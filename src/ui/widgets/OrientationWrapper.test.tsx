/*
 * Checks the wrapper through a small probe that prints the inputs it receives as text. Each test
 * sets the window size before rendering, so the printed line shows which values came from the
 * window and which from the caller.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { setWindow } from "@/test/window";

import { OrientationWrapper, type OrientationProps } from "./OrientationWrapper";

function Probe({ portrait, width, height, label }: OrientationProps & { label: string }) {
  return <Text>{`${label} ${portrait ? "portrait" : "landscape"} ${width}x${height}`}</Text>;
}
const Wrapped = OrientationWrapper(Probe);

describe("OrientationWrapper", () => {
  // A square window counts as landscape, so portrait needs a height greater than the width.
  it.each([
    [375, 667, "portrait"],
    [667, 375, "landscape"],
    [500, 500, "landscape"],
  ])("reads %d x %d as %s", (width, height, orientation) => {
    setWindow(width, height);
    render(<Wrapped label="card" />);
    expect(screen.getByText(`card ${orientation} ${width}x${height}`)).toBeTruthy();
  });

  it("lets inputs passed under the computed names win", () => {
    setWindow(375, 667);
    // `height` is not passed, so it still comes from the window: the result mixes 10 with 667.
    render(<Wrapped label="card" portrait={false} width={10} />);
    expect(screen.getByText("card landscape 10x667")).toBeTruthy();
  });

  it("redraws with the new size when the window changes", () => {
    setWindow(375, 667);
    render(<Wrapped label="screen" />);

    // Nothing is rendered again by hand; the window change alone has to reach the probe.
    setWindow(667, 375);
    expect(screen.getByText("screen landscape 667x375")).toBeTruthy();
  });
});
