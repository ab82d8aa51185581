import { StyleSheet, Text, View } from "react-native";

import { Icon, type IconName } from "@/platform/icons";
import { colors, fonts } from "@/ui/theme";

import { GuidePage, type GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

function IconRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={40} color={colors.accent} />
      </View>
      <Text style={[styles.text, styles.beside]}>{text}</Text>
    </View>
  );
}

export function GetStartedPage({ style }: GuidePageProps) {
  return (
    <GuidePage style={style}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.centred]}>{guideTexts.getStarted.title}</Text>
      </View>
      <IconRow icon="md-camera" text={guideTexts.getStarted.camera} />
      <View style={styles.row}>
        <Text style={[styles.text, styles.centred]}>{guideTexts.getStarted.or}</Text>
      </View>
      <IconRow icon="md-images" text={guideTexts.getStarted.gallery} />
    </GuidePage>
  );
}

const styles = StyleSheet.create({
  row: { height: 75, width: "100%", flexDirection: "row", alignItems: "center" },
  iconBox: { width: 70, alignItems: "center" },
  text: { fontFamily: fonts.primaryBold, fontSize: fonts.sizeL, color: colors.accent },
  centred: { flex: 1, textAlign: "center" },
  beside: { flex: 1, textAlign: "left" },
});
