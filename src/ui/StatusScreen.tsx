/*
 * Lays out a full-page message: a back button at the top, then a picture, a title, a text and a
 * button centred in the space left. It holds no state and decides nothing; the caller supplies the
 * wording, and the button's press goes straight to `onAction`.
 */
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

type Props = {
  /**
   * A numeric image reference, as React Native gives for a bundled asset, so a URL string does not
   * type-check here.
   */
  picture: number;
  title: string;
  text: string;
  actionTitle: string;
  onAction: () => void;
};

/** A whole screen that says why there is nothing to show: a back arrow, a picture, two lines and one way on. */
export function StatusScreen({ picture, title, text, actionTitle, onAction }: Props) {
  // The picture gets an empty `alt` because the title and text below already carry the message.
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderButton kind="back" style={styles.back} />
      <View style={styles.body}>
        <AppImage source={picture} alt="" contentFit="contain" style={styles.picture} />
        <CustomText label={title} size="extra-big" containerStyle={styles.centred} textStyle={styles.centredText} />
        <CustomText label={text} size="medium" containerStyle={styles.centred} textStyle={styles.text} />
        <PrimaryButton title={actionTitle} onClick={onAction} styles={styles.action} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `body` pads only its bottom, so the centred group sits sh(20) higher than the true middle, half
 * of the sh(40).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { marginTop: sh(10), marginHorizontal: sw(20) },
  body: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: sw(30), paddingBottom: sh(40) },
  picture: { width: sw(180), height: sw(180), marginBottom: sh(15) },
  centred: { justifyContent: "center", alignSelf: "stretch" },
  centredText: { textAlign: "center" },
  text: { textAlign: "center", color: Colors.shadow, marginTop: sh(6) },
  action: { alignSelf: "stretch", marginTop: sh(25) },
});
