/*
 * Renders one paragraph from three texts, the middle one a pressable link that opens the service
 * agreement through `openInAppBrowser`.
 */
import { StyleSheet } from "react-native";

import { AppText } from "@/ui/AppText";
import { space } from "@/ui/theme";
import { openInAppBrowser } from "@/platform/links";
import { serviceAgreementLink } from "@/config";

import { termsNoticeTexts } from "./formTexts";

/** The paragraph on the service agreement at the foot of every account form. */
export function TermsNotice() {
  // The explicit `{" "}` pieces keep the blanks around the link: JSX drops white space that
  // contains a line break.
  return (
    <AppText variant="notice" style={styles.notice}>
      {termsNoticeTexts.before}{" "}
      <AppText
        variant="notice"
        color="link"
        accessibilityRole="link"
        onPress={() => void openInAppBrowser(serviceAgreementLink)}
      >
        {termsNoticeTexts.link}
      </AppText>{" "}
      {termsNoticeTexts.after}
    </AppText>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginTop: space.vertical.xxSmall,
  },
});
