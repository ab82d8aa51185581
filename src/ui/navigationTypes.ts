import type { DrawerScreenProps } from "@react-navigation/drawer";
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";

import type { ImageTakingMethod } from "@/state/actions";

export type MainStackParamList = {
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  AuthStackNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<CaptureStackParamList> | undefined;
  "How to": undefined;
  About: NavigatorScreenParams<AboutStackParamList> | undefined;
  "Invite new users": NavigatorScreenParams<InvitationStackParamList> | undefined;
};

export type CaptureStackParamList = {
  ImageCapture: { method?: ImageTakingMethod } | undefined;
  ButterflySelection: undefined;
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

export type CaptureScreenProps<R extends keyof CaptureStackParamList> = StackScreenProps<
  CaptureStackParamList,
  R
>;
export type AuthScreenProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;
export type DrawerRouteProps<R extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  R
>;
