/*
 * Checks how `AppText` turns a variant into accessibility role and style, by rendering several
 * variants together and reading the results back from the screen.
 */
import { render, screen } from "@testing-library/react-native";

import { AppText } from "./AppText";
import { colors, fonts } from "./theme";

describe("AppText", () => {
  it("makes a title its screen's heading, and no other variant", () => {
    render(
      <>
        <AppText variant="title">Create an account</AppText>
        <AppText variant="formTitle">Send invitation to new user</AppText>
        <AppText variant="titleLine">Nivra Classification App</AppText>
      </>,
    );
    // Comparing the whole list also proves the negative: a heading role on `formTitle` or
    // `titleLine` would add a second entry.
    expect(screen.getAllByRole("header").map((node) => node.props.children)).toEqual([
      "Create an account",
    ]);
  });

  it("draws a variant in the theme's font, size and colour, with the font or colour put in place", () => {
    render(
      <>
        <AppText variant="error">Wrong code</AppText>
        <AppText variant="caption" font="primaryItalic" color="darkGrey" style={{ marginTop: 4 }}>
          Credits
        </AppText>
      </>,
    );
    expect(screen.getByText("Wrong code")).toHaveStyle({
      fontFamily: fonts.primary,
      fontSize: fonts.sizeXS,
      color: colors.red,
    });
    // Only font and colour are overridden, so the size must still be the caption's own, while
    // `marginTop` shows that `style` is merged in.
    expect(screen.getByText("Credits")).toHaveStyle({
      fontFamily: fonts.primaryItalic,
      fontSize: fonts.sizeM,
      color: colors.darkGrey,
      marginTop: 4,
    });
  });
});
