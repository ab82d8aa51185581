/*
 * Shows the guide page that offers two ways to begin, camera or gallery, with a centred "or" row
 * between them. Both choices are explanations without press handlers.
 */
import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "@/platform/icons";
import { AppText } from "@/ui/AppText";
import { colors, fonts } from "@/ui/theme";

import { GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

/**
 * One choice: the icon in a box of fixed width, the text in the space that remains.
 */
function IconRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={40} color={colors.accent} />
      </View>
      <AppText variant="caption" style={[styles.text, styles.beside]}>
        {text}
      </AppText>
    </View>
  );
}

export function GetStartedPage({ style }: GuidePageProps) {
  return (
    <GuidePage style={style}>
      <View style={styles.row}>
        <AppText variant="caption" style={[styles.text, styles.centred]}>
          {guideTexts.getStarted.title}
        </AppText>
      </View>
      <IconRow icon="md-camera" text={guideTexts.getStarted.camera} />
      <View style={styles.row}>
        <AppText variant="caption" style={[styles.text, styles.centred]}>
          {guideTexts.getStarted.or}
        </AppText>
      </View>
      <IconRow icon="md-images" text={guideTexts.getStarted.gallery} />
    </GuidePage>
  );
}

/**
 * The 70 wide icon box makes both texts start at the same left edge, whatever the width of their
 * glyphs. Rows are 75 high each, so the four take 300 of the frame's content height.
 */
const styles = StyleSheet.create({
  row: { height: 75, width: "100%", flexDirection: "row", alignItems: "center" },
  iconBox: { width: 70, alignItems: "center" },
  text: { fontSize: fonts.sizeL },
  centred: { flex: 1, textAlign: "center" },
  beside: { flex: 1, textAlign: "left" },
});
