import * as Sentry from "@sentry/react-native";

import { initCrashReporter } from "./crashReporter";

describe("crash reporter", () => {
  it("removes tokens and passwords from an event before it leaves the phone", () => {
    initCrashReporter("https://key@reports.example/1");
    const { beforeSend } = jest.mocked(Sentry.init).mock.calls[0][0] as {
      beforeSend: (event: object) => object;
    };

    const event = {
      message: "ERROR IN userLoginAsyncAction: ",
      extra: {
        body: { email: "a@b.org", password: "hunter22" },
        access: "jwt-a",
        nested: [{ refresh: "jwt-r" }],
      },
      request: { headers: { Authorization: "Bearer jwt-a" } },
    };
    const sent = JSON.stringify(beforeSend(event));

    for (const secret of ["hunter22", "jwt-a", "jwt-r"]) expect(sent).not.toContain(secret);
    expect(sent).toContain("a@b.org");
    expect(sent).toContain("ERROR IN userLoginAsyncAction: ");
  });
});
