/*
 * Draws a row of dots, one per page, and above it a swipe hint with an arrow while the first page
 * is current. It holds no state: the owner passes the current index in, and a pressed dot only
 * reports its own index back through scrollToIndex.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors, space } from "@/ui/theme";
import { Icon, platformGlyph } from "@/platform/icons";

import { guideTexts, pageDotLabel } from "./guideTexts";

// The colour and style inputs stay although the guide sets only some: they belong to the
// indicator, not to its one caller.
export interface PageIndicatorProps {
  /**
   * The number of dots; zero draws none.
   */
  size: number;
  /**
   * Counts from zero. If left out it is 0, so the first dot is selected and the hint shows.
   */
  paginationIndex?: number;
  /**
   * Called with the zero-based index of the pressed dot, the current one included; the owner must
   * move the page and update paginationIndex.
   */
  scrollToIndex: (target: { index: number }) => void;
  paginationActiveColor?: string;
  paginationDefaultColor?: string;
  paginationStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last in each dot's style, so a background colour given here overrides both the active
   * and the default colour.
   */
  paginationStyleItem?: StyleProp<ViewStyle>;
}

/**
 * Chosen once at load, as the platform does not change while the app runs.
 */
const forwardArrow = platformGlyph("ios-arrow-round-forward", "md-arrow-forward");

/** The dots over the guide's pages, with a "swipe" hint while the first page shows. */
export function PageIndicator({
  size,
  paginationIndex = 0,
  scrollToIndex,
  paginationActiveColor = colors.white,
  paginationDefaultColor = "gray",
  paginationStyle,
  paginationStyleItem,
}: PageIndicatorProps) {
  // "box-none" lets touches pass through the container itself while the dots still receive theirs;
  // without it this strip would block swipes on the pages below.
  return (
    <View style={styles.container} pointerEvents="box-none">
      {paginationIndex === 0 ? (
        <View style={styles.hint}>
          <AppText font="primaryItalic" color="black" style={styles.hintText}>
            {guideTexts.swipe}
          </AppText>
          <Icon name={forwardArrow} size={30} color={colors.black} />
        </View>
      ) : null}
      <View style={[styles.dots, paginationStyle]}>
        {Array.from({ length: size }, (_, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={pageDotLabel(index + 1, size)}
            accessibilityState={{ selected: index === paginationIndex }}
            onPress={() => scrollToIndex({ index })}
            style={[
              styles.dot,
              {
                backgroundColor:
                  index === paginationIndex ? paginationActiveColor : paginationDefaultColor,
              },
              paginationStyleItem,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Absolute placement keeps the dots at the bottom without taking height from the list. The radius
 * of 25 makes a dot fully round as long as its side is at most 50.
 */
const styles = StyleSheet.create({
  container: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: space.vertical.medium,
    marginVertical: space.vertical.xxSmall,
    alignItems: "center",
    justifyContent: "center",
  },
  hint: { height: 30, flexDirection: "row", alignItems: "center" },
  hintText: {
    marginRight: space.horizontal.xSmall,
  },
  dots: { flexDirection: "row", justifyContent: "center" },
  dot: {
    width: space.horizontal.small,
    height: space.horizontal.small,
    borderRadius: 25,
    marginHorizontal: space.horizontal.xSmall,
  },
});
