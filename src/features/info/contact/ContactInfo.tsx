import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { CONTACT } from "@/config/env";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { EnvelopeIcon } from "@/ui/icons/EnvelopeIcon";
import { MapPinIcon } from "@/ui/icons/MapPinIcon";
import { PhoneIcon } from "@/ui/icons/PhoneIcon";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

type Props = {
  onLeaveMessage: () => void;
};

/** The company's contact details; the texts are shown only. */
export function ContactInfo({ onLeaveMessage }: Props) {
  const iconSize = sw(22);
  return (
    <View style={styles.face}>
      <HeaderButton kind="back" style={styles.back} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CustomText label="Contact Us" size="extra-big" />
        <CustomText label="Contact or leave a message to us" size="medium" textStyle={styles.secondary} />
        <View style={styles.rows}>
          <ContactRow icon={<PhoneIcon color={Colors.primary} width={iconSize} height={iconSize} />} text={CONTACT.phone} />
          <ContactRow icon={<EnvelopeIcon color={Colors.primary} width={iconSize} height={iconSize} />} text={CONTACT.email} />
          <ContactRow icon={<MapPinIcon color={Colors.primary} width={iconSize} height={iconSize} />} text={CONTACT.address} />
        </View>
      </ScrollView>
      <PrimaryButton title="Leave a message to us" onClick={onLeaveMessage} styles={styles.button} />
    </View>
  );
}

function ContactRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>{icon}</View>
      <CustomText label={text} size="medium" containerStyle={styles.rowText} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1 },
  back: { alignSelf: "flex-start", marginHorizontal: sw(20), marginTop: sh(10) },
  scroll: { paddingHorizontal: sw(20), paddingTop: sh(15), gap: sh(5) },
  secondary: { color: Colors.shadow },
  rows: { marginTop: sh(20), gap: sh(15) },
  row: { flexDirection: "row", alignItems: "center", gap: sw(12) },
  iconBox: {
    width: sw(40),
    height: sw(40),
    borderRadius: sw(20),
    backgroundColor: Colors.lightGray,
    alignItems: "center",
    justifyContent: "center",
  },
  rowText: { flex: 1 },
  button: { marginHorizontal: sw(20), marginVertical: sh(10) },
});
