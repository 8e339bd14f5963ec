/*
 * Shows one image of a set at a time in a zoomable stage, with arrows, a counter and a strip of
 * thumbnails below. The route parameter is read into an image set whose starting position seeds
 * the current index; from then on arrows, tiles and the opening timer all change it through the
 * same select function. That function also resets the zoom and scrolls the strip, using tile
 * offsets recorded as the tiles are laid out. When the selected image is not in the set, the index
 * is null and the image stands alone.
 */
import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { readRouteData } from "@/domain/routeData";
import { ZoomView, type ZoomHandle } from "@/platform/zoom";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ChevronLeftIcon } from "@/ui/icons/ChevronLeftIcon";
import { ChevronRightIcon } from "@/ui/icons/ChevronRightIcon";
import { sh, sw } from "@/ui/scaling";

import { readImageSet, stepIndex } from "./imageSet";
import { RoundBackButton } from "@/ui/navigation/RoundBackButton";

/** How long the opening image waits before it is selected again, once the strip has its layout. */
export const RESELECT_DELAY_MS = 2000;

export default function ZoomableImageScreen() {
  const { t } = useTranslation("marketplace");
  const { data } = useLocalSearchParams<{ data?: string }>();
  // Parsed again only when the route text changes, not on each change of the current image.
  const set = useMemo(() => readImageSet(readRouteData("/zoomable-image", data)), [data]);
  const { images, initialIndex } = set;
  const total = images.length;

  // The starting position is read on the first render only; later moves go through select. Null
  // means the image is shown without strip, arrows or counter.
  const [current, setCurrent] = useState<number | null>(initialIndex);
  const zoom = useRef<ZoomHandle>(null);
  const strip = useRef<ScrollView>(null);
  // Left offset of each tile by position, filled in by the tiles' onLayout. It is a ref because
  // recording an offset needs no new drawing.
  const tileX = useRef<Record<number, number>>({});

  // A new image starts whole, in the same drawing that shows it.
  const select = useCallback((index: number) => {
    // Zoom and position must change together: without this reset the next image would appear at
    // the scale left by the previous one.
    zoom.current?.zoomTo(1);
    setCurrent(index);
    // A tile that has not been laid out yet has no offset, so the strip stays where it is. An
    // offset of 0 is valid, hence the comparison with undefined rather than a truth test.
    const x = tileX.current[index];
    if (x !== undefined) strip.current?.scrollTo({ x, y: 0, animated: true });
  }, []);

  // Selecting again brings the opening tile into view, since by then its offset is normally known.
  // It also overrides a choice made during the wait: open on 2, press 4 within two seconds, and
  // the screen returns to 2. The cleanup stops the timer when the screen goes away. Because select
  // keeps its identity, moving between images does not restart the wait.
  useEffect(() => {
    if (initialIndex === null) return;
    const timer = setTimeout(() => select(initialIndex), RESELECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [initialIndex, select]);

  // An entry that was not text is held as an empty string, so it keeps its place in the count but
  // draws nothing: with ["a", "", "c"] at index 1 the stage is blank and the counter reads "2 /
  // 3".
  const shownUrl = current === null ? set.selectedImagePath : (images[current] ?? "");

  // The spoken image number counts from 1. For an image outside the set indexOf gives -1, which is
  // raised to 0, so it is announced as number 1.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <View style={styles.header}>
        <RoundBackButton />
      </View>

      <View style={styles.stage}>
        <ZoomView ref={zoom} style={styles.zoom}>
          <View style={styles.fit}>
            {shownUrl ? (
              <AppImage
                source={{ uri: shownUrl }}
                alt={t("viewers.image", { number: (current ?? Math.max(0, images.indexOf(shownUrl))) + 1 })}
                contentFit="contain"
                style={styles.image}
              />
            ) : null}
          </View>
        </ZoomView>
      </View>

      {current !== null ? (
        <>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("viewers.previousImage")}
              onPress={() => select(stepIndex(current, -1, total))}
              style={styles.arrow}
            >
              <ChevronLeftIcon color={Colors.white} width={sw(24)} height={sw(24)} />
            </Pressable>
            <CustomText label={`${current + 1} / ${total}`} size="big" textStyle={styles.counter} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("viewers.nextImage")}
              onPress={() => select(stepIndex(current, 1, total))}
              style={styles.arrow}
            >
              <ChevronRightIcon color={Colors.white} width={sw(20)} height={sw(20)} />
            </Pressable>
          </View>

          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            {images.map((url, index) => (
              <Pressable
                // The same address may stand twice; the position keeps tiles apart.
                key={`${index}-${url}`}
                accessibilityRole="button"
                accessibilityLabel={t("viewers.image", { number: index + 1 })}
                accessibilityState={{ selected: index === current }}
                onLayout={(event) => {
                  // Measured within the strip's content, which is the coordinate scrollTo expects.
                  tileX.current[index] = event.nativeEvent.layout.x;
                }}
                onPress={() => select(index)}
                style={[styles.tile, index === current ? styles.tileCurrent : null]}
              >
                {url ? <AppImage source={{ uri: url }} alt="" contentFit="cover" style={styles.thumbnail} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * One value for width and height keeps the thumbnails square.
 */
const TILE = sw(64);

/**
 * Each tile carries a transparent border of the same width as the selected one, so selecting a
 * tile changes a colour and does not shift its contents.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: { paddingHorizontal: sw(15), paddingTop: sh(8), paddingBottom: sh(4) },
  stage: { flex: 1 },
  zoom: { flex: 1 },
  fit: { flex: 1, width: "100%", alignItems: "center", justifyContent: "center" },
  image: { width: "80%", height: "80%" },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: sw(30),
    paddingVertical: sh(8),
  },
  arrow: { width: sw(40), height: sw(40), alignItems: "center", justifyContent: "center" },
  counter: { color: Colors.white },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: sw(15), paddingBottom: sh(12), gap: sw(8) },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: sw(6),
    borderWidth: 2,
    borderColor: "transparent",
    overflow: "hidden",
    backgroundColor: Colors.viewerBackground,
  },
  tileCurrent: { borderColor: Colors.primary },
  thumbnail: { width: "100%", height: "100%" },
});
