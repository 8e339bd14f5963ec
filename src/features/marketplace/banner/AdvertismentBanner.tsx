import { useEffect, useRef, useState } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import type { Advertisement } from "@/domain/listing";
import { layoutWindow } from "@/ui/layoutWindow";
import { Colors } from "@/ui/Colors";
import { sh, sw } from "@/ui/scaling";

import { ADVERTISEMENT_HEIGHT, AdvertismentCard } from "./AdvertismentCard";
import { useAdvertisements } from "./useAdvertisements";

const TURN_DELAY_MS = 5000;

export function AdvertismentBanner() {
  const { advertisements, isLoading } = useAdvertisements();
  const listRef = useRef<FlatList<Advertisement>>(null);
  // The banner spans the window; its measured width replaces this guess on the first layout.
  const [width, setWidth] = useState(() => layoutWindow().width);
  // `turn` changes with every automatic turn, so a banner of one page is drawn again and keeps turning.
  const [page, setPage] = useState({ index: 0, turn: 0 });
  const count = advertisements.length;
  const index = count > 0 ? page.index % count : 0;

  // Every redraw starts the countdown again; the cleanup stops it when the banner goes or its list changes.
  useEffect(() => {
    if (count === 0) return;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      setPage((current) => ({ index: next, turn: current.turn + 1 }));
      listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    }, TURN_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // While the advertisements load, the banner keeps their place, so nothing below it moves when they come.
  if (count === 0)
    return isLoading ? (
      <View testID="advertisement-placeholder" style={styles.banner}>
        <View style={styles.placeholder} />
      </View>
    ) : null;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const swipedTo = Math.round(event.nativeEvent.contentOffset.x / width);
    if (swipedTo >= 0 && swipedTo < count && swipedTo !== index) {
      setPage((current) => ({ index: swipedTo, turn: current.turn }));
    }
  };

  return (
    <View style={styles.banner} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        testID="advertisement-pager"
        data={advertisements}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(advertisement, position) => `${advertisement.id ?? ""}-${position}`}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: position }) => (
          <AdvertismentCard
            advertisement={item}
            width={width}
            isCurrent={position === index}
            // Only the page shown and its neighbours draw their pictures: the others are not seen before a turn.
            isNear={isNearPage(position, index, count)}
            isFirst={position === 0}
          />
        )}
      />
    </View>
  );
}

/** Whether `position` is the page shown or one a turn or a swipe reaches next (the last page wraps to the first). */
export function isNearPage(position: number, shown: number, count: number): boolean {
  const distance = Math.abs(position - shown);
  return distance <= 1 || distance === count - 1;
}

const styles = StyleSheet.create({
  banner: { width: "100%", marginVertical: sh(10) },
  placeholder: {
    height: ADVERTISEMENT_HEIGHT,
    marginHorizontal: sw(15),
    borderRadius: sw(10),
    backgroundColor: Colors.gainsboro,
  },
});
