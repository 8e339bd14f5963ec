import { useLocalSearchParams } from "expo-router";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { MEDIA_ORIGINS } from "@/config/env";
import { readRouteData } from "@/domain/routeData";
import { openExternalUrl } from "@/platform/links";
import { PdfView } from "@/platform/pdf";
import { isWebAddress, webOrigin } from "@/domain/webAddress";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

import { RoundBackButton } from "@/ui/navigation/RoundBackButton";

/** Documents the app itself shows: only from the API's media and the configured storage origins. */
export function isMediaDocument(uri: string, origins: readonly string[] = MEDIA_ORIGINS): boolean {
  const origin = webOrigin(uri);
  return origin !== null && origins.includes(origin);
}

export default function DocumentViewerScreen() {
  const { t } = useTranslation("marketplace");
  const { data } = useLocalSearchParams<{ data?: string }>();
  const params = readRouteData("/document-viewer", data);
  // Only web documents are handed to a viewer; other schemes could reach files or apps on the device.
  const uri = typeof params?.uri === "string" && isWebAddress(params.uri) ? params.uri : null;
  // The route can be opened by an address from outside; a page from elsewhere drawn under the app's own chrome
  // could pass for one of ours, so it opens in the browser, whose address bar tells the truth.
  const shown = uri && isMediaDocument(uri) ? uri : null;

  let content: ReactNode;
  if (shown) {
    content = (
      <PdfView
        uri={shown}
        style={styles.document}
        onLoadComplete={(pages) => console.debug(`Number of pages: ${pages}`)}
        onPageChanged={(page) => console.debug(`Current page: ${page}`)}
        onError={(error) => console.debug(error)}
        onPressLink={(link) => console.debug(`Link pressed: ${link}`)}
      />
    );
  } else {
    content = (
      <View style={styles.unavailable}>
        <CustomText
          label={t(uri ? "viewers.documentOutside" : "viewers.documentUnavailable")}
          size="medium"
          textStyle={styles.unavailableText}
        />
        {uri ? (
          <PrimaryButton
            title={t("viewers.openInBrowser")}
            onClick={() => void openExternalUrl(uri)}
            styles={styles.browserButton}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {content}
      <SafeAreaView edges={["top"]} style={styles.bar} pointerEvents="box-none">
        <RoundBackButton styles={styles.back} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  document: { flex: 1, width: "100%" },
  unavailable: { flex: 1, alignItems: "center", justifyContent: "center", padding: sw(30) },
  unavailableText: { color: Colors.shadow, textAlign: "center" },
  browserButton: { marginTop: sh(20), alignSelf: "stretch" },
  bar: { position: "absolute", top: 0, left: 0 },
  back: { marginTop: sw(10), marginLeft: sw(15) },
});
