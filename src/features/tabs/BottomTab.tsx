import { useRouter } from "expo-router";
import type { ComponentType } from "react";
import { useContext } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { routeWithData } from "@/domain/routeLinks";
import { removeBadgeCount } from "@/platform/push";
import { useProfile } from "@/session/AuthStore";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { BellIcon } from "@/ui/icons/BellIcon";
import { HomeIcon } from "@/ui/icons/HomeIcon";
import { SearchIcon } from "@/ui/icons/SearchIcon";
import { TruckIcon } from "@/ui/icons/TruckIcon";
import { UserCircleIcon } from "@/ui/icons/UserCircleIcon";
import { sh, sw } from "@/ui/scaling";

import { useHasUnread } from "./tabsApi";

type IconProps = { color: string; width: number; height: number };

type TabId = 0 | 1 | 2 | 3 | 4;

const TABS: {
  id: TabId;
  label: "home" | "browse" | "sellRent" | "inbox" | "profile";
  Icon: ComponentType<IconProps>;
}[] = [
  { id: 0, label: "home", Icon: HomeIcon },
  { id: 1, label: "browse", Icon: SearchIcon },
  { id: 2, label: "sellRent", Icon: TruckIcon },
  { id: 3, label: "inbox", Icon: BellIcon },
  { id: 4, label: "profile", Icon: UserCircleIcon },
];

const BROWSE_SELL = routeWithData("/browse", {
  ListingType: "Sell",
  ListingCondition: null,
  machineTypeId: null,
  machineMakeId: null,
});

export function BottomTab({ id }: { id: number }) {
  const router = useRouter();
  const { t } = useTranslation("shell");
  const profile = useProfile();
  const hasUnread = useHasUnread(profile?.userId);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Every press pushes, also on the active tab.
  const onPressTab = (tab: TabId) => {
    switch (tab) {
      case 0:
        router.push("/");
        return;
      case 1:
        router.push(BROWSE_SELL);
        return;
      case 2:
        router.push({ pathname: "/sell-rent", params: { id: "0" } });
        return;
      case 3:
        if (!profile) {
          router.push("/login");
          return;
        }
        router.push("/inbox");
        void removeBadgeCount();
        return;
      case 4:
        router.push(profile ? "/profile" : "/login");
        return;
    }
  };

  return (
    <View style={[styles.bar, { paddingBottom: sh(8) + bottomInset }]}>
      {TABS.map(({ id: tab, label: labelKey, Icon }) => {
        const label = t(`tabs.${labelKey}`);
        const color = tab === id ? Colors.primary : Colors.shadow;
        return (
          <Pressable
            key={tab}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === id }}
            onPress={() => onPressTab(tab)}
            style={styles.cell}
          >
            <View>
              <Icon color={color} width={sw(25)} height={sw(25)} />
              {tab === 3 && hasUnread ? <View testID="unread-dot" style={styles.dot} /> : null}
            </View>
            <CustomText label={label} size="small" textStyle={{ color }} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: Colors.white,
    borderTopLeftRadius: sw(20),
    borderTopRightRadius: sw(20),
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderColor: Colors.tabBarBorder,
    paddingTop: sh(8),
    shadowColor: Colors.tabBarBorder,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 6,
  },
  cell: { flex: 1, alignItems: "center", gap: sh(2) },
  dot: {
    position: "absolute",
    top: 0,
    right: -sw(2),
    width: sw(10),
    height: sw(10),
    borderRadius: sw(5),
    backgroundColor: Colors.red,
  },
});
