/**
 * Unicode white space (the White_Space property), code unit by code unit. Every such character lies in
 * the basic multilingual plane, so no surrogate pair is ever white space.
 */
export function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

/** True when the text is empty or holds white space alone. */
export function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (!isWhiteSpace(text.charCodeAt(i))) return false;
  }
  return true;
}

/** Line breaks as text entry knows them: line feed, carriage return, line and paragraph separators. */
export function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

export function hasLineBreak(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (isLineBreak(text.charCodeAt(i))) return true;
  }
  return false;
}
