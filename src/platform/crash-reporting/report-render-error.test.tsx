/*
 * Drives a real React render failure through `reportRenderError` and checks what reaches the fake
 * reporter. The child throws while rendering, React switches the boundary to its failed state, and
 * `componentDidCatch` then passes the error on. The reporter is created once for the module, so
 * its reports would carry over into a further test added here.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeCrashReporting } from "./fake";
import { reportRenderError } from "./report-render-error";

const crashReporting = new FakeCrashReporting();

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // The promise is not awaited, yet the assertions need no waiting: the fake stores the report
    // synchronously before it returns.
    void reportRenderError(crashReporting, error, info);
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function BrokenGrid(): ReactNode {
  throw new Error("no pictures");
}

describe("reportRenderError", () => {
  it("reports a render failure with its hint and the component stack as details", () => {
    vi.spyOn(console, "error").mockImplementation(() => {}); // React logs the caught error
    render(
      <Boundary>
        <BrokenGrid />
      </Boundary>,
    );
    expect(screen.getByText("failed")).toBeInTheDocument();
    // An empty `more` rules out duplicates only; a missing report is caught by the checks on
    // `report` below.
    const [report, ...more] = crashReporting.reports;
    expect(more).toEqual([]);
    expect(report?.error).toEqual(new Error("no pictures"));
    expect(report?.hint).toEqual({ exception: "Error when drawing a screen" });
    expect(report?.details?.["componentStack"]).toContain("BrokenGrid");
  });
});
