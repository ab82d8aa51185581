import { useEffect, useEffectEvent, useReducer, type Ref } from "react";
import { StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors, textVariantStyle } from "@/ui/theme";

import { fieldStyles } from "./fieldStyles";
import { INPUT_BLUR, INPUT_CHANGE, inputReducer } from "./inputReducer";
import { checkText, errorLineText, type InputChecks } from "./inputRules";
import { useRevealFocusedField } from "./KeyboardAwareScrollView";

/** Text-entry settings that the screens give and the field passes on unchanged. */
type TextEntrySettings = Pick<
  TextInputProps,
  | "placeholder"
  | "keyboardType"
  | "autoCapitalize"
  | "returnKeyType"
  | "onSubmitEditing"
  | "submitBehavior"
  | "secureTextEntry"
  | "editable"
>;

export interface FormInputProps<N extends string> extends TextEntrySettings, InputChecks {
  name: N;
  /** The initial text; later changes are not followed. */
  value: string;
  valid?: boolean;
  touched?: boolean;
  /** A message from outside the field; empty, false or absent means none. */
  errorText?: string | false | null;
  submitted: boolean;
  onInputChange: (name: N, value: string, isValid: boolean) => void;
  /** Told what the field holds after every change, for a submit press to judge it by. */
  onCurrentText?: (name: N, value: string, isValid: boolean) => void;
  ref?: Ref<TextInput>;
}

/**
 * A validated text field. It tells the form its text only once it has been left (or the form has
 * been submitted), so a field that was never left is not in the form's values.
 */
export function FormInput<N extends string>({
  name,
  value,
  valid = false,
  touched = false,
  required,
  email,
  passwordCheck,
  errorText,
  submitted,
  onInputChange,
  onCurrentText,
  ref,
  ...textEntry
}: FormInputProps<N>) {
  const [input, dispatch] = useReducer(inputReducer, {
    value,
    errorText: null,
    isValid: valid,
    touched,
  });
  const revealFocusedField = useRevealFocusedField();
  const checks = { required, email, passwordCheck };

  const report = useEffectEvent(() => onInputChange(name, input.value, input.isValid));

  const tellCurrent = useEffectEvent(() =>
    onCurrentText?.(name, input.value, checkText(input.value, checks).isValid),
  );

  useEffect(() => {
    tellCurrent();
    if (input.touched) report();
  }, [input]);

  useEffect(() => {
    if (submitted) report();
  }, [submitted]);

  const textChangeHandler = (text: string) => {
    dispatch({ type: INPUT_CHANGE, ...checkText(text, checks) });
  };

  const errorLine = errorLineText({
    isValid: input.isValid,
    touched: input.touched,
    submitted,
    required,
    ownError: input.errorText,
    outsideError: errorText,
  });

  return (
    <View style={fieldStyles.field}>
      <TextInput
        {...textEntry}
        // The placeholder is the field's only label, and it goes once something is typed.
        accessibilityLabel={textEntry.placeholder}
        ref={ref}
        style={[fieldStyles.box, styles.input]}
        value={input.value}
        onChangeText={textChangeHandler}
        onBlur={() => dispatch({ type: INPUT_BLUR })}
        onFocus={revealFocusedField}
        placeholderTextColor={colors.grey}
      />
      {errorLine !== null ? (
        <AppText variant="error" style={styles.errorText}>
          {errorLine}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: textVariantStyle("label"),
  errorText: {
    marginTop: 2,
  },
});
