/*
 * Draws the form that invites a new user and runs the sending. The typed text and its last check
 * live in a reducer, the running call in a ref and a flag, and a failed call's error in the store.
 * Field events reach the reducer through `dispatchForm`, which also counts entries, and `send`
 * compares that count before and after its call. Losing focus empties the form and the stored
 * error but does not stop a running call.
 */
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useReducer, useRef, useState } from "react";
import { Keyboard, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { serviceErrorLine } from "@/forms/errorLine";
import { emailEntry } from "@/forms/fieldPresets";
import { authStyles } from "@/forms/authStyles";
import { fieldStyles } from "@/forms/fieldStyles";
import { KeyboardAwareScrollView, useRevealFocusedField } from "@/forms/KeyboardAwareScrollView";
import { acceptSubmitPress } from "@/forms/useSubmitRule";
import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { AppText } from "@/ui/AppText";
import { colors, textVariantStyle } from "@/ui/theme";
import { useEnterInFieldProps } from "@/platform/keys";
import { Logo } from "@/ui/widgets/Logo";
import { SpinnerButton } from "@/ui/widgets/SpinnerButton";
import { DESK_COLUMN_WIDTH } from "@/ui/window/deskColumn";
import { useWindow } from "@/ui/window/WindowProvider";
import { removeErrorAction, sendInvitationAsyncAction } from "@/services/accountActions";

import {
  emptyInvitationForm,
  invitationFormReducer,
  type InvitationForm,
  type InvitationFormAction,
} from "./invitationForm";
import { invitationTexts } from "./menuTexts";

/** A signed-in user invites a new user by e-mail address. */
export function InvitationScreen() {
  const dispatch = useAppDispatch();
  // Entries other than `email` (a `general` one, from `detail`) have no place but the button's line.
  const serviceError = useAppSelector((state) =>
    serviceErrorLine(state.invitation.error, ["email", "general"]),
  );
  const [form, dispatchFormAction] = useReducer(invitationFormReducer, emptyInvitationForm);
  // One call at a time, also across leaving and coming back: the spinner stands while it runs.
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while `isLoading` changes only with the next render, so a second press
  // before that render is still turned away.
  const isSending = useRef(false);
  // Counts the entries the field has held, so that a late answer clears only the one it was for.
  const entry = useRef(0);
  // `left` and `sendPressed` keep the text, so they do not count as a new entry. The empty
  // dependency list keeps this function the same across renders; a new one each time would make
  // the focus effect below clean up, and so clear the form, while the user types.
  const dispatchForm = useCallback((action: InvitationFormAction) => {
    if (action.type === "typed" || action.type === "cleared") entry.current += 1;
    dispatchFormAction(action);
  }, []);
  const { wide } = useWindow();

  // Whoever comes back finds an empty screen without messages.
  useFocusEffect(
    useCallback(
      () => () => {
        // This raises `entry` too, so an answer that arrives after the user has come back cannot
        // wipe a newly typed address.
        dispatchForm({ type: "cleared" });
        dispatch(removeErrorAction());
      },
      [dispatch, dispatchForm],
    ),
  );

  const send = async () => {
    if (isSending.current) return;
    // `form.isValid` is the verdict of the last check, since typing alone does not renew it.
    if (!acceptSubmitPress(form.isValid, () => dispatchForm({ type: "sendPressed" }))) return;
    isSending.current = true;
    setIsLoading(true);
    // If the count is 3 here and one more letter is typed during the call, it is 4 when the answer
    // comes, and the newer text stays.
    const sentEntry = entry.current;
    try {
      const outcome = await dispatch(sendInvitationAsyncAction(form.email));
      // After a failed outcome the address stays in the field for another try.
      if (outcome.ok && entry.current === sentEntry) dispatchForm({ type: "cleared" });
    } finally {
      // Released in `finally` because a throw would otherwise leave the ref true and every later
      // press would return at the first line.
      isSending.current = false;
      setIsLoading(false);
    }
  };

  // The later style wins, so a wide window replaces the 80% width with the desk column's; a
  // `false` entry is ignored.
  const formStyle = [styles.form, wide && styles.deskForm];
  const enterProps = useEnterInFieldProps(() => {
    if (!isLoading) void send();
  });
  return (
    // The stack's header already keeps clear of the top inset.
    <SafeAreaView style={styles.safeArea} edges={["bottom", "left", "right"]} {...enterProps}>
      <KeyboardAwareScrollView contentContainerStyle={authStyles.fullScreenContainer}>
        <View style={styles.heading}>
          <Logo />
          {invitationTexts.titles.map((title) => (
            <AppText key={title} variant="titleLine">
              {title}
            </AppText>
          ))}
        </View>
        <View style={formStyle}>
          <AppText variant="formTitle">{invitationTexts.formTitle}</AppText>
          <EmailField
            form={form}
            onChangeText={(email) => dispatchForm({ type: "typed", email })}
            onBlur={() => dispatchForm({ type: "left" })}
          />
          <SpinnerButton
            title={invitationTexts.send}
            onPress={() => void send()}
            isLoading={isLoading}
            error={serviceError}
          />
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/** The screen's own field, drawn like the account forms' fields, with its message line. */
function EmailField({
  form,
  onChangeText,
  onBlur,
}: {
  form: InvitationForm;
  onChangeText: (text: string) => void;
  /**
   * Leads to the `left` action, which checks the typed text.
   */
  onBlur: () => void;
}) {
  const revealFocusedField = useRevealFocusedField();
  return (
    <View style={fieldStyles.field}>
      <TextInput
        style={[fieldStyles.box, styles.input]}
        value={form.email}
        {...emailEntry}
        accessibilityLabel={emailEntry.placeholder}
        placeholderTextColor={colors.grey}
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        onChangeText={onChangeText}
        onFocus={revealFocusedField}
        onBlur={onBlur}
      />
      {form.message !== null && form.touched ? (
        <AppText variant="error">{form.message}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The form's height is fixed, so a message line that appears changes the gaps shared out by
 * `space-evenly`, not the form's size.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  heading: { alignItems: "center" },
  form: { height: 225, width: "80%", alignItems: "center", justifyContent: "space-evenly" },
  deskForm: { width: DESK_COLUMN_WIDTH },
  input: textVariantStyle("label"),
});
