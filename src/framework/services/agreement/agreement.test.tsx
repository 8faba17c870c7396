/*
 * Takes the launch notice through three levels: the cubit that decides whether it is due, the
 * functions that turn its Base64 body into HTML, and the mounted scope that shows it. Tests that
 * touch the store build their own fake, so a flag stored in one cannot reach another. A failure is
 * armed on that fake before the call meant to hit it; for reads that means before the cubit
 * exists, since its constructor starts the decision. The last group also watches when the waiting
 * vendor screens are let through.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { launchNotice } from "@/app/config/launch-notice";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { FakePreferences } from "@/platform/preferences/fake";
import { renderOverScreen } from "@/test/render-in-stack";
import { AgreementCubit, type AgreementState } from "./agreement-cubit";
import { AgreementDaoImpl } from "./agreement-dao";
import { AgreementScope } from "./AgreementScope";
import { FirstVisitDialogs } from "./first-visit-dialogs";
import { noticeHtml, prebuiltNoticeHtml } from "./notice-html";
import { decodeNoticeBody, sanitizeNoticeHtml } from "./notice-sanitizer";

/**
 * A zero timeout is a task of its own, so promise callbacks already queued, and those they queue
 * in turn, run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The constructor starts its decision without handing out a promise, so there is nothing to await
 * but a settled queue. The cubit returned has already decided or reported a failure.
 */
async function cubitWith(preferences: FakePreferences, notice = launchNotice) {
  // The same array is handed back, so an error from a later acknowledge() shows up in it too.
  const errors: unknown[] = [];
  const cubit = new AgreementCubit(notice, new AgreementDaoImpl(preferences), (e) =>
    errors.push(e),
  );
  await settle();
  return { cubit, errors };
}

const kind = (state: AgreementState) => state.kind;

/** What Escape and a phone browser's back gesture send to an open dialog. */
const cancel = (dialog: HTMLElement) =>
  fireEvent(dialog, new Event("cancel", { cancelable: true }));

describe("AgreementCubit", () => {
  it.each([
    ["an empty store", {}, "AgreementLaunchNoticeState"],
    ["an acknowledged notice", { launchNoticeShown: "true" }, "AgreementDisabledState"],
  ])("with %s decides %s", async (_title, stored, expected) => {
    const { cubit } = await cubitWith(new FakePreferences(stored));
    expect(kind(cubit.current)).toBe(expected);
  });

  it("with no notice configured has nothing to show", async () => {
    // Null, unlike undefined, does not trigger the parameter's default, so decide() takes its
    // early branch and never reads the store.
    const { cubit } = await cubitWith(new FakePreferences(), null as never);
    expect(kind(cubit.current)).toBe("AgreementDisabledState");
  });

  it("shows nothing when the store cannot be read, and reports it", async () => {
    const preferences = new FakePreferences();
    preferences.failNextGet(new Error("read"));
    const { cubit, errors } = await cubitWith(preferences);
    // The catch emits nothing, so the state is neither due nor disabled, and the scope renders
    // nothing for it.
    expect(kind(cubit.current)).toBe("AgreementInitialState");
    expect(errors).toEqual([new Error("read")]);
  });

  it("stores the flag before the notice goes away", async () => {
    const preferences = new FakePreferences();
    const { cubit } = await cubitWith(preferences);
    await cubit.acknowledge();
    expect(preferences.values.get("launchNoticeShown")).toBe("true");
    expect(kind(cubit.current)).toBe("AgreementDisabledState");
  });

  it("keeps the notice due when the flag cannot be written", async () => {
    const preferences = new FakePreferences();
    const { cubit, errors } = await cubitWith(preferences);
    // Armed after the first decision, which only reads. acknowledge() catches the error itself, so
    // awaiting it does not throw.
    preferences.failNextSet(new Error("quota"));
    await cubit.acknowledge();
    expect(preferences.values.has("launchNoticeShown")).toBe(false);
    expect(kind(cubit.current)).toBe("AgreementLaunchNoticeState");
    expect(errors).toEqual([new Error("quota")]);
  });
});

