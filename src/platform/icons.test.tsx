/*
 * Renders one icon and finds it by its `aria-hidden` prop; the lookup itself throws when no
 * element carries it.
 */
import { render, screen } from "@testing-library/react-native";

import { Icon } from "./icons";

describe("Icon", () => {
  it("keeps its glyph, a private-use character, out of the names that screen readers read", () => {
    render(<Icon name="md-menu" size={23} color="#FFFFFF" />);
    const glyph = screen.UNSAFE_getByProps({ "aria-hidden": true });
    expect(glyph).toBeTruthy();
  });
});
