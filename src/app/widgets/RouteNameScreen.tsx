import { useRoute } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts } from "../theme";

/** A plain screen that shows its route's name, for routes whose screens are still to come. */
export function RouteNameScreen() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.background,
  },
  text: { fontFamily: fonts.primaryBold, fontSize: fonts.sizeL, color: colors.primary },
});
