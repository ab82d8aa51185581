import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

export interface BuildOptions {
  /** The Expo project to build; default the working folder. */
  projectRoot?: string;
  /** Also write each script's source map beside it (for measuring what the bundle holds). */
  sourceMaps?: boolean;
  /**
   * Leave out what no module imports, such as most of react-native-web's exports (Expo's tree
   * shaking, for production builds). Default on.
   */
  treeShaking?: boolean;
}

const treeShakingSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
};

/**
 * Builds the web app for services at `origin`. Metro's transform cache does not key on the
 * EXPO_PUBLIC_ values, so each build starts from a clean, private cache: otherwise a bundle can keep
 * an earlier build's addresses.
 */
export function buildWebApp(
  outputDir: string,
  origin: string,
  predApiToken: string,
  output: "inherit" | "ignore" = "inherit",
  { projectRoot, sourceMaps = false, treeShaking = true }: BuildOptions = {},
): void {
  const cacheDir = mkdtempSync(path.join(tmpdir(), "web-build-"));
  try {
    const result = spawnSync(
      "npx",
      [
        "expo",
        "export",
        "--platform",
        "web",
        "--output-dir",
        path.resolve(outputDir),
        "--clear",
        ...(sourceMaps ? ["--source-maps"] : []),
      ],
      {
        cwd: projectRoot,
        stdio: ["ignore", output, "inherit"],
        env: {
          ...process.env,
          ...(treeShaking ? treeShakingSettings : {}),
          CI: "1",
          TMPDIR: cacheDir,
          EXPO_PUBLIC_ROOT_ENDPOINT: `${origin}/mob-api`,
          EXPO_PUBLIC_PREDICT_ENDPOINT: `${origin}/pred-api/predict`,
          EXPO_PUBLIC_PRED_API_TOKEN: predApiToken,
        },
      },
    );
    if (result.status !== 0)
      throw new Error("The web build failed: npx expo export --platform web");
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
