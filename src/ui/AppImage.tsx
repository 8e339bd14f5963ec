import { Image, type ImageStyle } from "expo-image";
import type { StyleProp } from "react-native";

/** A URL, a picture shipped with the app (`require`), or an image source record. */
export type AppImageSource = string | number | { uri?: string } | null | undefined;

type Props = {
  source: AppImageSource;
  /** What the picture shows, for those who cannot see it; empty text for one that only decorates text beside it. */
  alt: string;
  contentFit?: "contain" | "cover";
  style?: StyleProp<ImageStyle>;
  /**
   * "high" for the picture that is the largest part of the first screen: fetched at once, ahead of the others,
   * instead of waiting until the browser has laid it out.
   */
  priority?: "high";
};

/** The one image view: URLs load from the network and stay in the memory and disk caches. */
export function AppImage({ source, alt, contentFit = "cover", style, priority }: Props) {
  return (
    <Image
      source={toImageSource(source)}
      contentFit={contentFit}
      style={style}
      cachePolicy="memory-disk"
      priority={priority}
      loading={priority === "high" ? "eager" : undefined}
      accessibilityLabel={alt}
      accessible={alt.length > 0}
    />
  );
}

/** Starts loading a picture that is about to be drawn, so it is at hand, or on its way, when it is. */
export function prefetchImage(url: string | undefined): void {
  if (url) void Image.prefetch(url).catch(() => false);
}

function toImageSource(source: AppImageSource) {
  if (typeof source === "string") return source.length > 0 ? { uri: source } : null;
  if (typeof source === "number") return source;
  if (source && typeof source.uri === "string" && source.uri.length > 0) return { uri: source.uri };
  return null;
}
