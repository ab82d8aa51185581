/*
 * Draws one text with its formatted probability beneath it, both in the same style, so that a
 * `style` passed in changes the two lines together.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { AppText } from "@/ui/AppText";
import { fonts } from "@/ui/theme";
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
      <AppText font="primaryBold" style={[styles.text, style]}>
        {text}
      </AppText>
      <AppText font="primaryBold" style={[styles.text, style]}>
        {percentage(prob)}
      </AppText>
    </View>
  );
}

/**
 * Four such columns take 98% of a row, which leaves 2% of its width free.
 */
const styles = StyleSheet.create({
  column: {
    width: "24.5%",
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    textAlign: "center",
    fontSize: fonts.sizeXXS,
  },
});
