import type { AppAction } from "@/state/actions";
import * as T from "@/state/actionTypes";
import { networkSuccessAsyncAction } from "@/state/bannerActions";
import { setStatusBarColorAction } from "@/state/statusBarActions";
import type { AppThunk } from "@/state/store";
import { tokenStorage } from "@/platform/tokenStorage";
import type { TokenAnswer } from "@/state/records";

import { callAccountService } from "./accountServiceCall";
import { readJson } from "./jsonBody";
import type { ServiceOutcome } from "./serviceOutcome";
import { successTexts } from "./successTexts";

export interface LoginValues {
  email: string;
  password: string;
}

export type UserType = "Student" | "Expert";

export interface RegistrationValues {
  fullName: string;
  email: string;
  userType: UserType;
  code: string;
  password: string;
  passwordRepeat: string;
}

export interface ResetPasswordValues {
  email: string;
  password: string;
  password_repeat: string;
  code: string;
}

export const userLoginAsyncAction =
  (values: LoginValues, stayLoggedIn: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await callAccountService(dispatch, getState, {
      method: "POST",
      path: "/auth/token/",
      body: { email: values.email, password: values.password },
      logLine: "ERROR IN userLoginAsyncAction: ",
      errorAction: (errors) => ({ type: T.STORE_AUTH_ERROR, payload: errors }),
      onSuccess: async (tokens) => {
        const answer = readJson<TokenAnswer>(tokens);
        // Signed in only once the token is safely kept: a failed write leaves the user signed out.
        if (stayLoggedIn) await tokenStorage.writeRefreshToken(answer.refresh);
        dispatch(setStatusBarColorAction("light-content"));
        dispatch({
          type: T.SIGN_IN,
          payload: { access: answer.access, refresh: answer.refresh, user: answer.user },
        });
      },
    });
  };

export { logoutAsyncAction } from "./signOut";

export const sendInvitationAsyncAction =
  (email: string): AppThunk<Promise<ServiceOutcome>> =>
  (dispatch, getState) =>
    callAccountService(dispatch, getState, {
      method: "POST",
      path: "/auth/registration/",
      body: { email },
      bearer: true,
      logLine: "ERROR IN sendInvitationAsyncAction: ",
      errorAction: (errors) => ({ type: T.STORE_INVITATION_ERROR, payload: errors }),
      onSuccess: () => {
        dispatch(removeErrorAction());
        dispatch(networkSuccessAsyncAction(successTexts.invitationSent));
      },
    });

/** Clears the invitation screen's error map when the screen is left. */
export const removeErrorAction = (): AppAction => ({ type: T.REMOVE_INVITATION_ERROR });

export const userRegistrationValidationAsyncAction =
  (values: RegistrationValues): AppThunk<Promise<ServiceOutcome>> =>
  (dispatch, getState) =>
    callAccountService(dispatch, getState, {
      method: "PATCH",
      path: "/auth/registration/validation/",
      body: {
        email: values.email,
        code: values.code,
        password: values.password,
        password_repeat: values.passwordRepeat,
        full_name: values.fullName,
        user_type: values.userType === "Expert" ? "EX" : "ST",
      },
      logLine: "ERROR IN userRegistrationValidationAsyncAction: ",
      errorAction: (errors) => ({ type: T.STORE_REGISTRATION_ERROR, payload: errors }),
      onSuccess: () => {
        dispatch({ type: T.REMOVE_REGISTRATION_ERROR });
        dispatch(networkSuccessAsyncAction(successTexts.accountCreated));
      },
    });

export const resetPasswordAsyncAction =
  (email: string): AppThunk<Promise<ServiceOutcome>> =>
  (dispatch, getState) =>
    callAccountService(dispatch, getState, {
      method: "POST",
      path: "/auth/password-reset/",
      body: { email },
      logLine: "ERROR IN resetPasswordAsyncAction: ",
      errorAction: (errors) => ({ type: T.STORE_RESET_ERROR, payload: errors }),
      onSuccess: () => {
        dispatch({ type: T.RESET_PASSWORD, payload: email });
        dispatch(networkSuccessAsyncAction(successTexts.resetCodeSent));
      },
    });

export const resetPasswordValidationAsyncAction =
  (values: ResetPasswordValues): AppThunk<Promise<ServiceOutcome>> =>
  (dispatch, getState) =>
    callAccountService(dispatch, getState, {
      method: "PATCH",
      path: "/auth/password-reset/validation/",
      body: {
        email: values.email,
        password: values.password,
        password_repeat: values.password_repeat,
        code: values.code,
      },
      logLine: "ERROR IN resetPasswordValidationAsyncAction :",
      errorAction: (errors) => ({ type: T.STORE_RESET_ERROR, payload: errors }),
      // The reset error stays: only a new reset request clears it.
      onSuccess: () => {
        dispatch(networkSuccessAsyncAction(successTexts.passwordReset));
      },
    });
