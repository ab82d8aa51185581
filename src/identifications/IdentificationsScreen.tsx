/*
 * Shows the log entries held in the store as a list and turns presses on a row into actions.
 * Entries pass through `entryRows`, which sorts and words them, into one `IdentificationRow` each;
 * retry and delete are dispatched by id, and the list follows when the store's entries change.
 * Opening an entry resets the parent drawer instead: "Home" becomes its single route, with
 * `ButterflySelection` on top of `ImageCapture`, so going back from the results leads to the
 * capture screen and not to this list.
 */
import type { DrawerNavigationProp } from "@react-navigation/drawer";
import { useCallback, useMemo } from "react";
import { FlatList, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import {
  deleteIdentificationAsyncAction,
  retryIdentificationAsyncAction,
} from "@/services/identifications/identificationActions";
import { useAppDispatch, useAppSelector } from "@/state/hooks";
import type { DrawerParamList, IdentificationsScreenProps } from "@/ui/navigationTypes";
import { AppText } from "@/ui/AppText";
import { colors, fonts } from "@/ui/theme";

import { entryRows } from "./entryRow";
import { IdentificationRow } from "./IdentificationRow";
import { identificationsTexts } from "./identificationsTexts";

const MAX_LIST_WIDTH = 720;

/** Every classification kept on this device for the signed-in account, newest first. */
export function IdentificationsScreen({
  navigation,
}: IdentificationsScreenProps<"Identifications">) {
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state.identifications.entries);
  // Sorting and date formatting run again only when the store holds a new entries array, not on
  // each render.
  const rows = useMemo(() => entryRows(entries), [entries]);

  // The results screen of the capture stack shows the stored case; the stack is built anew under it.
  const open = useCallback(
    (entryId: string) =>
      navigation.getParent<DrawerNavigationProp<DrawerParamList>>()?.reset({
        index: 0,
        routes: [
          {
            name: "Home",
            state: {
              index: 1,
              routes: [
                { name: "ImageCapture" },
                { name: "ButterflySelection", params: { entryId, fromLog: true } },
              ],
            },
          },
        ],
      }),
    [navigation],
  );

  // The top edge is left out because the stack's header already stands above this screen.
  return (
    <SafeAreaView style={styles.screen} edges={["left", "right", "bottom"]}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.id}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={<AppText style={styles.empty}>{identificationsTexts.empty}</AppText>}
        renderItem={({ item }) => (
          <IdentificationRow
            row={item}
            onOpen={open}
            onRetry={(id) => void dispatch(retryIdentificationAsyncAction(id))}
            onDelete={(id) => void dispatch(deleteIdentificationAsyncAction(id))}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * `emptyList` is applied only while there are no rows: `flexGrow` stretches the content to the
 * list's height, which gives `justifyContent` the room to centre the hint.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  // On a desk's wide window the rows stay a readable column, their buttons near their text.
  list: {
    width: "100%",
    maxWidth: MAX_LIST_WIDTH,
    alignSelf: "center",
  },
  emptyList: {
    flexGrow: 1,
    justifyContent: "center",
  },
  empty: {
    paddingHorizontal: 24,
    textAlign: "center",
    fontSize: fonts.sizeM,
  },
});
