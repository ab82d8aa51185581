/** The signed-in app. On the phone it is part of the bundle from the start. */
export { DrawerNavigator as SignedInNavigator } from "./DrawerNavigator";

export function preloadSignedInNavigator(): void {}
