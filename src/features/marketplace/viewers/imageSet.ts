import type { RouteDataMap } from "@/domain/routeLinks";

export type ZoomableImageParams = RouteDataMap["/zoomable-image"];

export type ImageSet = {
  /** Every image of the set in order; a missing URL stands as empty text. */
  images: string[];
  /** Position of the first image equal to the selected one; null when it is shown alone. */
  initialIndex: number | null;
  selectedImagePath: string;
};

/** Reads the viewer's parameter; anything unreadable shows the selected image (or nothing) alone. */
export function readImageSet(params: Partial<ZoomableImageParams> | null): ImageSet {
  const selectedImagePath = typeof params?.selectedImagePath === "string" ? params.selectedImagePath : "";
  const images = Array.isArray(params?.images)
    ? params.images.map((url: unknown) => (typeof url === "string" ? url : ""))
    : [];
  const found = images.indexOf(selectedImagePath);
  return { images, selectedImagePath, initialIndex: found === -1 ? null : found };
}

export function stepIndex(index: number, step: 1 | -1, total: number): number {
  return (index + step + total) % total;
}
