/*
 * Compares the font preload links in the web page with the Open Sans files in the assets folder.
 * One list is cut out of the page's HTML, the other is built from the files' names and contents,
 * and both are sorted because only membership matters.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

const root = path.join(__dirname, "..", "..");

describe("the web page's font preloads", () => {
  it("name every Open Sans file as the bundler publishes it, by the MD5 of its content", () => {
    const page = readFileSync(path.join(root, "public", "index.html"), "utf8");
    const preloaded = [...page.matchAll(/<link[^>]*\brel="preload"[^>]*>/g)]
      .filter(([link]) => /\bas="font"/.test(link))
      .map(([link]) => /\bhref="([^"]+)"/.exec(link)?.[1]);
    const published = readdirSync(path.join(root, "assets", "fonts"))
      .filter((name) => name.startsWith("OpenSans-") && name.endsWith(".ttf"))
      .map((name) => {
        // The hash follows the file's bytes, so replacing a font changes the path that the page
        // must name.
        const hash = createHash("md5")
          .update(readFileSync(path.join(root, "assets", "fonts", name)))
          .digest("hex");
        return `/assets/assets/fonts/${name.replace(/\.ttf$/, `.${hash}.ttf`)}`;
      });

    // Without this count, two empty lists would compare as equal and pass.
    expect(published).toHaveLength(4);
    expect([...preloaded].sort()).toEqual([...published].sort());
  });
});
