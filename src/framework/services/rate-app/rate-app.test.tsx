/*
 * Checks the rating prompt from stored preferences through to the dialog and back to the store.
 * Most tests go through start, which plays one app start with a fixed clock: initialise, let the
 * stored state load, then ask for the prompt. They then read the prompt state or press something
 * in the rendered dialog, and compare the strings left in the fake preferences. RateApp holds one
 * instance at a time, so it has to be reset before each new initialisation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { rateAppMessage } from "@/app/config/app-config";
import type { RateAppConfig } from "@/framework/models/app-model";
import { FakeExternalLink } from "@/platform/external-link/fake";
import { FakePreferences } from "@/platform/preferences/fake";
import { renderOverScreen } from "@/test/render-in-stack";
import { RateApp, storeListingUrl } from "./rate-app";
import { RateAppDialog } from "./RateAppDialog";

const day = 86_400_000;
/**
 * The month counts from 0. The moment lies half an hour before midnight UTC, so counting calendar
 * days instead of elapsed milliseconds would give other results.
 */
const firstStart = Date.UTC(2026, 0, 10, 23, 30);
// a few tasks: the browser answers a back in a task of its own, and the app may reply with one
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * The two day counts differ so that a mix-up shows: a first start must add 2 days, a postponed
 * prompt 9.
 */
const config: RateAppConfig = {
  enabled: true,
  minDays: 2,
  remindDays: 9,
  storeIdentifier: "com.example.app",
  message: rateAppMessage,
};

/**
 * Plays one app start on the given stored strings at a fixed moment. It returns after the prompt
 * has been asked for, so the prompt is already open if it was due. Fields in overrides replace
 * those of the shared configuration.
 */
async function start(
  stored: Record<string, string>,
  now: number,
  overrides: Partial<RateAppConfig> = {},
) {
  // A second initialisation throws, so the instance of an earlier start in the same test has to go
  // first.
  RateApp.reset();
  const preferences = new FakePreferences(stored);
  const externalLink = new FakeExternalLink();
  const errors: unknown[] = [];
  const rateApp = RateApp.initialize(
    { ...config, ...overrides },
    { preferences, externalLink, reportError: (e) => errors.push(e), now: () => now },
  );
  // Lets the engine read the store, count this start and write everything back before the prompt
  // is asked for.
  await settle();
  rateApp.promptIfDue(() => true);
  await settle();
  return { rateApp, preferences, externalLink, errors };
}

afterEach(() => RateApp.reset());

// The prompt is due once the current moment is past the stored minimum date, to the millisecond.
describe("whether the prompt is due", () => {
  const minimumDate = firstStart + 2 * day;
  // The comparison is strict: at the minimum date itself the prompt stays shut, one millisecond
  // later it opens. No launches are stored here, so the start itself makes the count 1, which is
  // enough. The declined row has a date long past, leaving the flag as the one thing that holds
  // the prompt back.
  it.each([
    ["the first start", {}, firstStart, false],
    [
      "a millisecond before the minimum date",
      { rateApp_minimumDate: String(minimumDate) },
      minimumDate - 1,
      false,
    ],
    ["at the minimum date", { rateApp_minimumDate: String(minimumDate) }, minimumDate, false],
    ["a millisecond after it", { rateApp_minimumDate: String(minimumDate) }, minimumDate + 1, true],
    [
      "after declining",
      { rateApp_minimumDate: "0", rateApp_doNotOpenAgain: "true" },
      firstStart,
      false,
    ],
  ])("%s", async (_title, stored, now, expected) => {
    const { rateApp } = await start(stored, now);
    expect(rateApp.prompt.current.open).toBe(expected);
  });
});

