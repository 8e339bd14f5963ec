import { Image, type ImageStyle } from "expo-image";
import type { StyleProp } from "react-native";

/** A URL, a picture shipped with the app (`require`), or an image source record. */
export type AppImageSource = string | number | { uri?: string } | null | undefined;

type Props = {
  source: AppImageSource;
  contentFit?: "contain" | "cover";
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/** The one image view: URLs load from the network and stay in the memory and disk caches. */
export function AppImage({ source, contentFit = "cover", style, accessibilityLabel }: Props) {
  return (
    <Image
      source={toImageSource(source)}
      contentFit={contentFit}
      style={style}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}

function toImageSource(source: AppImageSource) {
  if (typeof source === "string") return source.length > 0 ? { uri: source } : null;
  if (typeof source === "number") return source;
  if (source && typeof source.uri === "string" && source.uri.length > 0) return { uri: source.uri };
  return null;
}
