/** The device's language codes ("ms", "en"), most preferred first. */
export type DeviceLanguages = () => (string | null | undefined)[];

// Resolved to deviceLanguages.native.ts or deviceLanguages.web.ts by the bundler.
export declare const deviceLanguages: DeviceLanguages;
