import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "@/ui/Colors";
import { sw } from "@/ui/scaling";

import { StatusDot } from "./StatusDot";
import { TypeChip } from "./TypeChip";

type Props = {
  picture: ReactNode;
  pictureStyle: StyleProp<ViewStyle>;
  detailsStyle: StyleProp<ViewStyle>;
  requestType: unknown;
  status: string;
  statusColor: string;
  /** The lines under the type and the status. */
  children: ReactNode;
};

/** The box of a request or appointment card: its picture, then the request's type and the status over the rest. */
export function ActivityCardFrame({
  picture,
  pictureStyle,
  detailsStyle,
  requestType,
  status,
  statusColor,
  children,
}: Props) {
  return (
    <View style={styles.card}>
      <View style={pictureStyle}>{picture}</View>
      <View style={detailsStyle}>
        <View style={styles.topLine}>
          <TypeChip requestType={requestType} />
          <StatusDot label={status} color={statusColor} />
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: Colors.white,
    borderRadius: sw(12),
    padding: sw(10),
    gap: sw(10),
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  topLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: sw(6) },
});
