/*
 * Renders the form that asks for an address and requests a password reset for it. The bound field
 * feeds the form state, the submit rule checks that state before dispatching the request, and an
 * accepted answer leads on to the validation screen. Both reset screens read the same error map in
 * the store, and the address also travels between them through the store, not as a route
 * parameter.
 */
import { View } from "react-native";

import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { AppText } from "@/ui/AppText";
import { SpinnerButton } from "@/ui/widgets/SpinnerButton";
import { resetPasswordAsyncAction } from "@/services/accountActions";
import { emailEntry } from "@/forms/fieldPresets";
import { useAccountForm } from "@/forms/useAccountForm";
import { authStyles } from "@/forms/authStyles";
import { useFormColumn } from "@/forms/useFormColumn";
import { FormFrame } from "@/forms/FormFrame";
import { FormInput } from "@/forms/FormInput";
import { usePortraitLock } from "@/forms/usePortraitLock";
import { useSubmitRule, whenAccepted } from "@/forms/useSubmitRule";
import { TermsNotice } from "@/forms/TermsNotice";

import { rememberPasswordHint, resetPasswordTexts, resetTitles } from "./accountTexts";
import { useGoToAccountRoute } from "./useGoToAccountRoute";
import { AccountHeader } from "./AccountHeader";
import { HintedLink } from "./HintedLink";

type RequestValues = { email: string };

const initialValues: RequestValues = { email: "" };

/** The first step of a password reset: the service e-mails a code to the given address. */
export function ResetPasswordScreen() {
  usePortraitLock();
  const dispatch = useAppDispatch();
  const goTo = useGoToAccountRoute();
  const resetError = useAppSelector((state) => state.resetPassword.error);
  const { form, dispatchForm, bindField } = useAccountForm(initialValues);

  // The follow-up runs after the request has resolved. By then a success has stored the address,
  // which the validation screen reads once on creation, so navigating earlier would open it with
  // the old address. A refused request leaves this screen in place.
  const { isLoading, submit } = useSubmitRule(
    form,
    dispatchForm,
    (values) => dispatch(resetPasswordAsyncAction(values.email)),
    whenAccepted(() => goTo("ResetPasswordValidation")),
  );

  const formColumn = useFormColumn();
  // The button's error uses ||, so an empty general message gives way to the address message just
  // as a missing one does. With general "Try later" and email "Unknown" it shows "Try later";
  // without the general entry it shows "Unknown".
  return (
    <FormFrame onSubmit={submit} isSubmitting={isLoading}>
      <AccountHeader lines={resetTitles} />
      <View style={[authStyles.form, formColumn]}>
        <AppText variant="formTitle" accessibilityRole="header" style={authStyles.formTitle}>
          {resetPasswordTexts.formTitle}
        </AppText>
        <FormInput {...bindField("email")} {...emailEntry} returnKeyType="done" required email />
        <SpinnerButton
          title={resetPasswordTexts.button}
          onPress={() => void submit()}
          isLoading={isLoading}
          // This screen has no field for the service's address message, so it joins the button's.
          error={resetError?.general || resetError?.email}
        />
        <HintedLink
          hint={rememberPasswordHint}
          title={resetPasswordTexts.loginLink}
          onPress={() => goTo("Login")}
        />
        <HintedLink
          hint={resetPasswordTexts.tokenHint}
          title={resetPasswordTexts.validationLink}
          onPress={() => goTo("ResetPasswordValidation")}
        />
        <TermsNotice />
      </View>
    </FormFrame>
  );
}
