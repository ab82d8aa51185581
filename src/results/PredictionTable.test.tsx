/*
 * Renders the table with two predictions of one case and checks the order of rows, the
 * percentages, the wiring of each row's controls and the button shown in each state. The tests
 * look inside a row with within, so a handler wired to the wrong row would fail. Fixtures differ
 * in id and species, which is what the assertions tell them apart by.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import type { CasePrediction } from "@/state/records";

import { PredictionTable, type PredictionTableProps } from "./PredictionTable";

jest.mock("@/platform/icons");

function prediction(id: number, species: string, confirmed = false): CasePrediction {
  return {
    id,
    case: 7,
    family: "Nymphalidae",
    family_prob: 0.9,
    subfamily: "Satyrinae",
    subfamily_prob: 0.8,
    genus: "Erebia",
    genus_prob: 0.6,
    species,
    species_prob: 0.29,
    image_url: `http://127.0.0.1/media/examples/${id}.jpg`,
    confirmed,
  };
}

const predictions = [prediction(11, "Erebia medusa"), prediction(12, "Erebia ligea")];

/**
 * Overrides are spread last and win over the defaults. The props are returned so that a test can
 * inspect the mock handler it did not pass in itself.
 */
function renderTable(overrides: Partial<PredictionTableProps> = {}) {
  const props: PredictionTableProps = {
    predictions,
    confirmationHandler: jest.fn(),
    confirmedCase: false,
    isLoading: false,
    ...overrides,
  };
  render(<PredictionTable {...props} />);
  return props;
}

describe("PredictionTable", () => {
  it("draws one row per prediction in the service's order, with names and cut percentages", () => {
    renderTable();
    const rows = screen.getAllByTestId("prediction-row");
    // The space in the pattern matters: it matches the species "Erebia medusa" but not the genus
    // cell, which reads just "Erebia".
    expect(rows.map((row) => within(row).getAllByText(/^Erebia /)[0]!.props.children)).toEqual([
      "Erebia medusa",
      "Erebia ligea",
    ]);
    // 100 × 0.29 is 28.999… and is cut, not rounded.
    expect(within(rows[0]!).getByText("28%")).toBeTruthy();
    expect(within(rows[0]!).getByText("90%")).toBeTruthy();
  });

  it("confirms the row's own prediction and opens the row's own viewer", () => {
    const { confirmationHandler } = renderTable();
    const second = screen.getAllByTestId("prediction-row")[1]!;
    fireEvent.press(within(second).getByRole("button", { name: "Confirm Erebia ligea" }));
    expect(confirmationHandler).toHaveBeenCalledWith(predictions[1]);

    fireEvent.press(
      within(second).getByRole("button", { name: "Example picture of Erebia ligea" }),
    );
    // Both rows hold a viewer, but one that was never opened renders nothing, so a single Close
    // shows that just the pressed row's viewer opened.
    expect(screen.getAllByRole("button", { name: "Close" })).toHaveLength(1);
  });

  it.each([
    ["while confirming, spinners instead of every CONFIRM", { isLoading: true }, 0, 0],
    [
      "once confirmed, CONFIRMED on the confirmed row only",
      {
        confirmedCase: true,
        predictions: [prediction(11, "Erebia medusa", true), prediction(12, "Erebia ligea")],
      },
      0,
      1,
    ],
  ])("%s", (_case, overrides, confirmButtons, confirmedButtons) => {
    renderTable(overrides);
    // The pattern is case-sensitive and ends in a space, so the CONFIRMED mark is not counted
    // here.
    expect(screen.queryAllByRole("button", { name: /^Confirm / })).toHaveLength(confirmButtons);
    expect(screen.queryAllByRole("button", { name: "CONFIRMED" })).toHaveLength(confirmedButtons);
  });
});
