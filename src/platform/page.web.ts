import type { PageAdapter } from "./page";

// The element scripts/build.mjs puts into the built page.
const LAUNCH_VIEW_ID = "launch-view";
// However long a screen takes to draw, the launch view goes after this.
const LAUNCH_VIEW_LIMIT_MS = 10_000;

/** Whether the app has drawn a screen: some text, or a screen's placeholders while its code or data loads. */
function hasDrawn(root: HTMLElement): boolean {
  return (root.textContent ?? "").trim().length > 0 || root.querySelector('[role="progressbar"]') !== null;
}

export const page: PageAdapter = {
  setTitle(title) {
    document.title = title;
  },
  // Taken away once the first screen has drawn, not before: a screen whose code is still on its way would leave a
  // blank page in between.
  removeLaunchView() {
    const view = document.getElementById(LAUNCH_VIEW_ID);
    const root = document.getElementById("root");
    if (!view) return;
    if (!root || hasDrawn(root)) {
      view.remove();
      return;
    }
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      view.remove();
    };
    const observer = new MutationObserver(() => {
      if (hasDrawn(root)) done();
    });
    const timer = setTimeout(done, LAUNCH_VIEW_LIMIT_MS);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
  },
  reload() {
    window.location.reload();
    return true;
  },
};
