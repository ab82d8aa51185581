import { act, render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { OrientationWrapper, type OrientationProps } from "./OrientationWrapper";

function Probe({ portrait, width, height, label }: OrientationProps & { label: string }) {
  return <Text>{`${label} ${portrait ? "portrait" : "landscape"} ${width}x${height}`}</Text>;
}
const Wrapped = OrientationWrapper(Probe);

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, "get").mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

describe("OrientationWrapper", () => {
  afterEach(() => jest.restoreAllMocks());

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
    render(<Wrapped label="card" portrait={false} width={10} />);
    expect(screen.getByText("card landscape 10x667")).toBeTruthy();
  });

  it("redraws with the new size when the window changes", () => {
    setWindow(375, 667);
    const listeners: (() => void)[] = [];
    jest.spyOn(Dimensions, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    render(<Wrapped label="screen" />);

    setWindow(667, 375);
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByText("screen landscape 667x375")).toBeTruthy();
  });
});
