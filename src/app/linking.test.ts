/*
 * Checks the address table in both directions: a path must open the expected stack of routes, and
 * a state of nested routes must give back its path. The first direction goes through
 * stateFromPath, with its redirect for results that name no entry; the second uses the library's
 * getPathFromState with the same linkingConfig. stackOf flattens a nested state into lists of
 * names, so that one row can spell out the whole stack, with the screens that Back would return
 * to.
 */
import { getPathFromState } from "@react-navigation/native";

import { linkingConfig, stateFromPath } from "./linking";

type Route = { name: string; state?: NestedState };
type NestedState = { routes: Route[]; index?: number };

/** The route names from the root down, each level as the names of its routes. */
function stackOf(state: NestedState | undefined): string[][] {
  const levels: string[][] = [];
  let level = state;
  while (level !== undefined) {
    levels.push(level.routes.map((route) => route.name));
    // A state built from a path may lack an index; the last route then counts as the focused one,
    // as Registration does above Login for /register. The walk ends at the first focused route
    // without a nested state.
    level = level.routes[level.index ?? level.routes.length - 1]?.state;
  }
  return levels;
}

describe("the app's addresses", () => {
  it.each([
    ["/login", [["AuthStackNavigator"], ["Login"]]],
    ["/register", [["AuthStackNavigator"], ["Login", "Registration"]]],
    ["/reset/validate", [["AuthStackNavigator"], ["Login", "ResetPasswordValidation"]]],
    ["/guide", [["AuthStackNavigator"], ["Login", "Guide"]]],
    ["/capture", [["DrawerNavigator"], ["Home"], ["ImageCapture"]]],
    // The case of results without a log entry lived in memory only: their address leads to capture.
    ["/results", [["DrawerNavigator"], ["Home"], ["ImageCapture"]]],
    ["/results/", [["DrawerNavigator"], ["Home"], ["ImageCapture"]]],
    // The case of an identification log entry comes back from the log.
    [
      "/results?entryId=e1",
      [["DrawerNavigator"], ["Home"], ["ImageCapture", "ButterflySelection"]],
    ],
    ["/how-to", [["DrawerNavigator"], ["Home", "How to"]]],
    ["/about", [["DrawerNavigator"], ["Home", "About"], ["About"]]],
    ["/invite", [["DrawerNavigator"], ["Home", "Invite new users"], ["Invitation"]]],
  ])("%s opens %j", (path, levels) => {
    expect(stackOf(stateFromPath(path, linkingConfig) as NestedState)).toEqual(levels);
  });

  it.each([
    ["Registration", "/register"],
    ["ResetPassword", "/reset"],
    ["ResetPasswordValidation", "/reset/validate"],
  ])("gives %s the address %s", (name, path) => {
    // No index is given, so the last route, the one named in the row, decides the path; Login
    // beneath it leaves no trace in the address.
    const state = {
      routes: [{ name: "AuthStackNavigator", state: { routes: [{ name: "Login" }, { name }] } }],
    };
    expect(getPathFromState(state, linkingConfig)).toBe(path);
  });

  it("gives the results screen its own address while it shows", () => {
    const state = {
      routes: [
        {
          name: "DrawerNavigator",
          state: {
            routes: [
              {
                name: "Home",
                state: { routes: [{ name: "ImageCapture" }, { name: "ButterflySelection" }] },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state, linkingConfig)).toBe("/results");
  });
});
