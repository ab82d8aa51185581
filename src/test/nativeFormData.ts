/**
 * Jest's global FormData is Node's, which turns a phone file part ({uri, name, type}) into
 * "[object Object]". These helpers put React Native's FormData in its place, as on the phone, and
 * read a recorded body back as the parts the phone's HTTP client writes on the wire.
 */
const NativeFormData = require("react-native/Libraries/Network/FormData").default;

interface NativePart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

export interface WirePart {
  name: string;
  /** The text of a plain part. */
  value?: string;
  /** The source location of a file part. */
  uri?: string;
  filename?: string;
  contentType?: string;
}

/** Call at the top of a test file: swaps the global FormData for the phone's while it runs. */
export function installNativeFormData(): void {
  const original = global.FormData;
  beforeAll(() => {
    global.FormData = NativeFormData;
  });
  afterAll(() => {
    global.FormData = original;
  });
}

/** The parts of a recorded multipart body, in the order in which they go on the wire. */
export function wireParts(body: unknown): WirePart[] {
  if (!(body instanceof NativeFormData)) throw new Error("The body is not a phone FormData");
  return (body as { getParts(): NativePart[] }).getParts().map((part) => {
    const filename = /filename="([^"]*)"/.exec(part.headers["content-disposition"])?.[1];
    const wire: WirePart = { name: part.fieldName };
    if (part.string !== undefined) wire.value = part.string;
    if (part.uri !== undefined) wire.uri = part.uri;
    if (filename !== undefined) wire.filename = decodeURIComponent(filename);
    if (part.headers["content-type"] !== undefined) wire.contentType = part.headers["content-type"];
    return wire;
  });
}
