/** What a card's button area holds: "confirm" (or its spinner), "confirmed", or nothing. */
export type CardButton = "confirm" | "confirmed" | "none";

export function cardButton(confirmedCase: boolean, confirmed: boolean): CardButton {
  if (!confirmedCase) return "confirm";
  return confirmed ? "confirmed" : "none";
}
