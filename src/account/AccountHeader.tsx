import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, space } from "@/ui/theme";
import { Logo } from "@/ui/widgets/Logo";

/** The wordmark and two title lines that open the sign-in and password-reset screens. */
export function AccountHeader({ lines }: { lines: readonly [string, string] }) {
  return (
    <View style={styles.header}>
      <Logo style={styles.logo} />
      {lines.map((line) => (
        <Text key={line} style={styles.title}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: "center" },
  logo: { marginTop: space.vertical.medium },
  title: {
    textAlign: "center",
    fontFamily: fonts.primaryBold,
    fontSize: fonts.sizeL,
    color: colors.black,
  },
});
