import { isLineBreak, isWhiteSpace } from "./whiteSpace";

/*
 * A hand-written scanner rather than a regular expression: every character is looked at a fixed
 * number of times, so a long or hostile text costs time in proportion to its length.
 */

const DOT = 0x2e;
const QUOTE = 0x22;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const HYPHEN = 0x2d;

// Characters that may not stand in an unquoted word of the local part, besides white space.
const WORD_EXCLUDED = new Set(Array.from('<>()[]\\.,;:@"', (c) => c.charCodeAt(0)));

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isWordCharacter(code: number): boolean {
  return !isWhiteSpace(code) && !WORD_EXCLUDED.has(code);
}

/** Words joined by single full stops: no full stop at either end and never two in a row. */
function isDotWords(text: string, start: number, end: number): boolean {
  if (start >= end) return false;
  let previousWasDot = true;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      if (previousWasDot) return false;
      previousWasDot = true;
    } else if (isWordCharacter(code)) {
      previousWasDot = false;
    } else {
      return false;
    }
  }
  return !previousWasDot;
}

/** A double quote, one or more characters other than line breaks, and a closing double quote. */
function isQuotedText(text: string, start: number, end: number): boolean {
  if (end - start < 3) return false;
  if (text.charCodeAt(start) !== QUOTE || text.charCodeAt(end - 1) !== QUOTE) return false;
  for (let i = start + 1; i < end - 1; i++) {
    if (isLineBreak(text.charCodeAt(i))) return false;
  }
  return true;
}

/** "[" then four groups of one to three digits joined by full stops, then "]"; no range check. */
function isBracketedAddress(text: string, start: number, end: number): boolean {
  if (text.charCodeAt(start) !== OPEN_BRACKET || text.charCodeAt(end - 1) !== CLOSE_BRACKET) {
    return false;
  }
  let groups = 1;
  let digits = 0;
  for (let i = start + 1; i < end - 1; i++) {
    const code = text.charCodeAt(i);
    if (isDigit(code)) {
      if (++digits > 3) return false;
    } else if (code === DOT) {
      if (digits === 0 || ++groups > 4) return false;
      digits = 0;
    } else {
      return false;
    }
  }
  return groups === 4 && digits > 0;
}

/**
 * Labels of ASCII letters, digits or hyphens, each followed by a full stop, then a last label of at
 * least two ASCII letters.
 */
function isHostName(text: string, start: number, end: number): boolean {
  const lastDot = text.lastIndexOf(".", end - 1);
  if (lastDot < start) return false;
  if (end - (lastDot + 1) < 2) return false;
  for (let i = lastDot + 1; i < end; i++) {
    if (!isAsciiLetter(text.charCodeAt(i))) return false;
  }
  let labelLength = 0;
  for (let i = start; i <= lastDot; i++) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      if (labelLength === 0) return false;
      labelLength = 0;
    } else if (isAsciiLetter(code) || isDigit(code) || code === HYPHEN) {
      labelLength++;
    } else {
      return false;
    }
  }
  return true;
}

/**
 * The e-mail address rule: a local part, an at sign and a domain, with nothing before or after.
 * Neither form of the domain may hold an at sign, so the domain begins after the last one.
 */
export function isValidEmail(text: string): boolean {
  const at = text.lastIndexOf("@");
  if (at < 0) return false;
  const end = text.length;
  const domainStart = at + 1;
  if (domainStart >= end) return false;
  const localIsValid = isDotWords(text, 0, at) || isQuotedText(text, 0, at);
  if (!localIsValid) return false;
  return isBracketedAddress(text, domainStart, end) || isHostName(text, domainStart, end);
}
