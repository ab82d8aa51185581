import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { space } from "@/ui/theme";
import { Logo } from "@/ui/widgets/Logo";

import { useGuideLayout } from "./guideLayout";

export interface GuidePageProps {
  /** The page style that the guide gives every page. */
  style: StyleProp<ViewStyle>;
}

/** The frame of the guide's informative pages: the logo at the left, then the centred content. */
export function GuidePage({ style, children }: GuidePageProps & { children: ReactNode }) {
  const { logoTopGap, pageWidth, contentHeight } = useGuideLayout();
  return (
    <View style={style}>
      <Logo style={[styles.logo, { marginTop: logoTopGap }]} />
      <View style={[styles.content, { width: pageWidth, height: contentHeight }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: "flex-start",
    marginBottom: space.vertical.xSmall,
  },
  content: {
    paddingHorizontal: space.horizontal.small,
    alignItems: "center",
    justifyContent: "center",
  },
});
