/*
 * Collects the details of an invited person, sends them to the registration action and goes to the
 * sign-in screen once they are accepted. The field values live in the form state, while the
 * service's messages come from the registration part of the store and are split between the fields
 * and the line under the button. The user type is chosen in a wheel that takes the form's place on
 * iOS, and in a drop-down within the form elsewhere. Because the wheel unmounts the fields,
 * whatever must outlast it has to be in the form state.
 */
import { useRef, useState } from "react";
import { Platform, StyleSheet, TextInput, View } from "react-native";

import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { AppText } from "@/ui/AppText";
import { useWindow } from "@/ui/window/WindowProvider";
import { serviceErrorLine } from "@/forms/errorLine";
import { SpinnerButton } from "@/ui/widgets/SpinnerButton";
import {
  userRegistrationValidationAsyncAction,
  type RegistrationValues,
  type UserType,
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

import { placeholders, registrationTexts, signInLink } from "./accountTexts";
import { useGoToAccountRoute } from "./useGoToAccountRoute";
import { HintedLink } from "./HintedLink";
import { UserTypeDropDown, UserTypeField, UserTypeWheel } from "./UserTypeSelector";

/**
 * The user type starts with a real choice, so it is never empty; the text fields start empty.
 */
const initialValues: RegistrationValues = {
  fullName: "",
  email: "",
  userType: "Student",
  code: "",
  password: "",
  passwordRepeat: "",
};

/** Registration of an invited person with the code from the invitation e-mail. */
export function RegistrationScreen() {
  usePortraitLock();
  const dispatch = useAppDispatch();
  const goTo = useGoToAccountRoute();
  // The keys are the service's own names, such as full_name and password_repeat, not the form's
  // fullName and passwordRepeat.
  const registrationError = useAppSelector((state) => state.registration.error);
  // The service judges the fields: a field's own check only draws its error line.
  const { form, dispatchForm, onInputChange, bindField } = useAccountForm(initialValues, {
    everyReportValid: true,
  });
  // Set to true only on iOS, from the user-type field or the code field's return key.
  const [pickerOpen, setPickerOpen] = useState(false);
  // These refs carry the return key from field to field: name, e-mail, code, then password and
  // repeat. On iOS the code field opens the wheel instead of focusing another input.
  const emailInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const repeatInput = useRef<TextInput>(null);

  // There is no text input to check a choice, so it is reported as valid here. The wheel and the
  // drop-down both come through this function.
  const chooseUserType = (userType: UserType) => onInputChange("userType", userType, true);

  // The last argument runs after an accepted registration only; a refusal keeps the screen and its
  // values in place.
  const { isLoading, submit } = useSubmitRule(
    form,
    dispatchForm,
    (values) => dispatch(userRegistrationValidationAsyncAction(values)),
    whenAccepted(() => goTo("Login")),
  );

  const usesWheel = Platform.OS === "ios";
  // This hook and the window hook below must stay above the early return for the wheel, since
  // React needs the same hooks in the same order on each render. As an example of the title
  // block's height, a window 800 high at the start gives a minimum of 80.
  const formColumn = useFormColumn();
  // At least a tenth of the screen: on a short window, or with large text, the block grows with its
  // two lines instead of pushing the title out above the top.
  const titleBlock = [styles.titleBlock, { minHeight: useWindow().atStart.height * 0.1 }];

  // Closing the wheel brings the content back built anew, every field from the form's values.
  if (pickerOpen) {
    // Returning the wheel alone unmounts every input. Text typed into a field that was not left is
    // gone afterwards, and the input refs are null meanwhile, which is why the focus calls are
    // optional.
    return (
      <UserTypeWheel
        userType={form.values.userType}
        onChange={(userType) => {
          // Closing and storing the choice belong together: the form that comes back reads the
          // user type from the form's values, so it shows the new one.
          setPickerOpen(false);
          chooseUserType(userType);
        }}
      />
    );
  }

  // Name, e-mail and code show their own service message. Those for the two passwords join the
  // general one under the button, because the repeat field's error text is taken up by the
  // comparison with the password and the password field has none. A new key from the service needs
  // a place in one of the two, or it stays unseen.
  return (
    <FormFrame onSubmit={submit} isSubmitting={isLoading}>
      <View style={titleBlock}>
        <AppText variant="title" font="primary">
          {registrationTexts.title}
        </AppText>
        <AppText variant="notice" style={styles.subtitle}>
          {registrationTexts.subtitle}
        </AppText>
      </View>
      <View style={[authStyles.form, formColumn, styles.form]}>
        <FormInput
          {...bindField("fullName")}
          placeholder={placeholders.fullName}
          {...nextFieldReturnKey}
          onSubmitEditing={() => emailInput.current?.focus()}
          required
          errorText={registrationError?.full_name}
        />
        <FormInput
          ref={emailInput}
          {...bindField("email")}
          {...emailEntry}
          {...nextFieldReturnKey}
          onSubmitEditing={() => codeInput.current?.focus()}
          required
          errorText={registrationError?.email}
        />
        <FormInput
          ref={codeInput}
          {...bindField("code")}
          placeholder={placeholders.validationCode}
          keyboardType="number-pad"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={usesWheel ? () => setPickerOpen(true) : undefined}
          required
          errorText={registrationError?.code}
        />
        {usesWheel ? (
          <UserTypeField userType={form.values.userType} onOpen={() => setPickerOpen(true)} />
        ) : (
          <UserTypeDropDown userType={form.values.userType} onChange={chooseUserType} />
        )}
        <FormInput
          ref={passwordInput}
          {...bindField("password")}
          {...passwordEntry}
          {...nextFieldReturnKey}
          onSubmitEditing={() => repeatInput.current?.focus()}
          required
          passwordCheck
        />
        <FormInput
          ref={repeatInput}
          {...bindField("passwordRepeat")}
          {...repeatPasswordEntry}
          returnKeyType="done"
          required
          errorText={repeatPasswordError(form.values.password, form.values.passwordRepeat)}
        />
        <SpinnerButton
          title={registrationTexts.button}
          onPress={() => void submit()}
          isLoading={isLoading}
          error={serviceErrorLine(registrationError, ["general", "password", "password_repeat"])}
        />
        <HintedLink
          hint={registrationTexts.signInHint}
          title={signInLink}
          onPress={() => goTo("Login")}
        />
        <TermsNotice />
      </View>
    </FormFrame>
  );
}

/**
 * The form style comes last in its style array, so its height and flexGrow win over the same
 * settings in the shared form style and the column style.
 */
const styles = StyleSheet.create({
  titleBlock: {
    alignItems: "center",
    justifyContent: "center",
  },
  subtitle: {
    width: 200,
    textAlign: "center",
  },
  form: {
    height: "auto",
    flexGrow: 1,
  },
});
