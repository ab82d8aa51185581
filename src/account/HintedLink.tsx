import { Text, View } from "react-native";

import { authStyles } from "@/forms/authStyles";

/** A link between the account screens, with an optional grey hint above it. */
export function HintedLink({
  hint,
  title,
  onPress,
}: {
  hint?: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <View style={authStyles.center}>
      {hint !== undefined ? <Text style={authStyles.text}>{hint}</Text> : null}
      <Text style={authStyles.link} accessibilityRole="link" onPress={onPress}>
        {title}
      </Text>
    </View>
  );
}
