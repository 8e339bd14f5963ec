import { useRouter, type Href } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { ProfileCard } from "@/features/account/ProfileCard";
import { BottomTab } from "@/features/shell/BottomTab";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CalendarCheckIcon } from "@/ui/icons/CalendarCheckIcon";
import { ChatBubblesIcon } from "@/ui/icons/ChatBubblesIcon";
import { DocumentIcon } from "@/ui/icons/DocumentIcon";
import { HeartOutlineIcon } from "@/ui/icons/HeartOutlineIcon";
import { HistoryIcon } from "@/ui/icons/HistoryIcon";
import { InfoCircleIcon } from "@/ui/icons/InfoCircleIcon";
import { LockedDocumentIcon } from "@/ui/icons/LockedDocumentIcon";
import { PadlockIcon } from "@/ui/icons/PadlockIcon";
import { QuestionCircleIcon } from "@/ui/icons/QuestionCircleIcon";
import { SignOutIcon } from "@/ui/icons/SignOutIcon";
import { UserCircleIcon } from "@/ui/icons/UserCircleIcon";
import { sh, sw } from "@/ui/scaling";

import { ProfileMenuItem, type MenuIcon } from "./ProfileMenuItem";

type MenuEntry = { id: number; label: string; Icon: MenuIcon; route: Href | null };

// The same menu for every user; "Logout" alone asks first instead of opening a route.
export const PROFILE_MENU: MenuEntry[] = [
  { id: 0, label: "My Account", Icon: UserCircleIcon, route: "/my-account" },
  { id: 1, label: "Change Password", Icon: PadlockIcon, route: "/change-password" },
  { id: 2, label: "Favourite", Icon: HeartOutlineIcon, route: "/my-favourite" },
  { id: 3, label: "My Appointments", Icon: CalendarCheckIcon, route: "/my-appointments" },
  { id: 4, label: "My Request", Icon: DocumentIcon, route: "/my-request" },
  { id: 5, label: "My Purchase", Icon: HistoryIcon, route: "/my-purchase" },
  { id: 6, label: "Contact Us", Icon: ChatBubblesIcon, route: "/contact-us" },
  { id: 7, label: "FAQ", Icon: QuestionCircleIcon, route: "/faq" },
  { id: 8, label: "Terms & conditions", Icon: InfoCircleIcon, route: "/terms-and-conditions" },
  { id: 9, label: "Privacy Policy", Icon: LockedDocumentIcon, route: "/privacy-policy" },
  { id: 10, label: "Logout", Icon: SignOutIcon, route: null },
];

export default function ProfileScreen() {
  const router = useRouter();

  const onPressLogout = () => {
    showAlert(
      "Logout?",
      "",
      [
        { text: "No", style: "cancel" },
        {
          text: "Yes",
          onPress: () => {
            void AuthStore.getState()
              .logOut()
              .then(() => router.replace("/"));
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={["top"]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <CustomText label="My Profile" size="extra-big" textStyle={styles.title} />
          <View style={styles.card}>
            <ProfileCard />
          </View>
        </View>
        <View style={styles.panel}>
          {PROFILE_MENU.map(({ id, label, Icon, route }) => (
            <ProfileMenuItem
              key={id}
              label={label}
              Icon={Icon}
              onPress={route === null ? onPressLogout : () => router.push(route)}
            />
          ))}
        </View>
      </ScrollView>
      <BottomTab id={4} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, backgroundColor: Colors.white },
  band: {
    backgroundColor: Colors.primary,
    paddingHorizontal: sw(20),
    paddingTop: sh(15),
    paddingBottom: sh(45),
  },
  title: { color: Colors.white },
  card: { marginTop: sh(15) },
  panel: {
    flexGrow: 1,
    marginTop: sh(-30),
    backgroundColor: Colors.white,
    borderTopLeftRadius: sw(25),
    borderTopRightRadius: sw(25),
    paddingHorizontal: sw(20),
    paddingTop: sh(10),
    paddingBottom: sh(20),
  },
});
