import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { useGoBack } from "@/ui/navigation/useGoBack";
import { sh, sw } from "@/ui/scaling";

/** Shown instead of a form whose route data is missing or unusable. */
export function FormUnavailable() {
  const goBack = useGoBack();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <CustomText label="This form could not be opened" size="big-bold" textStyle={styles.centred} />
        <CustomText
          label="The machine it belongs to is missing. Please go back and open the form from the listing again."
          size="medium"
          textStyle={[styles.centred, styles.hint]}
        />
        <PrimaryButton title="Go back" onClick={goBack} styles={styles.button} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: sw(30), gap: sh(12) },
  centred: { textAlign: "center" },
  hint: { color: Colors.shadow },
  button: { alignSelf: "stretch", marginTop: sh(10) },
});
