import type { ComponentType } from "react";

import { useWindow } from "@/ui/window/WindowProvider";

export interface OrientationProps {
  portrait: boolean;
  width: number;
  height: number;
}

/**
 * Gives back a component that draws `Wrapped` with the window's `portrait`, `width` and `height`,
 * redrawn whenever the window changes, as it does on every turn of the device. Inputs passed under
 * those names win over the computed ones.
 */
export function OrientationWrapper<P extends OrientationProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, keyof OrientationProps> & Partial<OrientationProps>> {
  function Oriented(props: Omit<P, keyof OrientationProps> & Partial<OrientationProps>) {
    const { portrait, width, height } = useWindow();
    return <Wrapped {...({ portrait, width, height, ...props } as P)} />;
  }
  Oriented.displayName = `OrientationWrapper(${Wrapped.displayName ?? Wrapped.name ?? "Component"})`;
  return Oriented;
}
