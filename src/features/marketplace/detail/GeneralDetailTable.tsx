/*
 * Draws the particulars of a listing as a headed table of label and value rows.
 * `generalDetailRows` decides which rows there are and in what order; the component adds the
 * translated heading and the layout.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import type { Listing } from "@/domain/listing";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

import { generalDetailRows } from "./listingValues";

/**
 * The label is also the React key, so two rows of one listing must not share a label. The divider
 * is the top border of a row and is skipped at index 0, which leaves the table's own border alone
 * at the top.
 */
export function GeneralDetailTable({ listing }: { listing: Listing }) {
  const { t } = useTranslation("marketplace");
  return (
    <View>
      <View style={styles.heading}>
        <View style={styles.mark} />
        <CustomText label={t("detail.generalDetail")} size="big-bold" textStyle={styles.headingText} />
      </View>
      <View style={styles.table}>
        {generalDetailRows(listing).map((row, index) => (
          <View key={row.label} style={[styles.row, index > 0 ? styles.rowDivider : null]}>
            <CustomText label={row.label} size="medium" containerStyle={styles.labelCell} />
            <CustomText label={row.value} size="medium" containerStyle={styles.valueCell} textStyle={styles.value} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The label keeps its natural width and the value takes the rest of the row, aligned to the right
 * edge.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", gap: sw(8), marginBottom: sh(8) },
  mark: { width: sw(10), height: sw(10), backgroundColor: Colors.detailMark },
  headingText: { color: Colors.detailHeading },
  table: {
    backgroundColor: Colors.white,
    borderRadius: sw(10),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    paddingHorizontal: sw(12),
  },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: sh(8), gap: sw(10) },
  rowDivider: { borderTopWidth: 1, borderTopColor: Colors.lightGray },
  labelCell: { flexShrink: 0 },
  valueCell: { flex: 1, justifyContent: "flex-end" },
  value: { color: Colors.detailValue, textAlign: "right" },
});
