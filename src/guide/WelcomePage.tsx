import { Image, StyleSheet, Text, type ImageSourcePropType } from "react-native";

import { colors, fonts, space } from "@/ui/theme";

import { GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

const appInUse: ImageSourcePropType = require("../../assets/app_example_use.jpg");

export function WelcomePage({ style }: GuidePageProps) {
  return (
    <GuidePage style={style}>
      <Text style={[styles.line, styles.bold]}>{guideTexts.welcome.before}</Text>
      <Text style={styles.line}>{guideTexts.welcome.name}</Text>
      <Text style={[styles.line, styles.bold]}>{guideTexts.welcome.after}</Text>
      <Image
        source={appInUse}
        style={styles.picture}
        accessibilityLabel={guideTexts.welcomePicture}
      />
    </GuidePage>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.primary, fontSize: fonts.sizeL, color: colors.black },
  bold: { fontFamily: fonts.primaryBold },
  picture: { width: 260, height: 260, marginTop: space.vertical.large },
});
