import type { PageAdapter } from "./page";

// The element scripts/build.mjs puts into the built page.
const LAUNCH_VIEW_ID = "launch-view";

export const page: PageAdapter = {
  setTitle(title) {
    document.title = title;
  },
  removeLaunchView() {
    document.getElementById(LAUNCH_VIEW_ID)?.remove();
  },
  reload() {
    window.location.reload();
    return true;
  },
};
