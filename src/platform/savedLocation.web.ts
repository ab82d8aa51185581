const extensions = { jpeg: "jpg", png: "png" } as const;

/**
 * Browsers hand back `blob:` addresses, which carry no extension. A fragment names the saved format,
 * so that upload names and content types come out as on the phone; fetch and image loading ignore it.
 */
export function withExtension(uri: string, format: "jpeg" | "png"): string {
  return uri.startsWith("blob:") ? `${uri.split("#")[0]}#picture.${extensions[format]}` : uri;
}
