import type { DeviceLanguages } from "./deviceLanguages";

// The browser's own list, read as the page's early script reads it. expo-localization would also work out each
// language's number format and text direction through Intl, which costs the page's start a long first use of Intl.
export const deviceLanguages: DeviceLanguages = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => tag?.split("-")[0]);
};
