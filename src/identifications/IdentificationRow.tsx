/*
 * Draws one entry of the identification log as a list row and reports presses through callbacks.
 * The entry's texts and the two flags come ready-made in the `EntryRow`; the picture is looked up
 * here, by the row's id, through a hook that answers later. One shared body goes either into a
 * pressable or into a plain view, so a row that cannot be opened is not announced as a button. The
 * callbacks receive just the id, which leaves it to the parent what opening, retrying and deleting
 * do.
 */
import { Button, Image, Pressable, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors, fonts } from "@/ui/theme";

import type { EntryRow } from "./entryRow";
import { identificationsTexts } from "./identificationsTexts";
import { useKeptPicture } from "./useKeptPicture";

const THUMBNAIL_SIZE = 64;

interface Props {
  row: EntryRow;
  onOpen: (id: string) => void;
  onRetry: (id: string) => void;
  onDelete: (id: string) => void;
}

/** One kept classification: its picture, top species, time and state, and what can be done. */
export function IdentificationRow({ row, onOpen, onRetry, onDelete }: Props) {
  // Null on the first render and for as long as no picture is found. The box around the picture
  // has the same fixed size, so the row does not jump when the picture arrives.
  const picture = useKeptPicture(row.id);
  // Without a prediction there is no percentage, and the title is the species text alone;
  // otherwise it reads like "Aglais io 73%".
  const title = row.probability === null ? row.species : `${row.species} ${row.probability}`;
  const body = (
    <>
      <View style={styles.thumbnail}>
        {picture === null ? null : (
          <Image
            source={{ uri: picture }}
            style={styles.thumbnail}
            accessibilityLabel={identificationsTexts.picture}
          />
        )}
      </View>
      <View style={styles.details}>
        <AppText font="primaryBold" style={styles.species}>
          {title}
        </AppText>
        <AppText>{row.takenAt}</AppText>
        <AppText>{row.state}</AppText>
        {row.failure === null ? null : (
          <AppText font="primaryItalic" color="darkGrey">
            {row.failure}
          </AppText>
        )}
      </View>
    </>
  );

  return (
    <View style={styles.row}>
      {row.canOpen ? (
        <Pressable
          accessibilityRole="button"
          // Named by what it shows, so that the name holds every visible word (speech input needs it).
          style={styles.main}
          onPress={() => onOpen(row.id)}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.main}>{body}</View>
      )}
      {row.canRetry ? (
        <View style={styles.actions}>
          <Button
            title={identificationsTexts.retry}
            accessibilityLabel={identificationsTexts.retryLabel(row.takenAt)}
            color={colors.primaryButton}
            onPress={() => onRetry(row.id)}
          />
          <Button
            title={identificationsTexts.delete}
            accessibilityLabel={identificationsTexts.deleteLabel(row.takenAt)}
            color={colors.darkGrey}
            onPress={() => onDelete(row.id)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  main: {
    flexDirection: "row",
    alignItems: "center",
  },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    backgroundColor: colors.backgroundAccent,
  },
  details: {
    flex: 1,
    marginLeft: 12,
  },
  species: {
    fontSize: fonts.sizeM,
  },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    gap: 12,
    marginTop: 8,
  },
});
