import { Picker } from "@react-native-picker/picker";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colors, fonts, textVariantStyle } from "@/ui/theme";
import type { UserType } from "@/services/accountActions";
import { fieldStyles } from "@/forms/fieldStyles";

import { userTypeLabel, userTypes } from "./accountTexts";

interface UserTypeProps {
  userType: UserType;
  onChange: (userType: UserType) => void;
}

function typeItems() {
  return userTypes.map((type) => <Picker.Item key={type} label={type} value={type} />);
}

/** Android and the web: a drop-down in a box that looks like the other fields. */
export function UserTypeDropDown({ userType, onChange }: UserTypeProps) {
  return (
    <View style={[fieldStyles.field, fieldStyles.box, styles.dropDownBox]}>
      <Picker
        testID="userTypeDropDown"
        accessibilityLabel={userTypeLabel}
        mode="dropdown"
        selectedValue={userType}
        onValueChange={onChange}
        style={styles.dropDown}
        dropdownIconColor={colors.grey}
      >
        {typeItems()}
      </Picker>
    </View>
  );
}

/** iOS: a field that shows the user type and opens the wheel when tapped. */
export function UserTypeField({ userType, onOpen }: { userType: UserType; onOpen: () => void }) {
  return (
    <Pressable
      style={fieldStyles.field}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={userTypeLabel}
      accessibilityValue={{ text: userType }}
    >
      <View pointerEvents="none">
        <TextInput
          style={[fieldStyles.box, styles.fieldText]}
          editable={false}
          value={userType}
          placeholder={userType}
          placeholderTextColor={colors.grey}
        />
      </View>
    </Pressable>
  );
}

/**
 * iOS: the wheel that stands alone in place of the screen's content. It closes only when the
 * wheel is turned to the other entry.
 */
export function UserTypeWheel({ userType, onChange }: UserTypeProps) {
  return (
    <SafeAreaView style={styles.wheelScreen}>
      <Picker
        testID="userTypeWheel"
        accessibilityLabel={userTypeLabel}
        selectedValue={userType}
        onValueChange={(chosen: UserType) => {
          if (chosen !== userType) onChange(chosen);
        }}
        style={styles.wheel}
        itemStyle={styles.wheelItems}
      >
        {typeItems()}
      </Picker>
    </SafeAreaView>
  );
}

// The user type shows in grey, like the fields' placeholders.
const fieldTextStyle = { ...textVariantStyle("hint"), fontSize: fonts.sizeM };

const styles = StyleSheet.create({
  dropDownBox: {
    justifyContent: "center",
    paddingHorizontal: 0,
    overflow: "hidden",
  },
  dropDown: {
    width: "100%",
    height: "100%",
    borderWidth: 0,
    backgroundColor: "transparent",
    ...fieldTextStyle,
  },
  fieldText: fieldTextStyle,
  wheelScreen: {
    flex: 1,
  },
  wheel: {
    flex: 1,
    width: "100%",
  },
  // The wheel's own height is fixed unless its items' style gives another.
  wheelItems: {
    height: "100%",
  },
});
