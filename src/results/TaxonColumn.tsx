import { StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { colors, fonts } from "@/ui/theme";
import { percentage } from "@/ui/percentage";

export interface TaxonColumnProps {
  text: string;
  prob: number;
  /** Its font replaces the column's own. */
  style?: StyleProp<TextStyle>;
}

/** A taxon's name above its probability. */
export function TaxonColumn({ text, prob, style }: TaxonColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={[styles.text, style]}>{text}</Text>
      <Text style={[styles.text, style]}>{percentage(prob)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: "24.5%",
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    textAlign: "center",
    fontFamily: fonts.primaryBold,
    fontSize: fonts.sizeXXS,
    color: colors.primary,
  },
});
