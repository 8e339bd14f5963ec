/*
 * Renders the gallery on its own, without the listing screen, and reads two results back: the
 * width of a page and the text alternative of each photo. The gallery asks for the window during
 * its render, so a case has to set the shared mock window before it calls render; with none set,
 * phone measures apply.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { LayoutWindow } from "@/ui/layoutWindow";

import { ListingGallery } from "./ListingGallery";

/**
 * The mock prefix matters: Jest moves mock factories above the imports and refuses ordinary outer
 * variables in them.
 */
let mockWindow: LayoutWindow | undefined;
// The module's own styles are made at import, before a case sets its window.
jest.mock("@/ui/layoutWindow", () => ({
  layoutWindow: () => mockWindow ?? { width: 390, height: 844, fontScale: 1, isTablet: false },
}));

const PHOTOS = [1, 2].map((n) => ({ id: `p${n}`, type: "Image", mediaUrl: `https://cdn.test/${n}.jpg` }));

describe("listing gallery", () => {
  it.each([
    { device: "phone", window: { width: 390, height: 844, fontScale: 1, isTablet: false } },
    { device: "tablet (portrait)", window: { width: 1024, height: 1366, fontScale: 1, isTablet: true } },
    { device: "tablet (landscape)", window: { width: 1366, height: 1024, fontScale: 1, isTablet: true } },
  ])("spans the whole window on a $device, page by page", ({ window }) => {
    mockWindow = window;
    render(<ListingGallery name="" photos={PHOTOS} page={0} onChangePage={jest.fn()} onPressPhoto={jest.fn()} />);
    const page = StyleSheet.flatten(screen.getByRole("button", { name: "Photo 1" }).props.style);
    expect(page.width).toBe(window.width);
  });

  it("names each photo by the listing and its position", () => {
    render(
      <ListingGallery
        name="Komatsu PC200-8"
        photos={PHOTOS}
        page={0}
        onChangePage={jest.fn()}
        onPressPhoto={jest.fn()}
      />,
    );
    // Positions count from one, so index 0 is read out as photo 1.
    PHOTOS.forEach((_, index) => expect(screen.getByLabelText(`Komatsu PC200-8, photo ${index + 1}`)).toBeTruthy());
  });
});
