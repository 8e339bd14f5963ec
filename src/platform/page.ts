/** The browser page around the app; phones have none, so there each call does nothing. */
export type PageAdapter = {
  /** Names the browser tab after the screen shown. */
  setTitle(title: string): void;
  /** Takes away the launch view the page's HTML draws before any script has loaded. */
  removeLaunchView(): void;
  /** Loads the current address afresh (its scripts included); false where there is no page to load. */
  reload(): boolean;
};

// Resolved to page.native.ts or page.web.ts by the bundler.
export declare const page: PageAdapter;
