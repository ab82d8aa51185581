import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/AppText";
import { space } from "@/ui/theme";
import { Logo } from "@/ui/widgets/Logo";

/**
 * The wordmark and two title lines that open the sign-in and password-reset screens. Where the
 * screen has no title of its own (sign-in), the two lines are its heading, read as one.
 */
export function AccountHeader({
  lines,
  isHeading = false,
}: {
  lines: readonly [string, string];
  isHeading?: boolean;
}) {
  return (
    <View style={styles.header}>
      <Logo style={styles.logo} />
      <AppText variant={isHeading ? "title" : "titleLine"} style={styles.title}>
        {lines.join("\n")}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: "center" },
  logo: { marginTop: space.vertical.medium },
  title: { textAlign: "center" },
});
