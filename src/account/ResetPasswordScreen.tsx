import { Text, View } from "react-native";

import { useAppDispatch, useAppSelector } from "../app/store/hooks";
import { SpinnerButton } from "../app/widgets/SpinnerButton";
import { resetPasswordAsyncAction } from "../services/accountActions";
import { AccountHeader } from "./AccountHeader";
import { useGoToAccountRoute } from "./accountNavigation";
import { rememberPasswordHint, resetPasswordTexts, resetTitles } from "./accountTexts";
import { emailEntry } from "./fieldPresets";
import { useAccountForm } from "./form/accountForm";
import { authStyles } from "./form/authStyles";
import { FormFrame } from "./form/FormFrame";
import { FormInput } from "./form/FormInput";
import { usePortraitLock } from "./form/portraitLock";
import { useSubmitRule, whenAccepted } from "./form/submitRule";
import { TermsNotice } from "./form/TermsNotice";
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

  const { isLoading, submit } = useSubmitRule(
    form,
    dispatchForm,
    (values) => dispatch(resetPasswordAsyncAction(values.email)),
    whenAccepted(() => goTo("ResetPasswordValidation")),
  );

  return (
    <FormFrame>
      <AccountHeader lines={resetTitles} />
      <View style={authStyles.form}>
        <Text style={authStyles.formTitle}>{resetPasswordTexts.formTitle}</Text>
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
