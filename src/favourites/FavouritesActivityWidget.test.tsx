/*
 * Drives backup and restore through the rendered favourites screen on a fake platform, with one
 * favourite in the store. Each test makes one platform call go wrong, then checks both the message
 * shown and what the share or the store was left with.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { favouritesModel1766311200000 } from "@/app/config/activities";
import type { FakeShare } from "@/platform/share/fake";
import { renderScreen } from "@/test/screen-test-harness";
import FavouritesActivityWidget from "./FavouritesActivityWidget";

// Unit tests run before the build writes the picture manifest: answer from a small one here.
vi.mock("@/content/assets", () => ({
  cellImageFor: (name: string) => ({
    src: `/thumbs/${name}.webp`,
    srcSet: `/thumbs/${name}.webp 400w`,
    width: 400,
    height: 400,
  }),
}));

const gallery = "/photogallery_1627798925_b1d8ddf47f";
const kept = { gallery, asset: `downloaded_assets${gallery}/file_1627801633260.jpg`, addedAt: 1 };
const fixture = readFileSync(
  path.resolve(__dirname, "../test/fixtures/favourites-backup-v1.json"),
  "utf8",
);

/**
 * The favourite arrives as a change from another tab. Waiting for its link matters: the back-up
 * button is drawn only once the list holds a picture.
 */
async function renderWithOneFavourite() {
  const view = renderScreen(<FavouritesActivityWidget model={favouritesModel1766311200000()} />);
  const { favourites } = view.platform;
  favourites.changeInOtherTab((records) => records.set("kept", kept));
  await screen.findByRole("link", { name: /^Picture .+, 1 of 1$/ });
  return view;
}

/**
 * An input's `files` takes only a FileList, so a plain array is defined over it; the change
 * handler reads just the first entry. `configurable` lets the property be defined again on the
 * same input.
 */
function chooseFile(text: string) {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  const file = new File([text], "backup.json", { type: "application/json" });
  Object.defineProperty(input, "files", { value: [file], configurable: true });
  fireEvent.change(input);
}

describe("backing up and restoring on the favourites screen", () => {
  it.each([
    ["fails", (share: FakeShare) => share.failNext(new DOMException("Denied", "NotAllowedError"))],
    ["refuses", (share: FakeShare) => share.nextOutcome("refused")],
  ])("offers the download when the share sheet %s the backup", async (_how, refuse) => {
    const { platform } = await renderWithOneFavourite();
    // Armed before the click, since the click starts the share.
    refuse(platform.share);
    fireEvent.click(screen.getByRole("button", { name: "Back up favourites" }));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("The backup could not be shared.");
    fireEvent.click(within(alert).getByRole("button", { name: "DOWNLOAD" }));
    await waitFor(() =>
      expect(screen.getByRole("status")).toHaveTextContent(/^Backup saved as dalvoria-favourites-/),
    );
    // `toBe` compares identity: the download must save the very file the share sheet was given,
    // not a second one built later with another content or name.
    const [shared, saved] = platform.share.calls;
    expect(shared?.op === "shareFiles" && shared.files[0]).toBe(
      saved?.op === "saveFile" && saved.file,
    );
    expect(await (saved?.op === "saveFile" && saved.file.blob.text())).toContain(kept.asset);
  });

  it("says so when the store refuses a restore, and shows nothing of it", async () => {
    const { platform } = await renderWithOneFavourite();
    platform.favourites.failNextWrite(new DOMException("Quota", "QuotaExceededError"));
    chooseFile(fixture);
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "The favourites could not be restored.",
    );
    expect(screen.getAllByRole("link", { name: /^Picture / })).toHaveLength(1);
    // The store is checked besides the screen, so a half-written restore would show here even if
    // no link for it were drawn.
    expect([...platform.favourites.records.values()]).toEqual([kept]);
  });
});
