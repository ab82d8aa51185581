/*
 * Describes, for the type checker alone, which routes each navigator has and what parameters each
 * route takes. The maps nest: the main stack's entries refer to the drawer's and the sign-in
 * stack's maps, and the drawer's entries refer to the stacks inside it. The prop types at the end
 * pick one route out of a map, so a screen sees only its own parameters.
 */
import type { DrawerScreenProps } from "@react-navigation/drawer";
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";

import type { ImageTakingMethod } from "@/state/actions";

export type MainStackParamList = {
  /**
   * The nested type lets a caller name a screen inside the drawer along with its parameters;
   * `undefined` lets it navigate with none.
   */
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  AuthStackNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<CaptureStackParamList> | undefined;
  "My identifications": NavigatorScreenParams<IdentificationsStackParamList> | undefined;
  "How to": undefined;
  About: NavigatorScreenParams<AboutStackParamList> | undefined;
  "Invite new users": NavigatorScreenParams<InvitationStackParamList> | undefined;
};

export type CaptureStackParamList = {
  /**
   * Both the parameters and `method` may be absent, so a screen has to handle each case.
   */
  ImageCapture: { method?: ImageTakingMethod } | undefined;
  /** `entryId` names the case's entry in the identification log; `fromLog` that it was opened there. */
  ButterflySelection: { entryId: string; fromLog?: boolean } | undefined;
};

export type IdentificationsStackParamList = {
  Identifications: undefined;
};

export type AuthStackParamList = {
  Guide: undefined;
  Login: undefined;
  Registration: undefined;
  ResetPassword: undefined;
  ResetPasswordValidation: undefined;
};

export type AboutStackParamList = {
  About: undefined;
};

export type InvitationStackParamList = {
  Invitation: undefined;
};

/**
 * `R` must be a key of the map, so a misspelt route name fails to compile.
 */
export type CaptureScreenProps<R extends keyof CaptureStackParamList> = StackScreenProps<
  CaptureStackParamList,
  R
>;
export type IdentificationsScreenProps<R extends keyof IdentificationsStackParamList> =
  StackScreenProps<IdentificationsStackParamList, R>;
export type AuthScreenProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;
export type DrawerRouteProps<R extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  R
>;
