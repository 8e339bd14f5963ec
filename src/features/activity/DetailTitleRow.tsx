import { StyleSheet, View } from "react-native";

import { CustomText } from "@/ui/CustomText";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { sh } from "@/ui/scaling";

export function DetailTitleRow({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <CustomText label={title} size="extra-big" containerStyle={styles.title} />
      <HeaderButton kind="close" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: sh(15) },
  title: { flex: 1 },
});
