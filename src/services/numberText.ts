/** Writes the digits of `String(value)`'s exponent form out in plain positional notation. */
function positional(exponentForm: string): string {
  const [mantissa, exponentText] = exponentForm.split("e");
  const negative = mantissa.startsWith("-");
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const [whole, fraction = ""] = unsigned.split(".");
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);

  let text: string;
  if (point <= 0) text = `0.${"0".repeat(-point)}${digits}`;
  else if (point >= digits.length) text = digits + "0".repeat(point - digits.length);
  else text = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${text}` : text;
}

/**
 * The shortest decimal text that reads back as the same number, never in exponent notation
 * (a position a few millimetres off the equator must not reach the service as "1e-7").
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return "-0";
  const shortest = String(value);
  return Number.isFinite(value) && shortest.includes("e") ? positional(shortest) : shortest;
}