describe("RateApp", () => {
  // With no date stored, loading sets it to now plus 2 days even though 4 launches are known, and
  // the count goes from 4 to 5. Comparing the whole map also shows that no other key is written.
  it("fixes the first start's minimum date and counts the launch", async () => {
    const { preferences } = await start({ rateApp_launches: "4" }, firstStart);
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: String(firstStart + 2 * day),
      rateApp_launches: "5",
      rateApp_doNotOpenAgain: "false",
    });
  });

  // The clock stands at day 3, past the stored day 2, so the prompt is due. MAYBE LATER moves the
  // date to day 3 + 9 = 12 and leaves the flag false; the other two answers set the flag and keep
  // the date at day 2.
  it.each([
    [
      "MAYBE LATER",
      { rateApp_minimumDate: String(firstStart + 12 * day), rateApp_doNotOpenAgain: "false" },
    ],
    [
      "NO THANKS",
      { rateApp_minimumDate: String(firstStart + 2 * day), rateApp_doNotOpenAgain: "true" },
    ],
    ["RATE", { rateApp_minimumDate: String(firstStart + 2 * day), rateApp_doNotOpenAgain: "true" }],
  ])("%s stores its answer", async (button, expected) => {
    const now = firstStart + 3 * day;
    const { rateApp, preferences, externalLink } = await start(
      { rateApp_minimumDate: String(firstStart + 2 * day) },
      now,
    );
    renderOverScreen(<RateAppDialog rateApp={rateApp} />);
    // A string matches any part of the text, which is needed because the dialog also contains its
    // title and button labels.
    expect(screen.getByRole("dialog", { name: "Rate app" })).toHaveTextContent(rateAppMessage);
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(preferences.values.get("rateApp_minimumDate")).toBe(expected.rateApp_minimumDate);
    expect(preferences.values.get("rateApp_doNotOpenAgain")).toBe(expected.rateApp_doNotOpenAgain);
    // Other kinds of call on the link are filtered out, so the check is about what was really
    // opened.
    const opened = externalLink.calls.filter((c) => c.op === "open").map((c) => c.url);
    expect(opened).toEqual(
      button === "RATE" ? ["https://play.google.com/store/apps/details?id=com.example.app"] : [],
    );
  });

  describe("RATE remembers the answer before it leaves for the store", () => {
    /** An external link whose every call notes what "do not open again" was stored as then. */
    class WatchingLink extends FakeExternalLink {
      /**
       * Loading has already written "false" under this key, so a call made before the answer is
       * stored would be noted as "false".
       */
      readonly storedAtCall: (string | undefined)[] = [];
      constructor(private readonly preferences: FakePreferences) {
        super();
      }
      override canOpen(url: string) {
        // Read before the call is passed on, so the note shows the store as it was when the link
        // was first touched.
        this.storedAtCall.push(this.preferences.values.get("rateApp_doNotOpenAgain"));
        return super.canOpen(url);
      }
      override open(url: string) {
        this.storedAtCall.push(this.preferences.values.get("rateApp_doNotOpenAgain"));
        return super.open(url);
      }
    }

    // Each row prepares the link before the start: left alone, refusing the listing, or failing to
    // open it. The answer must be stored in all three, so a store that won't open does not bring
    // the prompt back.
    it.each([
      ["the store opens", (_link: FakeExternalLink) => {}],
      [
        "the store cannot be opened",
        (link: FakeExternalLink) => link.refuse(storeListingUrl(config.storeIdentifier)),
      ],
      [
        "opening the store fails",
        (link: FakeExternalLink) => link.failNextOpen(new Error("no store")),
      ],
    ])("when %s", async (_case, arrange) => {
      RateApp.reset();
      // Zero is the start of the epoch, so the date has passed for any clock used here and the
      // prompt is due at once.
      const preferences = new FakePreferences({ rateApp_minimumDate: "0" });
      const externalLink = new WatchingLink(preferences);
      arrange(externalLink);
      const rateApp = RateApp.initialize(config, {
        preferences,
        externalLink,
        reportError: () => {},
        now: () => firstStart,
      });
      await settle();
      rateApp.promptIfDue(() => true);
      await settle();
      rateApp.rate();
      await settle();
      // asked the store only once the answer was stored, and it stays stored
      expect(externalLink.storedAtCall.length).toBeGreaterThan(0);
      // every is true for an empty list, so the length check before it is what proves the link was
      // called at all.
      expect(externalLink.storedAtCall.every((stored) => stored === "true")).toBe(true);
      expect(preferences.values.get("rateApp_doNotOpenAgain")).toBe("true");
      // A new start on the same stored values, 30 days on: the date is long past, so the flag
      // alone must keep the prompt shut.
      const next = await start(Object.fromEntries(preferences.values), firstStart + 30 * day);
      expect(next.rateApp.prompt.current.open).toBe(false);
    });
  });

  // Uses day counts other than the shared ones to show that the configuration is followed: the
  // first start stores day 5, a start on day 6 prompts, and postponing by 1 day stores day 7.
  it("waits the configured days before the first prompt and after maybe later", async () => {
    const first = await start({}, firstStart, { minDays: 5, remindDays: 1 });
    expect(first.preferences.values.get("rateApp_minimumDate")).toBe(String(firstStart + 5 * day));
    const now = firstStart + 6 * day;
    const { rateApp, preferences } = await start(
      { rateApp_minimumDate: String(firstStart + 5 * day) },
      now,
      { minDays: 5, remindDays: 1 },
    );
    expect(rateApp.prompt.current.open).toBe(true);
    rateApp.later();
    await settle();
    expect(preferences.values.get("rateApp_minimumDate")).toBe(String(now + day));
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["blank", "  "],
  ])("shows the engine's own two lines when the message is %s", async (_case, message) => {
    // In the absent case the spread puts an explicit undefined over the shared message, so the
    // configured text does not slip through.
    const { rateApp } = await start({ rateApp_minimumDate: "0" }, firstStart, { message });
    renderOverScreen(<RateAppDialog rateApp={rateApp} />);
    const lines = [...screen.getByRole("dialog", { name: "Rate app" }).querySelectorAll("p")];
    expect(lines.map((p) => p.textContent)).toEqual([
      "If you like this app, please take a little bit of your time to review it !",
      "It really helps us and it shouldn't take you more than one minute.",
    ]);
  });

  // In the last row the configured "de" must be ignored: the empty message brings in the engine's
  // English lines, which have to be marked as English.
  it.each([
    ["the configured message", { messageLang: "de" }, rateAppMessage, "de", "ltr"],
    ["a message in Arabic", { message: "قيّم التطبيق!", messageLang: "ar" }, "قيّم", "ar", "rtl"],
    ["the engine's own lines", { message: "", messageLang: "de" }, "If you like", "en-US", "ltr"],
  ] as const)(
    "%s reads in its own language and direction",
    async (_case, overrides, text, lang, dir) => {
      const { rateApp } = await start({ rateApp_minimumDate: "0" }, firstStart, overrides);
      renderOverScreen(<RateAppDialog rateApp={rateApp} />);
      // The text is found in a paragraph; lang and dir sit on the element around all the
      // paragraphs, hence the parent.
      const message = screen.getByText(text, { exact: false }).parentElement!;
      expect([message.lang, message.dir]).toEqual([lang, dir]);
      // the dialog's own texts stay the app's English
      expect(screen.getByRole("button", { name: "RATE" }).firstElementChild).toHaveAttribute(
        "lang",
        "en-US",
      );
    },
  );

  // Both events are sent to the dialog element itself. A browser fires cancel there for Escape,
  // and a click whose target is the dialog, not something inside it, stands for a tap outside.
  it.each([
    [
      "back (Escape, the back gesture)",
      (dialog: HTMLElement) => fireEvent(dialog, new Event("cancel", { cancelable: true })),
    ],
    ["a tap outside", (dialog: HTMLElement) => fireEvent.click(dialog)],
  ])("counts %s as maybe later", async (_how, close) => {
    const now = firstStart + 3 * day;
    const { rateApp, preferences } = await start({ rateApp_minimumDate: "0" }, now);
    const { screens } = renderOverScreen(<RateAppDialog rateApp={rateApp} />);
    await settle();
    close(screen.getByRole("dialog"));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(preferences.values.get("rateApp_minimumDate")).toBe(String(now + 9 * day));
    // Closing must also leave no history entry behind, or the next back would appear to do
    // nothing.
    expect(screens.canGoBack).toBe(false);
  });

  // start has already asked once and opened the prompt, so this is the second ask. It must leave
  // the prompt open and make no further store call before it returns.
  it("opens once even when several screens ask", async () => {
    const { rateApp, preferences } = await start({ rateApp_minimumDate: "0" }, firstStart);
    const writes = preferences.calls.length;
    rateApp.promptIfDue(() => true);
    expect(rateApp.prompt.current.open).toBe(true);
    expect(preferences.calls.length).toBe(writes);
  });

  it("never prompts this run when the store fails to load", async () => {
    RateApp.reset();
    const preferences = new FakePreferences({ rateApp_minimumDate: "0" });
    // A single failed read makes the whole load reject, because the three values are read
    // together. The stored date would otherwise make the prompt due, and the later ask must
    // neither open it nor report a second error.
    preferences.failNextGet(new Error("read"));
    const errors: unknown[] = [];
    const rateApp = RateApp.initialize(config, {
      preferences,
      externalLink: new FakeExternalLink(),
      reportError: (e) => errors.push(e),
    });
    await settle();
    rateApp.promptIfDue(() => true);
    await settle();
    expect(rateApp.prompt.current.open).toBe(false);
    expect(errors).toEqual([new Error("read")]);
  });

  it("counts a prompt for a screen that is already gone as maybe later", async () => {
    const now = firstStart + 3 * day;
    RateApp.reset();
    const preferences = new FakePreferences({ rateApp_minimumDate: "0" });
    const rateApp = RateApp.initialize(config, {
      preferences,
      externalLink: new FakeExternalLink(),
      reportError: () => {},
      now: () => now,
    });
    await settle();
    // The callback answers whether the asking screen is still there. The prompt is due but has
    // nowhere to show, so it is postponed to day 3 + 9 = 12 instead of coming up over another
    // screen.
    rateApp.promptIfDue(() => false);
    await settle();
    expect(rateApp.prompt.current.open).toBe(false);
    expect(preferences.values.get("rateApp_minimumDate")).toBe(String(now + 9 * day));
  });

  // The date read at the start is 0, so going by memory alone the prompt would open. Each answer
  // is written after that load, so it counts only if the store is read again before opening: the
  // flag blocks the first row, the later date the second.
  it.each([
    ["NO THANKS", { rateApp_doNotOpenAgain: "true" }],
    ["MAYBE LATER", { rateApp_minimumDate: String(firstStart + 9 * day) }],
  ])("stays away after %s in another tab since this one read the store", async (_, answer) => {
    RateApp.reset();
    const preferences = new FakePreferences({ rateApp_minimumDate: "0" });
    const rateApp = RateApp.initialize(config, {
      preferences,
      externalLink: new FakeExternalLink(),
      reportError: () => {},
      now: () => firstStart,
    });
    await settle();
    // the other tab's answer, stored
    for (const [key, value] of Object.entries(answer)) await preferences.set(key, value);
    rateApp.promptIfDue(() => true);
    await settle();
    expect(rateApp.prompt.current.open).toBe(false);
  });

  it("refuses a second initialisation", async () => {
    await start({}, firstStart);
    // Wrapped in a function because the error is thrown during the call itself, not through a
    // rejected promise.
    expect(() =>
      RateApp.initialize(config, {
        preferences: new FakePreferences(),
        externalLink: new FakeExternalLink(),
        reportError: () => {},
      }),
    ).toThrow("already initialised");
  });
});
