/*
 * Shows the guide page about the results screen: an animated picture with a centred caption below
 * it, in the shared GuidePage frame.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors } from "@/ui/theme";

import { GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

const resultsAnimation: ImageSourcePropType = require("../../assets/ResultsScreen.gif");

export function ResultsPage({ style }: GuidePageProps) {
  return (
    <GuidePage style={style}>
      <Image
        source={resultsAnimation}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={guideTexts.resultsPicture}
      />
      <View style={styles.caption}>
        <AppText variant="caption" style={styles.text}>
          {guideTexts.resultsCaption}
        </AppText>
      </View>
    </GuidePage>
  );
}

/**
 * "contain" keeps the whole animation visible, so empty bands may show inside the border, which
 * follows the box and not the picture. The caption keeps its 50 beneath.
 */
const styles = StyleSheet.create({
  picture: { width: "75%", height: "85%", borderWidth: 1, borderColor: colors.lightGrey },
  caption: { height: 50, justifyContent: "center" },
  text: { textAlign: "center" },
});