describe("notice body", () => {
  it("is the German privacy note, 399 characters in two paragraphs", () => {
    // 540 Base64 characters carry at most 405 bytes (540 / 4 * 3). The text has fewer characters
    // than bytes because letters outside ASCII take at least two in UTF-8.
    expect(launchNotice.body).toHaveLength(540);
    const html = decodeNoticeBody(launchNotice.body);
    // Spreading counts code points, not UTF-16 units.
    expect([...html]).toHaveLength(399);
    expect(html.match(/<p>/g)).toHaveLength(2);
    expect(html).toContain("https://www.facebook.com/policies/cookies/");
  });

  it("comes sanitised with the build, exactly as the page's sanitiser makes it", () => {
    const prebuilt = prebuiltNoticeHtml(launchNotice.body);
    expect(prebuilt).toContain("<p>Diese App ist kostenlos");
    // Fails when the tags, attributes or link schemes allowed at build time and in the page drift
    // apart.
    expect(prebuilt).toBe(sanitizeNoticeHtml(decodeNoticeBody(launchNotice.body)));
  });

  it("is sanitised when shown if the build did not know it", async () => {
    const body = btoa('<p onclick="steal()">Hi<script>steal()</script></p>');
    // The lookup key is the exact Base64 text, so any body other than a configured one gives null.
    expect(prebuiltNoticeHtml(body)).toBeNull();
    expect(await noticeHtml(body)).toBe("<p>Hi</p>");
    // noticeHtml is async, so the error atob throws for "!" arrives as a rejection.
    await expect(noticeHtml("not base64!")).rejects.toThrow();
  });

  it("rejects text that is not Base64 of UTF-8", () => {
    expect(() => decodeNoticeBody("not base64!")).toThrow();
    // This is valid Base64, so atob accepts it; the bytes FF and FE never occur in UTF-8, and the
    // fatal decoder throws instead of putting in replacement characters.
    expect(() => decodeNoticeBody(btoa("\xff\xfe"))).toThrow();
  });

  it("renders hostile HTML inert", () => {
    const html = sanitizeNoticeHtml(
      '<p onclick="steal()">Hi<script>steal()</script><img src=x onerror="steal()">' +
        '<a href="javascript:steal()">bad</a><a href="https://example.com">ok</a>' +
        '<a href="mailto:a@example.com">mail</a><a href="tel:+491234">call</a>' +
        '<a href="data:text/html,x">data</a></p>',
    );
    expect(html).not.toMatch(/script|onerror|onclick|javascript|<img/i);
    // A refused address costs the link its href, not its text or its tag.
    expect(html).toContain('<a>bad</a><a href="https://example.com">ok</a>');
    expect(html).toContain('href="mailto:a@example.com"');
    expect(html).toContain('<a href="tel:+491234">call</a><a>data</a>');
  });

  // Addresses the HTML sanitiser would let through on its own, but the link opener must not get.
  it.each([
    ["ftp://files.example.com/a", null],
    ["sms:+491234", null],
    ["xmpp:someone@example.com", null],
    ["/a/page/of/the/app", null],
    ["#top", null],
    ["HTTPS://EXAMPLE.COM/A", "HTTPS://EXAMPLE.COM/A"],
    // a store page, which the link opener opens
    ["market://details?id=com.example.app", "market://details?id=com.example.app"],
  ])("a link to %j keeps the address %j", (href, kept) => {
    // The scheme is matched at the start, ignoring case, and the address stays as written.
    // "/a/page/of/the/app" and "#top" have no scheme, so they lose theirs.
    const html = sanitizeNoticeHtml(`<p><a href="${href}">link</a></p>`);
    expect(html).toBe(kept === null ? "<p><a>link</a></p>" : `<p><a href="${kept}">link</a></p>`);
  });
});

