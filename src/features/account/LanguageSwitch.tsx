import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { chooseLanguage } from "@/i18n/i18n";
import { LANGUAGES } from "@/i18n/languages";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { GlobeIcon } from "@/ui/icons/GlobeIcon";
import { ModalBottomSheet } from "@/ui/ModalBottomSheet";
import { sh, sw } from "@/ui/scaling";

import { menuRowStyles, type MenuIcon } from "./ProfileMenuItem";

type Props = {
  label: string;
  Icon?: MenuIcon;
  /** A row of the profile menu, or the small button at the top of the login screen. */
  look?: "menuRow" | "compact";
};

/** The one language choice: a sheet with each language named in itself; the pick applies at once. */
export function LanguageSwitch({ label, Icon = GlobeIcon, look = "menuRow" }: Props) {
  const { t } = useTranslation("account");
  const isRow = look === "menuRow";
  const iconSize = isRow ? sw(22) : sw(18);

  return (
    <ModalBottomSheet
      accessibilityLabel={label}
      buttonStyle={isRow ? menuRowStyles.row : styles.compact}
      height="20%"
      items={LANGUAGES.map((language, id) => ({ id, text: t(`language.${language}`) }))}
      // A language that does not load (a dropped link on the web) leaves the app in the one shown.
      onChange={(id) => {
        chooseLanguage(LANGUAGES[id] ?? "en").catch(() => undefined);
      }}
      listComponents={
        <>
          <Icon color={Colors.black} width={iconSize} height={iconSize} />
          <CustomText
            label={label}
            size={isRow ? "medium" : "small"}
            containerStyle={isRow ? menuRowStyles.label : styles.compactLabel}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  compact: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: sw(20),
    paddingVertical: sh(4),
    paddingHorizontal: sw(10),
  },
  compactLabel: { marginLeft: sw(6) },
});
