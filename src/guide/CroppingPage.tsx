import { Image, StyleSheet, Text, type ImageSourcePropType } from "react-native";

import { useGuideLayout } from "./guideLayout";
import { guideCaption, GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

const croppingAnimation: ImageSourcePropType = require("../../assets/Cropping.gif");

export function CroppingPage({ style }: GuidePageProps) {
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
        <Text key={line} style={lineStyle}>
          {line}
        </Text>
      ))}
    </GuidePage>
  );
}

const styles = StyleSheet.create({
  picture: { width: "75%", height: "70%" },
  line: guideCaption,
});
