/*
 * Draws the sign-in form and hands its values to the sign-in action. The fields report into the
 * state kept by useAccountForm, and the submit rule reads that state to decide whether a press, or
 * a submission through the form frame, leads to a dispatch. Failures come back through the store's
 * auth error rather than through the submit call, and are shown under the button. Links lead on to
 * registration and password reset.
 */
import { useRef, useState } from "react";
import { Platform, StyleSheet, Switch, TextInput, View } from "react-native";

import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { AppText } from "@/ui/AppText";
import { colors } from "@/ui/theme";
import { SpinnerButton } from "@/ui/widgets/SpinnerButton";
import { userLoginAsyncAction, type LoginValues } from "@/services/accountActions";
import { emailEntry, nextFieldReturnKey, passwordEntry } from "@/forms/fieldPresets";
import { useAccountForm } from "@/forms/useAccountForm";
import { authStyles } from "@/forms/authStyles";
import { useFormColumn } from "@/forms/useFormColumn";
import { FormFrame } from "@/forms/FormFrame";
import { FormInput } from "@/forms/FormInput";
import { usePortraitLock } from "@/forms/usePortraitLock";
import { useSubmitRule } from "@/forms/useSubmitRule";
import { TermsNotice } from "@/forms/TermsNotice";

import { loginTexts } from "./accountTexts";
import { useGoToAccountRoute } from "./useGoToAccountRoute";
import { HintedLink } from "./HintedLink";
import { AccountHeader } from "./AccountHeader";

/**
 * Kept outside the component, so every render passes the same object to the form hook.
 */
const initialValues: LoginValues = { email: "", password: "" };

/** The sign-in screen: the first account route, which stays beneath the others. */
export function LoginScreen() {
  usePortraitLock({ releaseWhenRemoved: true });
  const dispatch = useAppDispatch();
  const goTo = useGoToAccountRoute();
  // Only the general entry is shown, under the button. Entries for single fields, such as email,
  // are not displayed on this screen.
  const authError = useAppSelector((state) => state.auth.error);
  // Neither field is given the service's messages, and no everyReportValid option is passed as in
  // registration, so here a failing check can stop the submission with an alert.
  const { form, dispatchForm, bindField } = useAccountForm(initialValues);
  // The switch is no form field and has no check. Its value lives beside the form and reaches the
  // action as a second argument, read from the render in which the submit callback was made. It
  // starts off, so staying signed in has to be chosen.
  const [stayLoggedIn, setStayLoggedIn] = useState(false);
  // Lets the e-mail field's return key move the focus on to the password. The optional call there
  // covers the time when no input is mounted.
  const passwordInput = useRef<TextInput>(null);

  // A successful sign-in replaces the whole account navigator, so there is no follow-up here.
  const { isLoading, submit } = useSubmitRule(form, dispatchForm, (values) =>
    dispatch(userLoginAsyncAction(values, stayLoggedIn)),
  );

  const formColumn = useFormColumn();
  return (
    <FormFrame dismissKeyboardOnTap onSubmit={submit} isSubmitting={isLoading}>
      <AccountHeader lines={loginTexts.titles} isHeading />
      <View style={[authStyles.form, formColumn]}>
        <FormInput
          {...bindField("email")}
          {...emailEntry}
          {...nextFieldReturnKey}
          onSubmitEditing={() => passwordInput.current?.focus()}
          required
          email
        />
        <FormInput
          ref={passwordInput}
          {...bindField("password")}
          {...passwordEntry}
          returnKeyType="done"
          required
        />
        <View style={styles.switchRow}>
          <Switch
            style={styles.switch}
            value={stayLoggedIn}
            onValueChange={setStayLoggedIn}
            thumbColor={switchThumbColor(stayLoggedIn)}
            accessibilityLabel={loginTexts.stayLoggedIn}
          />
          <AppText variant="label">{loginTexts.stayLoggedIn}</AppText>
        </View>
        <SpinnerButton
          title={loginTexts.button}
          onPress={() => void submit()}
          isLoading={isLoading}
          error={authError?.general}
        />
        <HintedLink
          hint={loginTexts.inviteHint}
          title={loginTexts.signUpLink}
          onPress={() => goTo("Registration")}
        />
        <HintedLink title={loginTexts.resetLink} onPress={() => goTo("ResetPassword")} />
        <TermsNotice />
      </View>
    </FormFrame>
  );
}

// iOS keeps its own white knob; elsewhere the knob shows the switch's position.
function switchThumbColor(on: boolean): string | undefined {
  // Undefined leaves the colour to the platform, so a theme colour must not be returned here.
  if (Platform.OS === "ios") return undefined;
  return on ? colors.accent : colors.white;
}

/**
 * The scale changes only how the switch is drawn: layout still reserves its full size, so at 0.5
 * on iOS the gap to the label looks wider than the styles suggest.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    justifyContent: "center",
  },
  switch: {
    transform: [{ scale: Platform.OS === "ios" ? 0.5 : 0.8 }],
  },
});
