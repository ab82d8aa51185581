import { View } from "react-native";

import { authStyles } from "@/forms/authStyles";
import { AppText } from "@/ui/AppText";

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
      {hint !== undefined ? (
        <AppText variant="hint" style={authStyles.text}>
          {hint}
        </AppText>
      ) : null}
      <AppText variant="link" style={authStyles.link} accessibilityRole="link" onPress={onPress}>
        {title}
      </AppText>
    </View>
  );
}
