import { useTranslation } from "react-i18next";

import { chooseLanguage } from "@/i18n/i18n";
import { LANGUAGES } from "@/i18n/languages";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ModalBottomSheet } from "@/ui/ModalBottomSheet";
import { sw } from "@/ui/scaling";

import { menuRowStyles, type MenuIcon } from "./ProfileMenuItem";

/** The profile menu's "Language" row: a sheet with each language named in itself; the pick applies at once. */
export function LanguageMenuItem({ label, Icon }: { label: string; Icon: MenuIcon }) {
  const { t } = useTranslation("account");

  return (
    <ModalBottomSheet
      accessibilityLabel={label}
      buttonStyle={menuRowStyles.row}
      height="20%"
      items={LANGUAGES.map((language, id) => ({ id, text: t(`language.${language}`) }))}
      // A language that does not load (a dropped link on the web) leaves the app in the one shown.
      onChange={(id) => chooseLanguage(LANGUAGES[id] ?? "en").catch(() => undefined)}
      listComponents={
        <>
          <Icon color={Colors.black} width={sw(22)} height={sw(22)} />
          <CustomText label={label} size="medium" containerStyle={menuRowStyles.label} />
        </>
      }
    />
  );
}
