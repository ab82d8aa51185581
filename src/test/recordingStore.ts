import { applyMiddleware, createStore, type Reducer } from "redux";
import { thunk } from "redux-thunk";

import type { AppAction } from "@/state/actions";
import { rootReducer, type AppStore, type RootState } from "@/state/store";

/** A store like the app's that also keeps every plain action it handles, in dispatch order. */
export function makeRecordingStore(preloadedState?: Partial<RootState>) {
  const actions: AppAction[] = [];
  const reducer = rootReducer as Reducer<RootState, AppAction, Partial<RootState>>;
  const recording: typeof reducer = (state, action) => {
    if (!action.type.startsWith("@@")) actions.push(action);
    return reducer(state, action);
  };
  const store = createStore(recording, preloadedState, applyMiddleware(thunk)) as AppStore;
  return { store, actions };
}
