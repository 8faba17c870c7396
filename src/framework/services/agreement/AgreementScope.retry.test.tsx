import { screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { launchNotice } from "@/app/config/launch-notice";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { renderOverScreen } from "@/test/render-in-stack";
import { AgreementScope } from "./AgreementScope";
import { FirstVisitDialogs } from "./first-visit-dialogs";

// The notice's code comes in a chunk of its own: here its first fetch is stopped (a hurried
// move does that), and the next one brings it.
const chunk = vi.hoisted(() => ({ failures: 1 }));
vi.mock("./AgreementDialog", async (importOriginal) => {
  if (chunk.failures-- > 0) throw new Error("chunk failed");
  return importOriginal();
});

afterEach(() => {
  vi.useRealTimers();
});

it("a notice whose code failed to arrive once is fetched again and shown", async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const platform = createFakePlatform();
  renderOverScreen(
    <AgreementScope launchNotice={launchNotice} firstVisitDialogs={new FirstVisitDialogs()} />,
    (stack) => <PlatformContext value={platform}>{stack}</PlatformContext>,
  );
  await vi.advanceTimersByTimeAsync(300);
  await waitFor(() => expect(screen.getByRole("dialog")).toBeVisible());
  expect(platform.crashReporting.reports).toEqual([]);
});
