import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { invalidFormAlert } from "../account/form/formTexts";
import { useAppDispatch, useAppSelector } from "../app/store/hooks";
import { borders, colors, fonts, space } from "../app/theme";
import { Logo } from "../app/widgets/Logo";
import { SpinnerButton } from "../app/widgets/SpinnerButton";
import { showAlert } from "../platform/alert";
import { removeErrorAction, sendInvitationAsyncAction } from "../services/accountActions";
import { emptyInvitationForm, invitationFormReducer } from "./invitationForm";

/** A signed-in user invites a new user by e-mail address. */
export function InvitationScreen() {
  const dispatch = useAppDispatch();
  const serviceError = useAppSelector((state) => state.invitation.error?.email);
  const [form, dispatchForm] = useReducer(invitationFormReducer, emptyInvitationForm);
  const [isLoading, setIsLoading] = useState(false);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    const keyboardHidden = Keyboard.addListener("keyboardDidHide", () =>
      scroll.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => keyboardHidden.remove();
  }, []);

  // Whoever comes back finds an empty screen without messages.
  useFocusEffect(
    useCallback(
      () => () => {
        dispatchForm({ type: "cleared" });
        setIsLoading(false);
        dispatch(removeErrorAction());
      },
      [dispatch],
    ),
  );

  const send = async () => {
    // A check made by this press counts from the next press on.
    const wasValid = form.isValid;
    dispatchForm({ type: "sendPressed" });
    if (!wasValid) {
      showAlert(invalidFormAlert.title, invalidFormAlert.message, invalidFormAlert.button);
      return;
    }
    setIsLoading(true);
    const response = await dispatch(sendInvitationAsyncAction(form.email));
    if (response?.ok) dispatchForm({ type: "cleared" });
    setIsLoading(false);
  };

  return (
    <SafeAreaView style={styles.safeArea} edges={["bottom", "left", "right"]}>
      <KeyboardAvoidingView
        style={styles.safeArea}
        behavior={Platform.OS === "ios" ? "padding" : undefined}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.container}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.heading}>
            <Logo />
            <Text style={styles.title}>Orvane Entomological Collection</Text>
            <Text style={styles.title}>Nivra Classification App</Text>
          </View>
          <View style={styles.form}>
            <Text style={styles.formTitle}>Send invitation to new user</Text>
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                value={form.email}
                placeholder="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={Keyboard.dismiss}
                onChangeText={(email) => dispatchForm({ type: "typed", email })}
                onBlur={() => dispatchForm({ type: "left" })}
              />
              {form.message !== null && form.touched ? (
                <Text style={styles.message}>{form.message}</Text>
              ) : null}
            </View>
            <SpinnerButton
              title="SEND"
              onPress={() => void send()}
              isLoading={isLoading}
              error={serviceError}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  container: { flexGrow: 1, alignItems: "center", justifyContent: "space-evenly" },
  heading: { alignItems: "center" },
  title: { fontFamily: fonts.primaryBold, fontSize: fonts.sizeL, color: colors.black },
  form: { height: 225, width: "80%", alignItems: "center", justifyContent: "space-evenly" },
  formTitle: { fontFamily: fonts.primary, fontSize: fonts.sizeM },
  field: { width: "100%" },
  input: {
    height: 40,
    width: "100%",
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: borders.radius,
    marginBottom: space.vertical.xSmall,
  },
  message: { color: colors.red, fontFamily: fonts.primary, fontSize: fonts.sizeTC },
});