describe("AgreementScope", () => {
  function renderScope() {
    const platform = createFakePlatform();
    const view = renderOverScreen(<AgreementScope launchNotice={launchNotice} />, (stack) => (
      <PlatformContext value={platform}>{stack}</PlatformContext>
    ));
    return { platform, screens: view.screens };
  }

  // Both ways end in the scope's one acknowledge function, so they must leave the same traces.
  it.each([
    ["OK", (_dialog: HTMLElement) => fireEvent.click(screen.getByRole("button", { name: "OK" }))],
    ["back (Escape, the back gesture)", (dialog: HTMLElement) => cancel(dialog)],
  ])(
    "%s acknowledges the notice and leaves the first screen with nothing above it",
    async (_title, close) => {
      const { platform, screens } = renderScope();
      const dialog = await screen.findByRole("dialog", { name: "Beachten" });
      await screen.findByText(/Diese App ist kostenlos/);
      expect(dialog).toHaveAttribute("lang", "de");
      // German reads left to right, also where the layout runs right to left
      expect(dialog).toHaveAttribute("dir", "ltr");
      close(dialog);
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      // The dialog hides at once, before the write has finished, so the flag needs a wait of its
      // own.
      await waitFor(() =>
        expect(platform.preferences.values.get("launchNoticeShown")).toBe("true"),
      );
      await waitFor(() => expect(screens.canGoBack).toBe(false));
      expect(screen.getByText("screen")).toBeInTheDocument();
    },
  );

  it("says so, and reports it, when a notice's body cannot be read", async () => {
    const platform = createFakePlatform();
    renderOverScreen(
      <AgreementScope launchNotice={{ title: "T", body: "not base64!" }} />,
      (stack) => <PlatformContext value={platform}>{stack}</PlatformContext>,
    );
    await screen.findByText("This notice could not be displayed.");
    // The failed body and the report callback keep their identity between renders, so the effect
    // reports once, not on each render.
    await waitFor(() => expect(platform.crashReporting.reports).toHaveLength(1));
    expect(platform.crashReporting.reports[0]?.error).toBeInstanceOf(Error);
  });

  it("opens a body link with the URL launcher instead of navigating", async () => {
    const platform = createFakePlatform();
    const notice = { title: "T", body: btoa('<p><a href="https://example.com/x">more</a></p>') };
    renderOverScreen(<AgreementScope launchNotice={notice} />, (stack) => (
      <PlatformContext value={platform}>{stack}</PlatformContext>
    ));
    // The click bubbles from the link to the body's div, whose handler cancels the navigation and
    // passes the address on.
    fireEvent.click(await screen.findByText("more"));
    await waitFor(() =>
      expect(platform.externalLink.calls).toContainEqual({
        op: "open",
        url: "https://example.com/x",
      }),
    );
  });

  describe("before the vendors' first-visit screens", () => {
    // Stored values and the read failure must be in place before rendering, because mounting the
    // scope starts the read.
    function renderWith(stored: Record<string, string>, failRead = false) {
      const platform = createFakePlatform();
      for (const [key, value] of Object.entries(stored))
        platform.preferences.values.set(key, value);
      if (failRead) platform.preferences.failNextGet(new Error("read"));
      const dialogs = new FirstVisitDialogs();
      let free = false;
      void dialogs.whenFree().then(() => (free = true));
      renderOverScreen(
        <AgreementScope launchNotice={launchNotice} firstVisitDialogs={dialogs} />,
        (stack) => <PlatformContext value={platform}>{stack}</PlatformContext>,
      );
      // A function, because a plain boolean would be copied while still false.
      return { isFree: () => free };
    }

    it("the notice comes first: the others wait until it is answered", async () => {
      const { isFree } = renderWith({});
      await screen.findByRole("dialog", { name: "Beachten" });
      // Gives a release that came too early time to arrive; without it the check below could pass
      // too soon.
      await settle();
      expect(isFree()).toBe(false);
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(isFree()).toBe(true));
    });

    it.each([
      ["the notice was answered before", { launchNoticeShown: "true" }, false],
      ["the store cannot be read (no notice shows)", {}, true],
    ])("when %s, the others come at once", async (_title, stored, failRead) => {
      const { isFree } = renderWith(stored, failRead);
      // The rows get here differently: an answered notice through the disabled state, a failed
      // read through the error report, with the state still initial.
      await waitFor(() => expect(isFree()).toBe(true));
      expect(screen.queryByRole("dialog")).toBeNull();
    });
  });
});
