import { waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { launchNotice } from "@/app/config/launch-notice";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { renderOverScreen } from "@/test/render-in-stack";
import { AgreementScope } from "./AgreementScope";
import { FirstVisitDialogs } from "./first-visit-dialogs";

// The notice's code comes in a chunk of its own, which the network may fail to bring: here
// every try fails.
vi.mock("./AgreementDialog", () => Promise.reject(new Error("chunk failed")));

afterEach(() => {
  vi.useRealTimers();
});

it("a notice whose code cannot be loaded is reported, and the dialogs after it come next", async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const platform = createFakePlatform();
  const dialogs = new FirstVisitDialogs();
  let free = false;
  void dialogs.whenFree().then(() => (free = true));
  renderOverScreen(
    <AgreementScope launchNotice={launchNotice} firstVisitDialogs={dialogs} />,
    (stack) => <PlatformContext value={platform}>{stack}</PlatformContext>,
  );
  await vi.advanceTimersByTimeAsync(5000);
  await waitFor(() => expect(free).toBe(true));
  expect(platform.crashReporting.reports).toHaveLength(1);
  // not acknowledged: the next visit shows it
  expect(platform.preferences.values.get("launchNoticeShown")).toBeUndefined();
});
