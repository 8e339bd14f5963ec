/*
 * Lists phone, email and address as rows, each pairing the text on screen with a link built from
 * the same configured value, so the two cannot drift apart. Pressing a row hands its link to
 * openContact, and the chat button does the same with a prefilled WhatsApp message. Leaving a
 * message is not handled here but passed to the parent through onLeaveMessage.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { CONTACT } from "@/config/env";
import { CONTACT_CHAT_MESSAGE, mailtoUrl, mapsUrl, telUrl, whatsAppUrl } from "@/domain/contactLinks";
import { openContact } from "@/platform/openContact";
import { ChatButton } from "@/ui/ChatButton";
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

/** The company's contact details; each opens the dialler, mail or maps, and a chat can start here too. */
export function ContactInfo({ onLeaveMessage }: Props) {
  const { t } = useTranslation("info");
  // One size serves as both width and height, which keeps the icons square. In a box of 40, an
  // icon of 22 leaves 9 on each side before scaling.
  const iconSize = sw(22);
  // The back button and the main button sit outside the ScrollView, so they stay in place while
  // the details scroll.
  return (
    <View style={styles.face}>
      <HeaderButton kind="back" style={styles.back} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CustomText label={t("contact.title")} size="extra-big" />
        <CustomText label={t("contact.subtitle")} size="medium" textStyle={styles.secondary} />
        <View style={styles.rows}>
          <ContactRow
            icon={<PhoneIcon color={Colors.primary} width={iconSize} height={iconSize} />}
            text={CONTACT.phone}
            url={telUrl(CONTACT.phone)}
          />
          <ContactRow
            icon={<EnvelopeIcon color={Colors.primary} width={iconSize} height={iconSize} />}
            text={CONTACT.email}
            url={mailtoUrl(CONTACT.email)}
          />
          <ContactRow
            icon={<MapPinIcon color={Colors.primary} width={iconSize} height={iconSize} />}
            text={CONTACT.address}
            url={mapsUrl(CONTACT.address)}
          />
        </View>
        <ChatButton
          title={t("contact.whatsApp")}
          onPress={() => void openContact(whatsAppUrl(CONTACT.whatsapp, CONTACT_CHAT_MESSAGE))}
          styles={styles.chat}
        />
      </ScrollView>
      <PrimaryButton title={t("contact.leaveMessage")} onClick={onLeaveMessage} styles={styles.button} />
    </View>
  );
}

/**
 * The caller has to pass a text and a url that belong together, as the row does not check them.
 * The text doubles as the accessibility label, so a screen reader announces the number or address
 * itself. The promise from openContact is dropped with void, so the row shows no progress or
 * result; its only feedback is the lower opacity while pressed.
 */
function ContactRow({ icon, text, url }: { icon: ReactNode; text: string; url: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={() => void openContact(url)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.iconBox}>{icon}</View>
      <CustomText label={text} size="medium" containerStyle={styles.rowText} />
    </Pressable>
  );
}

/**
 * The icon box takes both its width and its height from sw, so it stays square even where sw and
 * sh scale differently, and a radius of 20 on a side of 40 makes it a circle. The flex on rowText
 * gives the text the width left beside the icon, so a long address wraps instead of running off
 * the row.
 */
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
  pressed: { opacity: 0.6 },
  chat: { marginTop: sh(25) },
  button: { marginHorizontal: sw(20), marginVertical: sh(10) },
});
