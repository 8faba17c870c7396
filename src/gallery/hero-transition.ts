/** The name both ends of the opening share, so the browser morphs one into the other. */
const heroName = "photo-hero";

/** How long the opening may wait for the pager's picture before it goes on without it. */
const waitForPagerMs = 500;

function reducedMotion(): boolean {
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Opens the pager with the picture growing out of its thumbnail, where the browser has view
 * transitions; at once, without any animation, under reduced motion or where it has none.
 * The animation runs on snapshots, so nothing on the page moves for it.
 */
export function openWithHero(thumbnail: HTMLElement | null, index: number, open: () => void) {
  if (!thumbnail || typeof document.startViewTransition !== "function" || reducedMotion()) {
    open();
    return;
  }
  thumbnail.style.viewTransitionName = heroName;
  let picture: HTMLElement | null = null;
  const transition = document.startViewTransition(async () => {
    thumbnail.style.viewTransitionName = "";
    open();
    picture = await shownPicture(index);
    if (picture) picture.style.viewTransitionName = heroName;
  });
  // A press while the picture grows goes to the pager under the animation (see the style
  // sheet); the animation ends there, so the picture the finger moves is the one on show.
  const endOnPress = () => transition.skipTransition();
  // A transition cut short (another navigation, a hidden tab) is no error: the pager is open.
  transition.ready.then(
    () => window.addEventListener("pointerdown", endOnPress, { capture: true, passive: true }),
    () => {},
  );
  void transition.finished
    .catch(() => {})
    .finally(() => {
      window.removeEventListener("pointerdown", endOnPress, { capture: true });
      thumbnail.style.viewTransitionName = "";
      if (picture) picture.style.viewTransitionName = "";
    });
}

/** The pager's picture `index` once it is laid out, or null when it takes too long. */
function shownPicture(index: number): Promise<HTMLElement | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      const picture = document.querySelector<HTMLElement>(`[data-hero="${index}"]`);
      if (picture && picture.getBoundingClientRect().width > 0) resolve(picture);
      else if (performance.now() - started > waitForPagerMs) resolve(null);
      else setTimeout(look, 16);
    };
    look();
  });
}
