import { Image, StyleSheet, Text, type ImageSourcePropType } from "react-native";

import { guideLayout } from "./guideLayout";
import { guideCaption, GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

const croppingAnimation: ImageSourcePropType = require("../../assets/Cropping.gif");

export function CroppingPage({ style }: GuidePageProps) {
  return (
    <GuidePage style={style}>
      <Image
        source={croppingAnimation}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={guideTexts.croppingPicture}
      />
      {guideTexts.croppingLines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </GuidePage>
  );
}

const styles = StyleSheet.create({
  picture: { width: "75%", height: "70%" },
  line: { ...guideCaption, marginTop: guideLayout.croppingLineGap },
});
