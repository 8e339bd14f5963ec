import type { PageAdapter } from "./page";

export const page: PageAdapter = {
  setTitle() {},
  // The native launch screen is expo-splash-screen's.
  removeLaunchView() {},
  reload() {
    return false;
  },
};
