import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  AppLanguageRepository,
  SelectedAppLanguageNotifier,
  appLanguageConfigFor,
  languageRepositoryUnsupported,
  showsLanguageSelector,
} from "./app-language";
import { LanguageSelectionPanel } from "./LanguageSelectionPanel";

describe("app language values", () => {
  it("without a shop configuration: empty config, no selector, no choice", () => {
    expect(appLanguageConfigFor(null)).toEqual({});
    expect(showsLanguageSelector(null)).toBe(false);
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
  it("ends in Try load again, which shows the progress and then the button again", async () => {
    const repository = new AppLanguageRepository();
    let requests = 0;
    const original = repository.availableLanguages.bind(repository);
    repository.availableLanguages = () => {
      requests += 1;
      return original();
    };
    render(<LanguageSelectionPanel repository={repository} />);
    expect(screen.getByText("Language:")).toBeInTheDocument();
    fireEvent.click(await screen.findByRole("button", { name: "Try load again" }));
    expect(screen.getByRole("progressbar", { name: "Loading languages" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Try load again" })).toBeInTheDocument();
    expect(requests).toBe(2);
  });
});
