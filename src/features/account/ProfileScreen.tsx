/*
 * Builds the profile tab from a table: each entry has a label, an icon and an action, and the
 * action decides what is drawn and what a press does. Most actions are routes, while two words
 * stand for the language sheet and the logout question. A backend capability can add one more
 * entry without changing the shared table. Logging out goes through AuthStore and leaves for the
 * home route only when that has finished.
 */
import { useRouter, type Href } from "expo-router";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { englishCatalogue } from "@/i18n/en";
import { useHasCapability } from "@/api/capabilities";
import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { ProfileCard } from "@/features/account/ProfileCard";
import { BottomTab } from "@/features/tabs/BottomTab";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CalendarCheckIcon } from "@/ui/icons/CalendarCheckIcon";
import { ChatBubblesIcon } from "@/ui/icons/ChatBubblesIcon";
import { DocumentIcon } from "@/ui/icons/DocumentIcon";
import { GlobeIcon } from "@/ui/icons/GlobeIcon";
import { HeartOutlineIcon } from "@/ui/icons/HeartOutlineIcon";
import { HistoryIcon } from "@/ui/icons/HistoryIcon";
import { InfoCircleIcon } from "@/ui/icons/InfoCircleIcon";
import { LockedDocumentIcon } from "@/ui/icons/LockedDocumentIcon";
import { PadlockIcon } from "@/ui/icons/PadlockIcon";
import { QuestionCircleIcon } from "@/ui/icons/QuestionCircleIcon";
import { SearchIcon } from "@/ui/icons/SearchIcon";
import { SignOutIcon } from "@/ui/icons/SignOutIcon";
import { UserCircleIcon } from "@/ui/icons/UserCircleIcon";
import { sh, sw } from "@/ui/scaling";

import { LanguageSwitch } from "./LanguageSwitch";
import { ProfileMenuItem, type MenuIcon } from "./ProfileMenuItem";

/**
 * Taken from the keys of the English catalogue, so a menu label without a text there is a type
 * error. The two excluded keys are texts of this screen, not menu entries.
 */
type MenuLabel = Exclude<keyof (typeof englishCatalogue)["account"]["profile"], "title" | "logoutQuestion">;
/**
 * The label serves as both translation key and React key, so it has to be unique within the menu.
 * An action other than the two words is handed to the router.
 */
type MenuEntry = { label: MenuLabel; Icon: MenuIcon; action: Href | "language" | "logout" };

// The same menu for every user; "Language" opens a sheet and "Logout" asks first, instead of opening a route.
export const PROFILE_MENU: MenuEntry[] = [
  { label: "myAccount", Icon: UserCircleIcon, action: "/my-account" },
  { label: "changePassword", Icon: PadlockIcon, action: "/change-password" },
  { label: "favourite", Icon: HeartOutlineIcon, action: "/my-favourite" },
  { label: "myAppointments", Icon: CalendarCheckIcon, action: "/my-appointments" },
  { label: "myRequest", Icon: DocumentIcon, action: "/my-request" },
  { label: "myPurchase", Icon: HistoryIcon, action: "/my-purchase" },
  { label: "contactUs", Icon: ChatBubblesIcon, action: "/contact-us" },
  { label: "faq", Icon: QuestionCircleIcon, action: "/faq" },
  { label: "terms", Icon: InfoCircleIcon, action: "/terms-and-conditions" },
  { label: "privacy", Icon: LockedDocumentIcon, action: "/privacy-policy" },
  { label: "language", Icon: GlobeIcon, action: "language" },
  { label: "logout", Icon: SignOutIcon, action: "logout" },
];

// Offered only by a backend that lists saved searches; it follows "Favourite".
export const SAVED_SEARCHES_ENTRY: MenuEntry = {
  label: "mySavedSearches",
  Icon: SearchIcon,
  action: "/my-saved-searches",
};

/**
 * Returns a new array and leaves PROFILE_MENU untouched, since slice copies; the shared table must
 * not gain an entry on each render.
 */
function menuWith(entry: MenuEntry, after: MenuLabel): MenuEntry[] {
  // The index just behind the named entry. "favourite" is at 2, so this gives 3: three entries,
  // the new one, then the remaining nine. An unknown label would give -1 + 1 = 0 and put the entry
  // first.
  const index = PROFILE_MENU.findIndex((item) => item.label === after) + 1;
  return [...PROFILE_MENU.slice(0, index), entry, ...PROFILE_MENU.slice(index)];
}

export default function ProfileScreen() {
  const router = useRouter();
  const { t } = useTranslation(["account", "common"]);
  // The hook is called on every render and only its result picks the menu, so the entry can appear
  // later, once the capability is known.
  const menu = useHasCapability("savedSearches") ? menuWith(SAVED_SEARCHES_ENTRY, "favourite") : PROFILE_MENU;

  // The question can't be dismissed without an answer, and No has no handler, so it changes
  // nothing.
  const onPressLogout = () => {
    showAlert(
      t("profile.logoutQuestion"),
      "",
      [
        { text: t("common:no"), style: "cancel" },
        {
          text: t("common:yes"),
          // The route changes only after logOut has resolved, so home isn't opened while the
          // logout is still running. Using replace instead of push puts home in this screen's
          // place, so going back doesn't return to the profile.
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

  // Only the top edge is inset here. The screen behind it has the band's colour, so the strip
  // above the scroll area blends into the band.
  return (
    <SafeAreaView style={styles.screen} edges={["top"]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <CustomText label={t("profile.title")} size="extra-big" textStyle={styles.title} />
          <View style={styles.card}>
            <ProfileCard />
          </View>
        </View>
        <View style={styles.panel}>
          {menu.map(({ label, Icon, action }) =>
            action === "language" ? (
              <LanguageSwitch key={label} label={t(`profile.${label}`)} Icon={Icon} />
            ) : (
              <ProfileMenuItem
                key={label}
                label={t(`profile.${label}`)}
                Icon={Icon}
                onPress={action === "logout" ? onPressLogout : () => router.push(action)}
              />
            ),
          )}
        </View>
      </ScrollView>
      <BottomTab id={4} />
    </SafeAreaView>
  );
}

/**
 * The panel's negative margin pulls its rounded top over the coloured band. The band's bottom
 * padding makes room for this: of its 45 units the panel covers 30, which leaves 15 below the card
 * before scaling. Changing one value means checking the other.
 */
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
