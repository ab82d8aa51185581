/*
 * Shows the guide's opening page: a three-line heading and a photo of the app in use, in the
 * shared GuidePage frame. The explicit newline strings are needed because JSX drops the line
 * breaks of its source.
 */
import { Image, StyleSheet, type ImageSourcePropType } from "react-native";

import { AppText } from "@/ui/AppText";
import { space } from "@/ui/theme";

import { GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

const appInUse: ImageSourcePropType = require("../../assets/app_example_use.jpg");

export function WelcomePage({ style }: GuidePageProps) {
  return (
    <GuidePage style={style}>
      {/* One heading of three centred lines, the name between two bold ones. */}
      <AppText variant="title" style={styles.lines}>
        {guideTexts.welcome.before}
        {"\n"}
        <AppText variant="title" font="primary">
          {guideTexts.welcome.name}
        </AppText>
        {"\n"}
        {guideTexts.welcome.after}
      </AppText>
      <Image
        source={appInUse}
        style={styles.picture}
        accessibilityLabel={guideTexts.welcomePicture}
      />
    </GuidePage>
  );
}

/**
 * The photo is a fixed square; with no resizeMode set, React Native's default "cover" crops an
 * image of another shape.
 */
const styles = StyleSheet.create({
  lines: { textAlign: "center" },
  picture: { width: 260, height: 260, marginTop: space.vertical.large },
});
