import type { FormValues } from "./formReducer";

/** What a field holds right now, and whether its own check passes on it. */
export interface CurrentText {
  value: string;
  isValid: boolean;
}

export type CurrentTexts<V> = Partial<Record<keyof V & string, CurrentText>>;

/**
 * A submit press judged on what the fields hold now rather than on what they last reported: a
 * password manager fills fields without leaving them, so they may never have reported. The form may
 * be sent when every field's own check passes on its text and no entry is empty.
 */
export function judgeCurrentTexts<V extends FormValues<V>>(
  reported: V,
  current: CurrentTexts<V>,
): { values: V; isValid: boolean } {
  const values = { ...reported };
  let fieldsValid = true;
  for (const [name, text] of Object.entries(current) as [keyof V & string, CurrentText][]) {
    values[name] = text.value as V[keyof V & string];
    fieldsValid &&= text.isValid;
  }
  const filled = Object.values<string>(values).every((value) => value !== "");
  return { values, isValid: fieldsValid && filled };
}
