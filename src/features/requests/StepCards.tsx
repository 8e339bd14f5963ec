/*
 * Lays out numbered cards in a horizontally scrolling row, combining two parallel lists: the texts
 * in `steps` and the images in `pictures`. It holds no state, so a caller switches to another set
 * of steps by passing new props, as SellRentScreen does when its mode changes.
 */
import { Fragment, type ComponentProps } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

import type { InfoCard } from "./landingContent";

type Props = {
  heading: string;
  /**
   * Titles serve as React keys, so they must differ within one list.
   */
  steps: InfoCard[];
  /**
   * Matched to `steps` by index: same order, and at least as many entries, or the later cards get
   * an undefined source.
   */
  pictures: readonly ComponentProps<typeof AppImage>["source"][];
};

/** A white panel with a heading and a sideways row of step cards, joined by short lines. */
export function StepCards({ heading, steps, pictures }: Props) {
  // A connector follows each card but the last, so three steps give badges 1 to 3 and two
  // connectors. The Fragment keeps card and connector as direct children of the row, where they
  // are laid out side by side.
  return (
    <View style={styles.panel}>
      <CustomText label={heading} size="big-bold" containerStyle={styles.heading} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {steps.map((step, index) => (
          <Fragment key={step.title}>
            <View style={styles.card}>
              <View style={styles.badge}>
                <CustomText label={String(index + 1)} size="small-bold" textStyle={styles.badgeText} />
              </View>
              <AppImage source={pictures[index]} alt="" contentFit="contain" style={styles.picture} />
              <CustomText label={step.title} size="medium-bold" textStyle={styles.centred} />
              <CustomText label={step.description} size="small" textStyle={[styles.centred, styles.description]} />
            </View>
            {index < steps.length - 1 ? <View style={styles.connector} testID="step-connector" /> : null}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row centres its children, which puts the thin connectors at mid-height, while `alignSelf:
 * "stretch"` on the cards overrides that and makes them all as tall as the tallest. The badge is
 * positioned absolutely, so it takes no room in the card's column.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderRadius: sw(15),
    marginHorizontal: sw(15),
    paddingVertical: sh(15),
  },
  heading: { paddingHorizontal: sw(15), marginBottom: sh(10) },
  row: { paddingHorizontal: sw(15), alignItems: "center" },
  card: {
    width: sw(150),
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: sw(12),
    paddingHorizontal: sw(10),
    paddingVertical: sh(10),
    gap: sh(5),
    alignSelf: "stretch",
  },
  badge: {
    position: "absolute",
    top: sw(8),
    left: sw(8),
    width: sw(20),
    height: sw(20),
    borderRadius: sw(10),
    backgroundColor: Colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: Colors.white },
  picture: { width: sw(90), height: sw(90) },
  centred: { textAlign: "center" },
  description: { color: Colors.shadow },
  connector: { width: sw(20), height: 2, backgroundColor: Colors.primary },
});
