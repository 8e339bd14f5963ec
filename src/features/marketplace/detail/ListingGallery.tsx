import { useCallback, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet, View, type ViewToken } from "react-native";

import type { ListingMedia } from "@/domain/listing";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { layoutWindow } from "@/ui/layoutWindow";
import { sw } from "@/ui/scaling";

type Props = {
  /** The listing's name, which each photo's text alternative gives with the photo's position. */
  name: string;
  photos: ListingMedia[];
  page: number;
  onChangePage: (page: number) => void;
  onPressPhoto: (photo: ListingMedia) => void;
};

/** A pager as wide as the window; the screen owns the page so its own timer can turn it. */
export function ListingGallery({ name, photos, page, onChangePage, onPressPhoto }: Props) {
  const { t } = useTranslation(["marketplace", "ui"]);
  // The window's own width: sw(360) spans a phone but only 40 % of a tablet, whose canvas is 900 units wide.
  const width = layoutWindow().width;
  const list = useRef<FlatList<ListingMedia>>(null);
  const onChange = useRef(onChangePage);
  useEffect(() => {
    onChange.current = onChangePage;
  });

  // A swipe settles on a page: that page becomes the current one.
  // The list wants one callback for its whole life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<ListingMedia>[] }) => {
    const first = viewableItems[0]?.index;
    if (typeof first === "number") onChange.current(first);
  }, []);

  // Only a step to a neighbouring photo slides: a wrap from the last back to the first jumps, because an animated
  // scroll would pass the photos between, and their visibility reports would turn the page back to them.
  const scrolledTo = useRef(page);
  useEffect(() => {
    if (photos.length === 0) return;
    const animated = Math.abs(page - scrolledTo.current) <= 1;
    scrolledTo.current = page;
    list.current?.scrollToOffset({ offset: page * width, animated });
  }, [page, width, photos.length]);

  return (
    <View style={[styles.gallery, { width, height: GALLERY_HEIGHT }]}>
      <FlatList
        ref={list}
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(photo, index) => `${index}-${photo.id ?? photo.mediaUrl ?? ""}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("detail.photo", { number: index + 1 })}
            onPress={() => onPressPhoto(item)}
            style={{ width, height: GALLERY_HEIGHT }}
          >
            {item.mediaUrl ? (
              <AppImage
                source={{ uri: item.mediaUrl }}
                alt={t("ui:listing.photo", { name, number: index + 1 })}
                contentFit="contain"
                style={styles.photo}
                priority={index === 0 ? "high" : undefined}
              />
            ) : null}
          </Pressable>
        )}
      />
      {photos.length > 0 ? (
        <View style={styles.counter}>
          <CustomText label={`${page + 1} / ${photos.length}`} size="small-bold" textStyle={styles.counterText} />
        </View>
      ) : null}
    </View>
  );
}

const GALLERY_HEIGHT = sw(260);
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

const styles = StyleSheet.create({
  gallery: { backgroundColor: Colors.black },
  photo: { width: "100%", height: "100%" },
  counter: {
    position: "absolute",
    right: sw(12),
    bottom: sw(12),
    paddingHorizontal: sw(10),
    paddingVertical: sw(3),
    borderRadius: sw(12),
    backgroundColor: Colors.jet,
  },
  counterText: { color: Colors.white },
});
