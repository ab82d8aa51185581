/*
 * Runs the identifications screen inside the real drawer navigator, with the device storage
 * replaced by a double and the sending call by a mock. `openLog` writes three entries into that
 * storage, signs a user in and opens the screen from the menu; the tests then press the rows'
 * buttons and read the result from the screen or the storage. The double is shared by the tests,
 * so each opening uses an account of its own. Sending answers "unreachable" unless a test replaces
 * that answer.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { DrawerNavigator } from "@/app/navigators/DrawerNavigator";
import { indexText, parseIndex } from "@/services/identifications/identificationLog";
import { sendClassificationAsyncAction } from "@/services/identifications/sendClassification";
import { initialAuthState } from "@/state/authReducer";
import { aCaseRecord, anEntry } from "@/test/identificationEntries";
import { letLateUpdatesLand } from "@/test/lateUpdates";
import { renderWithProviders } from "@/test/renderWithProviders";

// Jest lifts these calls above the imports, so the navigator and all it imports already load with
// the replacements.
jest.mock("@/platform/icons");
jest.mock("@/platform/orientation");
jest.mock("@/platform/identificationStorage");
jest.mock("@/services/identifications/sendClassification", () => ({
  sendClassificationAsyncAction: jest.fn(),
}));
// A lifted factory cannot use the file's imports, which is why it requires `Text` itself.
jest.mock("@/capture/CaptureScreen", () => {
  const { Text } = require("react-native");
  return { CaptureScreen: () => <Text>capture screen</Text> };
});

/**
 * `requireMock` returns the same module instance that the app code gets, so what a test writes
 * here is what the app reads.
 */
const storage: typeof import("@/platform/__mocks__/identificationStorage").identificationStorageDouble =
  jest.requireMock("@/platform/identificationStorage").identificationStorageDouble;

/**
 * The newest of the three by `takenAt`. Its 0.734 is shown as 73%, and the tests find the row by
 * that text.
 */
const identified = anEntry({
  takenAt: 3000,
  state: "done",
  caseRecord: aCaseRecord({
    predictions: [{ ...aCaseRecord().predictions[0], species: "Aglais io", species_prob: 0.734 }],
  }),
});
/**
 * The second newest, and the first that offers Retry and Delete: index 0 of those buttons means
 * this entry in the tests below.
 */
const refused = anEntry({ takenAt: 2000, state: "failed", failure: "The picture was refused." });
const waiting = anEntry({ takenAt: 1000 });

/**
 * Counted up at each opening, so that no test meets entries which another one left in the storage
 * double.
 */
let userId = 0;

/** Signs a new user in whose device log holds the three entries, and opens it from the menu. */
async function openLog() {
  userId += 1;
  const account = `user-${userId}`;
  for (const entry of [identified, refused, waiting]) {
    await storage.storage.keepPicture(account, entry.id, `file:///${entry.id}.jpg`);
  }
  // Written oldest first, the reverse of the expected list, so the order on the screen has to come
  // from sorting.
  await storage.storage.writeIndex(account, indexText([waiting, refused, identified]));
  const view = renderWithProviders(<DrawerNavigator />, {
    withNavigation: true,
    preloadedState: {
      auth: { ...initialAuthState, isAuthenticated: true, isLoading: false, user: { id: userId } },
    },
  });
  fireEvent.press(screen.getByRole("button", { name: "My identifications" }));
  // The log is read asynchronously; this row's title shows that the entries have arrived.
  await screen.findByText("Aglais io 73%");
  // The list draws the rows it did not show at once a moment later.
  await letLateUpdatesLand();
  return { ...view, account };
}

beforeEach(() => {
  // `mockReset` drops implementations as well as calls, so the "created" answer of the Retry test
  // does not reach later tests.
  jest.mocked(sendClassificationAsyncAction).mockReset();
  // The waiting entry finds no network whenever the app tries it on its own.
  jest
    .mocked(sendClassificationAsyncAction)
    .mockImplementation(() => async () => ({ kind: "unreachable", at: Date.now() }));
});

afterEach(letLateUpdatesLand);

describe("IdentificationsScreen", () => {
  it("lists the kept classifications newest first, each with its state in words", async () => {
    await openLog();
    const states = screen.getAllByText(/^(Identified|Not identified|Saved — .*)$/);
    // The texts are matched in the order of the tree, so this compares the order of the rows as
    // well as their wording.
    expect(states.map((line) => line.props.children)).toEqual([
      "Identified",
      "Not identified",
      "Saved — it will be identified when you are back online",
    ]);
    expect(screen.getByText("The picture was refused.")).toBeTruthy();
    // Two of three rows: the refused and the waiting entry can be retried or deleted, the
    // identified one only opened.
    expect(screen.getAllByRole("button", { name: /^Retry the identification of / })).toHaveLength(
      2,
    );
    expect(screen.getAllByRole("button", { name: /^Delete the identification of / })).toHaveLength(
      2,
    );
  });

  it("Delete takes an entry and its picture off the device", async () => {
    const { account } = await openLog();
    await act(async () => {
      fireEvent.press(screen.getAllByRole("button", { name: /^Delete the identification of / })[0]);
    });
    await letLateUpdatesLand();
    expect(screen.getAllByRole("button", { name: /^Delete the identification of / })).toHaveLength(
      1,
    );
    expect(screen.queryByText("The picture was refused.")).toBeNull();
    const kept = parseIndex(await storage.storage.readIndex(account)).map((entry) => entry.id);
    // Both sides are sorted because only the set of remaining ids matters here. `sort` works in
    // place, so `kept` is already in order for the comparison with the pictures.
    expect(kept.sort()).toEqual([waiting.id, identified.id].sort());
    expect(storage.keptPictures(account)).toEqual(kept.sort());
  });

  it("Retry sends a refused entry again", async () => {
    await openLog();
    // Replaced only after the log is open: until then the app's own attempts at the waiting entry
    // still find no network.
    jest
      .mocked(sendClassificationAsyncAction)
      .mockImplementation(() => async () => ({ kind: "created", caseRecord: aCaseRecord() }));
    fireEvent.press(screen.getAllByRole("button", { name: /^Retry the identification of / })[0]);

    expect(await screen.findByText("Vanessa atalanta 61%")).toBeTruthy();
    await letLateUpdatesLand();
    expect(screen.queryByText("The picture was refused.")).toBeNull();
  });

  it("opens an identified entry on the results screen with its stored case", async () => {
    await openLog();
    fireEvent.press(screen.getByRole("button", { name: /^Aglais io 73%/ }));

    expect(await screen.findByText("Results")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Confirm Aglais io" })).toBeTruthy();
  });

  it("tells how to start while the log is empty", async () => {
    // Rendered without `openLog`, so no entries were stored and the list falls back to its empty
    // text.
    renderWithProviders(<DrawerNavigator />, { withNavigation: true });
    fireEvent.press(screen.getByRole("button", { name: "My identifications" }));
    expect(await screen.findByText(/^Nothing here yet\./)).toBeTruthy();
  });
});
