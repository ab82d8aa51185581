/*
 * Shows the guide page about cropping: an animated picture with centred caption lines below it,
 * set in the shared GuidePage frame.
 */
import { Image, StyleSheet, type ImageSourcePropType } from "react-native";

import { AppText } from "@/ui/AppText";

import { useGuideLayout } from "./guideLayout";
import { GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

const croppingAnimation: ImageSourcePropType = require("../../assets/Cropping.gif");

export function CroppingPage({ style }: GuidePageProps) {
  // Built once per drawing and shared by the lines, whose text is also their key, so no two lines
  // may be equal.
  const lineStyle = [styles.line, { marginTop: useGuideLayout().croppingLineGap }];
  return (
    <GuidePage style={style}>
      <Image
        source={croppingAnimation}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={guideTexts.croppingPicture}
      />
      {guideTexts.croppingLines.map((line) => (
        <AppText key={line} variant="caption" style={lineStyle}>
          {line}
        </AppText>
      ))}
    </GuidePage>
  );
}

/**
 * Percentages refer to the frame's content box; "cover" crops whatever overflows the picture.
 */
const styles = StyleSheet.create({
  picture: { width: "75%", height: "70%" },
  line: { textAlign: "center" },
});
