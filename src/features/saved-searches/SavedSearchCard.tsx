/*
 * Draws one saved search as a card, with an area that opens it above a row holding the alert
 * switch and the rename and delete actions. The card keeps no state: what it shows comes from its
 * props and each tap goes out through a callback, so a change appears only when the parent passes
 * new props. The opening area and the controls are siblings, which keeps a tap on the switch or an
 * action from also opening the search. Spoken labels include the search's name, because the
 * visible ones read the same on every card.
 */
import { useTranslation } from "react-i18next";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Switch, View, type StyleProp, type TextStyle } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CrossCircleIcon } from "@/ui/icons/CrossCircleIcon";
import { PencilIcon } from "@/ui/icons/PencilIcon";
import { sh, sw } from "@/ui/scaling";

type Props = {
  /**
   * Drawn as the title. When the description is the same text, the description line is left out so
   * that it does not appear twice.
   */
  name: string;
  /** What the search looks for, in words. */
  description: string;
  /**
   * Zero still draws the line, in the muted colour; anything above zero uses the primary colour.
   */
  newMatches: number;
  /**
   * The switch is controlled by this value, so the parent has to store what `onChangeAlert`
   * reports for the switch to stay in its new position.
   */
  alertOn: boolean;
  onOpen: () => void;
  onChangeAlert: (alertOn: boolean) => void;
  onRename: () => void;
  /**
   * Called straight from the tap. The card asks for no confirmation, so one has to come from the
   * caller if it is wanted.
   */
  onDelete: () => void;
};

/** One saved search: a tap opens its Browse; its alert, name and the search itself can be changed here. */
export function SavedSearchCard({
  name,
  description,
  newMatches,
  alertOn,
  onOpen,
  onChangeAlert,
  onRename,
  onDelete,
}: Props) {
  const { t } = useTranslation("savedSearches");
  return (
    <View style={styles.card}>
      <Pressable role="button" accessibilityLabel={t("card.a11y.open", { name })} onPress={onOpen} style={styles.main}>
        <CustomText label={name} size="medium-bold" numberOfLines={2} />
        {description !== name ? (
          <CustomText label={description} size="small" numberOfLines={2} textStyle={styles.muted} />
        ) : null}
        <CustomText
          label={t("card.newMatches", { count: newMatches })}
          size="small-bold"
          textStyle={newMatches > 0 ? styles.fresh : styles.muted}
        />
      </Pressable>
      <View style={styles.controls}>
        <View style={styles.alert}>
          <Switch
            accessibilityLabel={t("card.a11y.alerts", { name })}
            value={alertOn}
            onValueChange={onChangeAlert}
            trackColor={{ true: Colors.primary, false: Colors.gainsboro }}
            thumbColor={Colors.white}
          />
          <CustomText label={alertOn ? t("card.alertsOn") : t("card.alertsOff")} size="small" />
        </View>
        <View style={styles.actions}>
          <CardAction
            label={t("card.rename")}
            accessibilityLabel={t("card.a11y.rename", { name })}
            icon={<PencilIcon color={Colors.black} width={sw(16)} height={sw(16)} />}
            onPress={onRename}
          />
          <CardAction
            label={t("card.delete")}
            accessibilityLabel={t("card.a11y.delete", { name })}
            icon={<CrossCircleIcon color={Colors.red} width={sw(16)} height={sw(16)} />}
            textStyle={styles.delete}
            onPress={onDelete}
          />
        </View>
      </View>
    </View>
  );
}

type CardActionProps = {
  label: string;
  /**
   * What a screen reader says instead of `label`; it names the search the action belongs to.
   */
  accessibilityLabel: string;
  icon: ReactNode;
  /**
   * Colours the text only. The icon arrives as a finished element, so a red action needs its
   * colour set in both places.
   */
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
};

/**
 * `hitSlop` widens the touch area by 6 on each side. Two neighbours together take 12 of the 16 gap
 * between them, so a larger slop or a smaller gap could make rename and delete overlap.
 */
function CardAction({ label, accessibilityLabel, icon, textStyle, onPress }: CardActionProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={sw(6)}
      style={styles.action}
    >
      {icon}
      <CustomText label={label} size="small" textStyle={textStyle} />
    </Pressable>
  );
}

/**
 * Sizes go through `sw` and `sh`, except the hairline border. `muted` serves both the description
 * and a zero count, so changing it affects both lines.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: sw(15),
    padding: sw(15),
    marginBottom: sh(12),
    gap: sh(10),
    backgroundColor: Colors.white,
  },
  main: { gap: sh(4) },
  muted: { color: Colors.shadow },
  fresh: { color: Colors.primary },
  // Longer texts (Malay) put the actions under the alert switch instead of past the card's edge.
  controls: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    rowGap: sh(8),
    columnGap: sw(12),
  },
  alert: { flexDirection: "row", alignItems: "center", gap: sw(8) },
  actions: { flexDirection: "row", gap: sw(16) },
  action: { flexDirection: "row", alignItems: "center", gap: sw(4), paddingVertical: sh(4) },
  delete: { color: Colors.red },
});
