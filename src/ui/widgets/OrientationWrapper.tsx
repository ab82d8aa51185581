import { useEffect, useState, type ComponentType } from "react";
import { Dimensions } from "react-native";

import { addOrientationListener } from "@/platform/orientation";

export interface OrientationProps {
  portrait: boolean;
  width: number;
  height: number;
}

/** A square window counts as landscape. */
export function windowOrientation(): OrientationProps {
  const { width, height } = Dimensions.get("window");
  return { portrait: width < height, width, height };
}

/**
 * Gives back a component that draws `Wrapped` with the window's `portrait`, `width` and `height`,
 * redrawn on every turn of the device. Inputs passed under those names win over the computed ones.
 */
export function OrientationWrapper<P extends OrientationProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, keyof OrientationProps> & Partial<OrientationProps>> {
  function Oriented(props: Omit<P, keyof OrientationProps> & Partial<OrientationProps>) {
    const [orientation, setOrientation] = useState(windowOrientation);

    useEffect(() => {
      const screenOrientationHandler = () => setOrientation(windowOrientation());
      const orientationListener = addOrientationListener(screenOrientationHandler);
      return () => orientationListener.remove();
    }, []);

    return <Wrapped {...({ ...orientation, ...props } as P)} />;
  }
  Oriented.displayName = `OrientationWrapper(${Wrapped.displayName ?? Wrapped.name ?? "Component"})`;
  return Oriented;
}
