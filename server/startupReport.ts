/*
 * Builds the text shown after a start from the running services' addresses and demo account, with
 * a hint in place of whatever is not available.
 */
import type { RunningServices } from "./app";

/** What a developer needs after a start: where things are and how to sign in. */
export function startupReport(services: RunningServices, webApp: boolean): string {
  // The empty first and last items put a line break before and after the report.
  return [
    "",
    `Services running at ${services.url}`,
    webApp
      ? `  web app:            ${services.url}/`
      : "  web app:            not built (npm start builds it into dist/)",
    `  account and cases:  ${services.rootEndpoint}`,
    `  prediction:         ${services.predictEndpoint}`,
    `  outbox (e-mails):   ${services.outboxFile ?? "in memory"}`,
    `  demo account:       ${services.seed.email} / ${services.seed.password}`,
    services.networkUrls.length > 0
      ? `  from a phone:       ${services.networkUrls.join("  ")}`
      : "  from a phone:       not reachable (HOST=0.0.0.0 listens on the network)",
    "",
  ].join("\n");
}
