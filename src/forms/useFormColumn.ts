import { useWindow } from "@/ui/window/WindowProvider";
import { DESK_COLUMN_WIDTH } from "@/ui/window/deskColumn";

/**
 * The size of a form's block: on a phone a share of the window at start; on a wide window a
 * centred column of reading width, so that the fields are not stretched across a monitor.
 */
export function useFormColumn(): { width: number; height: number } {
  const { wide, atStart } = useWindow();
  return {
    width: wide ? DESK_COLUMN_WIDTH : atStart.width * 0.8,
    height: atStart.height * 0.7,
  };
}
