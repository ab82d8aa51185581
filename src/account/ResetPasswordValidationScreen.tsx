/*
 * Renders the form that sets a new password with the code from the reset request. The address
 * starts from the store, the other fields start empty, and the submit rule sends the four values
 * together once the form is valid. Service messages come back through the shared error map and are
 * spread over the fields and the button. Success returns to the sign-in screen.
 */
import { useRef } from "react";
import { TextInput, View } from "react-native";

import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { AppText } from "@/ui/AppText";
import { serviceErrorLine } from "@/forms/errorLine";
import { SpinnerButton } from "@/ui/widgets/SpinnerButton";
import {
  resetPasswordValidationAsyncAction,
  type ResetPasswordValues,
} from "@/services/accountActions";
import {
  emailEntry,
  nextFieldReturnKey,
  passwordEntry,
  repeatPasswordEntry,
  repeatPasswordError,
} from "@/forms/fieldPresets";
import { useAccountForm } from "@/forms/useAccountForm";
import { authStyles } from "@/forms/authStyles";
import { useFormColumn } from "@/forms/useFormColumn";
import { FormFrame } from "@/forms/FormFrame";
import { FormInput } from "@/forms/FormInput";
import { usePortraitLock } from "@/forms/usePortraitLock";
import { useSubmitRule, whenAccepted } from "@/forms/useSubmitRule";
import { TermsNotice } from "@/forms/TermsNotice";

import {
  placeholders,
  rememberPasswordHint,
  resetTitles,
  resetValidationTexts,
  signInLink,
} from "./accountTexts";
import { useGoToAccountRoute } from "./useGoToAccountRoute";
import { AccountHeader } from "./AccountHeader";
import { HintedLink } from "./HintedLink";

/** The second step of a password reset: the address, the new password twice and the code. */
export function ResetPasswordValidationScreen() {
  usePortraitLock();
  const dispatch = useAppDispatch();
  const goTo = useGoToAccountRoute();
  // The request screen reads this same entry, so an error stored before this screen opens can show
  // here straight away.
  const resetError = useAppSelector((state) => state.resetPassword.error);
  // The stored address is taken once, when the screen is created.
  const requestedEmail = useAppSelector((state) => state.resetPassword.email);
  // The values go to the action as one object, so these keys are also the names it receives,
  // password_repeat included. A prefilled address counts as valid without being edited, which lets
  // the user go straight to the passwords.
  const { form, dispatchForm, bindField } = useAccountForm<ResetPasswordValues>({
    email: requestedEmail,
    password: "",
    password_repeat: "",
    code: "",
  });
  // These refs let the keyboard's next key walk from address to password, repeat and code. The
  // address needs no ref because no other field hands focus to it. The optional calls do nothing
  // while a ref is still null.
  const passwordInput = useRef<TextInput>(null);
  const repeatInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);

  // Going to "Login" returns to the sign-in screen already in the stack and removes both reset
  // screens, so going back cannot reopen a used form.
  const { isLoading, submit } = useSubmitRule(
    form,
    dispatchForm,
    (values) => dispatch(resetPasswordValidationAsyncAction(values)),
    whenAccepted(() => goTo("Login")),
  );

  const formColumn = useFormColumn();
  // In the address field, valid and touched must follow the bindField spread, since later props
  // win. They keep an empty address unflagged while letting the service's address message show at
  // once. The form state is not changed by them, so an empty address still blocks sending. The
  // repeat field's error line is taken by the comparison of the two passwords, which is why the
  // service's password_repeat message joins the general one under the button.
  return (
    <FormFrame onSubmit={submit} isSubmitting={isLoading}>
      <AccountHeader lines={resetTitles} />
      <View style={[authStyles.form, formColumn]}>
        <AppText variant="formTitle" accessibilityRole="header" style={authStyles.formTitle}>
          {resetValidationTexts.formTitle}
        </AppText>
        <FormInput
          {...bindField("email")}
          valid
          touched
          {...emailEntry}
          {...nextFieldReturnKey}
          onSubmitEditing={() => passwordInput.current?.focus()}
          required
          email
          errorText={resetError?.email}
        />
        <FormInput
          ref={passwordInput}
          {...bindField("password")}
          {...passwordEntry}
          {...nextFieldReturnKey}
          onSubmitEditing={() => repeatInput.current?.focus()}
          required
          passwordCheck
          errorText={resetError?.password}
        />
        <FormInput
          ref={repeatInput}
          {...bindField("password_repeat")}
          {...repeatPasswordEntry}
          {...nextFieldReturnKey}
          onSubmitEditing={() => codeInput.current?.focus()}
          required
          errorText={repeatPasswordError(form.values.password, form.values.password_repeat)}
        />
        <FormInput
          ref={codeInput}
          {...bindField("code")}
          placeholder={placeholders.code}
          keyboardType="numeric"
          autoCapitalize="none"
          returnKeyType="done"
          required
          errorText={resetError?.code}
        />
        <SpinnerButton
          title={resetValidationTexts.button}
          onPress={() => void submit()}
          isLoading={isLoading}
          error={serviceErrorLine(resetError, ["general", "password_repeat"])}
        />
        <HintedLink hint={rememberPasswordHint} title={signInLink} onPress={() => goTo("Login")} />
        <TermsNotice />
      </View>
    </FormFrame>
  );
}
