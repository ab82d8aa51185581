import { Image, StyleSheet, Text, type ImageSourcePropType } from "react-native";

import { guideLayout } from "./guideLayout";
import { guideCaption, GuidePage, type GuidePageProps } from "./GuidePage";

const croppingAnimation: ImageSourcePropType = require("../../assets/Cropping.gif");

const lines = [
  "Use the cropping tool to fill most of the square with your specimen.",
  "Try to exclude any other specimens from view.",
  "Confirm your selection to send the image to the online classifier.",
];

export function CroppingPage({ style }: GuidePageProps) {
  return (
    <GuidePage style={style}>
      <Image
        source={croppingAnimation}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel="Placing the square over a specimen"
      />
      {lines.map((line) => (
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
