import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { TraceMap, eachMapping } from "@jridgewell/trace-mapping";

export interface BundleSize {
  /** Gzip bytes of the scripts that the page loads at start. */
  gzipBytes: number;
  /** Packages of those scripts by gzip bytes of their own code, largest first. */
  packages: { name: string; gzipBytes: number }[];
  /** Gzip bytes of the chunks loaded only on demand (the crash reporter's, say). */
  lazyGzipBytes: number;
}

const NODE_MODULES = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g;

/** The package a bundled source file belongs to (the innermost node_modules), or the app's own. */
function packageOf(source: string): string {
  let name = "(app)";
  for (const match of source.matchAll(NODE_MODULES)) name = match[1]!;
  return name;
}

/**
 * Splits one bundle into its packages by its source map: each package's generated code is gzipped on
 * its own, so the figures are close to, and sum to a little more than, what the package costs.
 */
function packagesOf(code: string, map: TraceMap): Map<string, number> {
  const lines = code.split("\n");
  const chunks = new Map<string, string[]>();
  let previous = null as { line: number; column: number; owner: string } | null;
  const take = (until: { line: number; column: number }) => {
    if (previous === null) return;
    const { line, column, owner } = previous;
    let text = "";
    if (line === until.line) text = lines[line]!.slice(column, until.column);
    else {
      text = lines[line]!.slice(column);
      for (let l = line + 1; l < until.line; l++) text += `\n${lines[l]}`;
      text += `\n${lines[until.line]!.slice(0, until.column)}`;
    }
    const list = chunks.get(owner) ?? [];
    list.push(text);
    chunks.set(owner, list);
  };
  eachMapping(map, (mapping) => {
    const at = { line: mapping.generatedLine - 1, column: mapping.generatedColumn };
    take(at);
    // Metro maps no line of a JSON module (the icon sets' glyph maps, say): such code goes to the
    // package of the module before it, which is where the bundler puts a module's own data.
    const owner =
      mapping.source === null ? (previous?.owner ?? "(runtime)") : packageOf(mapping.source);
    previous = { ...at, owner };
  });
  take({ line: lines.length - 1, column: lines[lines.length - 1]!.length });
  const sizes = new Map<string, number>();
  for (const [owner, parts] of chunks) sizes.set(owner, gzipSync(parts.join("")).length);
  return sizes;
}

/** Measures the scripts of a web build in `distDir` (exported with source maps). */
export function measureBundle(distDir: string): BundleSize {
  const folder = path.join(distDir, "_expo", "static", "js", "web");
  const html = readFileSync(path.join(distDir, "index.html"), "utf8");
  let gzipBytes = 0;
  let lazyGzipBytes = 0;
  const totals = new Map<string, number>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith(".js"))) {
    const code = readFileSync(path.join(folder, file), "utf8");
    if (!html.includes(`/${file}"`)) {
      lazyGzipBytes += gzipSync(code).length;
      continue;
    }
    gzipBytes += gzipSync(code).length;
    const map = new TraceMap(readFileSync(path.join(folder, `${file}.map`), "utf8"));
    for (const [name, bytes] of packagesOf(code, map))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  const packages = [...totals]
    .map(([name, bytes]) => ({ name, gzipBytes: bytes }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { gzipBytes, packages, lazyGzipBytes };
}
