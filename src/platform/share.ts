/** Offers one text through the system's share sheet; a dismissed sheet is no error. */
export type ShareText = (message: string) => Promise<void>;

// Resolved to share.native.ts or share.web.ts by the bundler.
export declare const shareText: ShareText;
