/*
 * Renders the greeting block in one of two forms, chosen by whether the store holds a profile. A
 * guest gets a fixed avatar and a line leading to the login route; a user gets the picture button,
 * name and company. Because the profile comes from a hook, the card changes form by itself after a
 * login or logout.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { useProfile } from "@/session/AuthStore";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { BriefcaseIcon } from "@/ui/icons/BriefcaseIcon";
import { ChevronRightIcon } from "@/ui/icons/ChevronRightIcon";
import { Pictures } from "@/ui/pictures";
import { sh, sw } from "@/ui/scaling";

import { ProfileImageButton } from "./ProfileImageButton";

export function ProfileCard() {
  const router = useRouter();
  const { t } = useTranslation("account");
  const profile = useProfile();

  // The guest form has no ProfileImageButton, so the picture menu can't be opened without a
  // profile. Returning here also lets the code below read profile without null checks.
  if (!profile) {
    return (
      <View style={styles.card}>
        <AppImage source={Pictures.guestAvatar} alt="" contentFit="cover" style={styles.avatar} />
        <View style={styles.texts}>
          <CustomText label={t("profileCard.hiGuest")} size="big-bold" />
          <Pressable
            role="button"
            accessibilityRole="button"
            onPress={() => router.push("/login")}
            style={styles.loginLine}
          >
            <CustomText label={t("profileCard.loginToViewMore")} size="medium" textStyle={styles.underlined} />
            <ChevronRightIcon color={Colors.black} width={sw(12)} height={sw(12)} />
          </Pressable>
        </View>
      </View>
    );
  }

  // A profile may lack a name or company; both fall back to an empty string. Each is held to one
  // line, and the shrink style lets a long company name give way beside its icon.
  return (
    <View style={styles.card}>
      <ProfileImageButton size="small" />
      <View style={styles.texts}>
        <CustomText
          label={t("profileCard.hi", { name: profile.picFullName ?? "" })}
          size="big-bold"
          numberOfLines={1}
        />
        <View style={styles.companyLine}>
          <BriefcaseIcon color={Colors.iconInk} width={sw(14)} height={sw(14)} />
          <CustomText
            label={profile.companyName ?? ""}
            size="medium-bold"
            numberOfLines={1}
            containerStyle={styles.shrink}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 25 of 50, which makes it a circle. Its size matches the
 * small ProfileImageButton, so both forms of the card line up alike.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: sw(12) },
  avatar: { width: sw(50), height: sw(50), borderRadius: sw(25) },
  texts: { flex: 1, gap: sh(2) },
  loginLine: { flexDirection: "row", alignItems: "center", gap: sw(4), alignSelf: "flex-start" },
  underlined: { textDecorationLine: "underline" },
  companyLine: { flexDirection: "row", alignItems: "center", gap: sw(6) },
  shrink: { flexShrink: 1 },
});
