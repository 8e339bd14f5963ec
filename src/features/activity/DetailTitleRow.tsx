import { Pressable, StyleSheet, View } from "react-native";

import { CloseIcon } from "@/ui/icons/CloseIcon";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

import { useGoBack } from "./useGoBack";

export function DetailTitleRow({ title }: { title: string }) {
  const goBack = useGoBack();
  return (
    <View style={styles.row}>
      <CustomText label={title} size="extra-big" containerStyle={styles.title} />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={sw(10)} onPress={goBack}>
        <CloseIcon color={Colors.black} width={sw(25)} height={sw(25)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: sh(15) },
  title: { flex: 1 },
});
