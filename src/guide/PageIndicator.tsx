import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, space } from "../app/theme";
import { Icon } from "../platform/icons";

interface PageIndicatorProps {
  size: number;
  paginationIndex: number;
  scrollToIndex: (target: { index: number }) => void;
}

const forwardArrow = Platform.OS === "ios" ? "ios-arrow-round-forward" : "md-arrow-forward";

/** The dots over the guide's pages, with a "swipe" hint while the first page shows. */
export function PageIndicator({ size, paginationIndex, scrollToIndex }: PageIndicatorProps) {
  return (
    <View style={styles.container} pointerEvents="box-none">
      {paginationIndex === 0 ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>swipe</Text>
          <Icon name={forwardArrow} size={30} color={colors.black} />
        </View>
      ) : null}
      <View style={styles.dots}>
        {Array.from({ length: size }, (_, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`page ${index + 1}`}
            accessibilityState={{ selected: index === paginationIndex }}
            onPress={() => scrollToIndex({ index })}
            style={[styles.dot, index === paginationIndex ? styles.currentDot : styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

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
    fontFamily: fonts.primaryItalic,
    color: colors.black,
    marginRight: space.horizontal.xSmall,
  },
  dots: { flexDirection: "row", justifyContent: "center" },
  dot: {
    width: space.horizontal.small,
    height: space.horizontal.small,
    borderRadius: 25,
    marginHorizontal: space.horizontal.xSmall,
  },
  currentDot: { backgroundColor: colors.white },
  otherDot: { backgroundColor: "gray" },
});
