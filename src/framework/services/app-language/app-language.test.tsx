/*
 * Checks language selection from the bare repository up to the selector in the app bar. The real
 * repository rejects every request, so the panel and popup are followed along their failure path,
 * ending at the retry button. The selector is rendered inside two scaffolds, without and with a
 * shop configuration in context. The shared values are looked up by the same shop object that the
 * context publishes, which lets a spy count the requests made by the views.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildAppModel } from "@/app/config/app-config";
import { ActivityScaffold } from "@/framework/widgets/scaffold/ActivityScaffold";
import { DashboardScaffold } from "@/framework/widgets/scaffold/DashboardScaffold";
import { renderScreen } from "@/test/screen-test-harness";
import {
  AppLanguageRepository,
  SelectedAppLanguageNotifier,
  appLanguageConfigFor,
  languageRepositoryUnsupported,
} from "./app-language";
import { appLanguageValuesFor } from "./app-language-values";
import { EcommerceApiConfigContext, type EcommerceApiConfig } from "./ecommerce-config";
import { LanguageSelectionPanel } from "./LanguageSelectionPanel";

describe("app language values", () => {
  it("without a shop configuration: empty config, no choice", () => {
    expect(appLanguageConfigFor(null)).toEqual({});
    expect(new SelectedAppLanguageNotifier().current).toBeNull();
  });

  it("fails both the list and the stored choice with the unsupported message", async () => {
    const repository = new AppLanguageRepository();
    await expect(repository.availableLanguages()).rejects.toThrow(languageRepositoryUnsupported);
    await expect(repository.selectedLanguage()).rejects.toThrow(
      "AppLanguageRepository is not supported",
    );
  });
});

describe("LanguageSelectionPanel", () => {
  // The first request is sent on mount and fails, which brings up the button. Clicking it sends
  // the second, which fails too.
  it("ends in Try load again, which shows the progress and then the button again", async () => {
    const repository = new AppLanguageRepository();
    let requests = 0;
    // Bound before the method is replaced, so the counting wrapper can still reach the real
    // rejection without calling itself.
    const original = repository.availableLanguages.bind(repository);
    repository.availableLanguages = () => {
      requests += 1;
      return original();
    };
    render(<LanguageSelectionPanel repository={repository} />);
    expect(screen.getByText("Language:")).toBeInTheDocument();
    fireEvent.click(await screen.findByRole("button", { name: "Try load again" }));
    // Read without waiting: retry sets the loading state in the click itself, while the rejection
    // arrives only in a later microtask.
    expect(screen.getByRole("progressbar", { name: "Loading languages" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Try load again" })).toBeInTheDocument();
    // One request from mounting and one from the click. A higher count would mean that rendering
    // alone sends requests.
    expect(requests).toBe(2);
  });
});

describe("the language and currency selector", () => {
  const app = buildAppModel();
  const gallery = app.activityList[0]!.model;
  // Found by kind, so it does not depend on where the dashboard stands in the list, whereas the
  // gallery above is taken to be the first activity.
  const dashboard = app.activityList.find((a) => a.model.kind === "DashboardModel")!.model;
  const screens = [
    ["a gallery", <ActivityScaffold model={gallery}>x</ActivityScaffold>],
    ["the dashboard", <DashboardScaffold model={dashboard}>x</DashboardScaffold>],
  ] as const;

  // Nothing provides the context here, so its default of null applies and the title keeps its
  // place.
  it.each(screens)("is not on %s without a shop configuration", (_name, ui) => {
    renderScreen(ui);
    expect(screen.getByText(/^Dalvoria/)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Language and currency" })).toBeNull();
  });

  it.each(screens)(
    "takes the title's place on %s with a shop, and opens its popup in a bubble",
    async (_name, ui) => {
      // A new object for each case. Shared values are kept in a WeakMap keyed by object identity,
      // so an equal `baseUrl` does not carry a loaded or failed state over from the other case.
      const shop: EcommerceApiConfig = { baseUrl: "https://shop.example" };
      const values = appLanguageValuesFor(shop);
      // The spy has to be in place before rendering, and on this very instance, because views
      // given the same shop object look up the same values.
      const requests = vi.spyOn(values, "availableLanguages");
      renderScreen(<EcommerceApiConfigContext value={shop}>{ui}</EcommerceApiConfigContext>);
      const selector = await screen.findByRole("button", { name: "Language and currency" });
      expect(screen.queryByText(/^Dalvoria/)).toBeNull();
      // the stored choice fails to load: the globe shows instead of the spinner
      await waitFor(() => expect(selector.querySelector("[data-icon=globe]")).not.toBeNull());
      expect(within(selector).getByTestId("currency-indicator")).toBeEmptyDOMElement();

      fireEvent.click(selector);
      const popup = screen.getByRole("dialog", { name: "Language and currency" });
      expect(screen.getByTestId("clip-path-surface").style.clipPath).toMatch(
        /^path\("M 2 8 L -8 8 /,
      );
      expect(within(popup).getByText("Language:")).toBeInTheDocument();
      expect(
        await within(popup).findByRole("button", { name: "Try load again" }),
      ).toBeInTheDocument();
      expect(within(popup).getByTestId("currency-selection")).toBeEmptyDOMElement();

      // the copy of the selector in the bubble closes it; a tap outside does too
      fireEvent.click(within(popup).getByRole("button", { name: "Close language and currency" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      // Closing hands focus back to the button that opened the popup, so keyboard users keep their
      // place.
      expect(selector).toHaveFocus();
      fireEvent.click(selector);
      // The click lands on the dialog element itself and not on anything inside it, which stands
      // for a tap outside the bubble.
      fireEvent.click(screen.getByRole("dialog", { name: "Language and currency" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      // each opening asks for the languages anew
      expect(requests).toHaveBeenCalledTimes(2);
    },
  );
});
