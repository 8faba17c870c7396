/*
 * Runs the crash reporter on the real Sentry SDK with a transport that keeps envelopes in memory,
 * then checks the events read back from them. Each test first fixes Math.random, which decides the
 * sampling, then starts a reporter, causes an error and asks for the sent events. Those are
 * flushed out of the SDK before they are parsed, and the client is closed after each test.
 */
import { close, createTransport, flush, type BrowserOptions } from "@sentry/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppModel } from "@/framework/models/app-model";
import { SentryCrashReporting } from "@/platform/crash-reporting/sentry";
import { crashReportingOptions } from "./startup";

/**
 * Holds just the fields these tests need, hence the cast. The expected release and tags below
 * repeat these values, so they change together.
 */
const app = {
  appId: "com.example.dalvoria",
  appVersion: "2.4.0",
  versionCode: 1057,
  builderVersion: "2.78.8",
  sentryConfig: {
    userId: "4242",
    dsn: "https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/77",
  },
} as AppModel;

/**
 * Parsed JSON is cast to this without a check, so every field is optional and a missing one fails
 * an expectation instead of throwing.
 */
interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, string>;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

/** Starts Sentry the way start-up does, sending into memory instead of the network. */
async function startReporter() {
  const envelopes: string[] = [];
  const transport: BrowserOptions["transport"] = (options) =>
    createTransport(options, (request) => {
      // A body can be text or bytes; both are kept as text so that it can be split into lines.
      envelopes.push(
        typeof request.body === "string" ? request.body : new TextDecoder().decode(request.body),
      );
      return Promise.resolve({ statusCode: 200 });
    });
  const reporter = new SentryCrashReporting(transport);
  const runApp = vi.fn();
  await reporter.init(crashReportingOptions(app), runApp);
  reporter.setUser(app.sentryConfig.userId);
  reporter.setTags({
    builderVersion: "2.78.8",
    appId: app.appId,
    appVersion: "2.4.0",
    versionCode: "1057",
  });
  const sentEvents = async (): Promise<SentEvent[]> => {
    // Sending is asynchronous: without this wait of at most a second, an event still in the queue
    // would be missed.
    await flush(1000);
    // an envelope is lines of JSON: its header, then item header and payload pairs
    return envelopes.flatMap((envelope) => {
      // Blank lines and the envelope's header go, so item headers sit at even indexes and payloads
      // at odd ones. An envelope with one event leaves two lines and gives one pass of the loop,
      // at i = 0.
      const lines = envelope.split("\n").filter(Boolean).slice(1);
      const events: SentEvent[] = [];
      for (let i = 0; i + 1 < lines.length; i += 2) {
        // Items of other types can travel in envelopes too and are not reports.
        if ((JSON.parse(lines[i] ?? "{}") as { type?: string }).type === "event") {
          events.push(JSON.parse(lines[i + 1] ?? "{}") as SentEvent);
        }
      }
      return events;
    });
  };
  return { reporter, runApp, sentEvents };
}

afterEach(async () => {
  // Shuts the client down so that it does not go on reporting into the next test.
  await close(100);
});

describe("SentryCrashReporting", () => {
  it.each([
    [
      "an uncaught error",
      () => new ErrorEvent("error", { error: new Error("boom"), message: "boom" }),
    ],
    [
      "an unhandled rejection",
      () => Object.assign(new Event("unhandledrejection"), { reason: new Error("boom") }),
    ],
  ])("reports %s through its own handlers, tagged with no hint", async (_title, makeEvent) => {
    // 0.05 lies under the one-in-ten rate, so the event is kept; left to chance, about nine runs
    // in ten would send nothing.
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const { sentEvents } = await startReporter();
    window.dispatchEvent(makeEvent());
    const [event] = await sentEvents();
    expect(event?.exception?.values?.[0]?.value).toBe("boom");
    // False marks an error that reached a global handler, not one passed to captureException.
    expect(event?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    expect(event?.tags?.["activity"]).toBe("null");
  });

  it("sends a report with the release, user, scope tags and the hint as activity tag", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const { reporter, runApp, sentEvents } = await startReporter();
    expect(runApp).toHaveBeenCalledOnce();
    await reporter.captureException(new Error("listener broke"), {
      exception: "Error when navigating to gallery_activity",
    });
    // Collecting the rest shows up a report sent twice.
    const [event, ...more] = await sentEvents();
    expect(more).toEqual([]);
    expect(event?.release).toBe("com.example.dalvoria+2.4.0+1057@2.78.8");
    expect(event?.user?.id).toBe("4242");
    // Compares the whole set, so an unexpected tag fails as well. The hint is written as {key:
    // value} without quotes, which is not JSON.
    expect(event?.tags).toEqual({
      builderVersion: "2.78.8",
      appId: "com.example.dalvoria",
      appVersion: "2.4.0",
      versionCode: "1057",
      activity: "{exception: Error when navigating to gallery_activity}",
    });
    expect(event?.exception?.values?.[0]?.value).toBe("listener broke");
  });

  it("carries details as extra data, apart from the hint", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const { reporter, sentEvents } = await startReporter();
    await reporter.captureException(
      new Error("render"),
      { exception: "x" },
      { componentStack: "at Grid" },
    );
    const [event] = await sentEvents();
    expect(event?.extra).toEqual({ componentStack: "at Grid" });
    expect(event?.tags?.["activity"]).toBe("{exception: x}");
  });

  it("drops errors outside the one-in-ten sample", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const { reporter, sentEvents } = await startReporter();
    await reporter.captureException(new Error("not sampled"));
    // The events are flushed before they are read, so an empty list means dropped, not still
    // waiting.
    expect(await sentEvents()).toEqual([]);
  });
});
