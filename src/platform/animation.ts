// Resolved to animation.native.ts or animation.web.ts by the bundler.
/** Whether `Animated` may run an animation on the native thread; the web has none. */
export declare const USE_NATIVE_DRIVER: boolean;
