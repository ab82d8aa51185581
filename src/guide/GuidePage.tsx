import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { colors, fonts, space } from "@/ui/theme";
import { Logo } from "@/ui/widgets/Logo";

import { guideLayout } from "./guideLayout";

export interface GuidePageProps {
  /** The page style that the guide gives every page. */
  style: StyleProp<ViewStyle>;
}

/** The explanation under a page's animated picture. */
export const guideCaption: TextStyle = {
  fontFamily: fonts.primaryBold,
  fontSize: fonts.sizeM,
  color: colors.accent,
  textAlign: "center",
};

/** The frame of the guide's informative pages: the logo at the left, then the centred content. */
export function GuidePage({ style, children }: GuidePageProps & { children: ReactNode }) {
  return (
    <View style={style}>
      <Logo style={styles.logo} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: "flex-start",
    marginTop: guideLayout.logoTopGap,
    marginBottom: space.vertical.xSmall,
  },
  content: {
    width: guideLayout.pageWidth,
    height: guideLayout.contentHeight,
    paddingHorizontal: space.horizontal.small,
    alignItems: "center",
    justifyContent: "center",
  },
});
