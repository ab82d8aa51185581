/*
 * Joins the slice reducers into one state tree and builds the Redux store over it, with thunk
 * middleware so that functions can be dispatched as well as plain actions. The state and dispatch
 * types derive from the combined reducer, so a slice added there reaches them without further
 * edits.
 */
import { applyMiddleware, combineReducers, createStore, type Reducer, type Store } from "redux";
import { thunk, type ThunkAction, type ThunkDispatch } from "redux-thunk";

import type { AppAction } from "./actions";
import { authReducer } from "./authReducer";
import { identificationsReducer } from "./identificationsReducer";
import { imagesReducer } from "./imagesReducer";
import { invitationReducer } from "./invitationReducer";
import { networkReducer } from "./networkReducer";
import { registrationReducer } from "./registrationReducer";
import { resetPasswordReducer } from "./resetPasswordReducer";
import { statusBarReducer } from "./statusBarReducer";

/**
 * Each key here is the name selectors read the slice by, such as `state.images`.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  resetPassword: resetPasswordReducer,
  invitation: invitationReducer,
  registration: registrationReducer,
  images: imagesReducer,
  network: networkReducer,
  statusBar: statusBarReducer,
  identifications: identificationsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
/** An asynchronous action: run by the store with its dispatch and state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, AppAction>;

export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  // The cast admits a partial starting state; a slice left out of it starts from its own reducer's
  // default.
  const reducer = rootReducer as Reducer<RootState, AppAction, Partial<RootState>>;
  return createStore(reducer, preloadedState, applyMiddleware(thunk)) as AppStore;
}

/** The one store of the app's run. */
export const store = makeStore();
