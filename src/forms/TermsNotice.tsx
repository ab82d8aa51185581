import { StyleSheet, Text } from "react-native";

import { colors, fonts, space } from "@/ui/theme";
import { openInAppBrowser } from "@/platform/links";
import { serviceAgreementLink } from "@/config";

import { termsNoticeTexts } from "./formTexts";

/** The paragraph on the service agreement at the foot of every account form. */
export function TermsNotice() {
  return (
    <Text style={styles.notice}>
      {termsNoticeTexts.before}{" "}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openInAppBrowser(serviceAgreementLink)}
      >
        {termsNoticeTexts.link}
      </Text>{" "}
      {termsNoticeTexts.after}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginTop: space.vertical.xxSmall,
    fontFamily: fonts.primary,
    fontSize: fonts.sizeXXS,
    color: colors.black,
  },
  link: {
    color: colors.link,
  },
});
