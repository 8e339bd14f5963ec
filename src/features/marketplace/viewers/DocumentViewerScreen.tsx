import { useLocalSearchParams } from "expo-router";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { parseRouteData } from "@/domain/routeData";
import { PdfView } from "@/platform/pdf";
import { isWebAddress } from "@/platform/webAddress";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sw } from "@/ui/scaling";

import { RoundBackButton } from "@/ui/navigation/RoundBackButton";

type DocumentParams = { uri: string };

export const UNAVAILABLE_DOCUMENT = "This document cannot be opened.";

export default function DocumentViewerScreen() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  const params = parseRouteData<DocumentParams>(data);
  // Only web documents are handed to the viewer; other schemes could reach files or apps on the device.
  const uri = typeof params?.uri === "string" && isWebAddress(params.uri) ? params.uri : null;

  return (
    <View style={styles.screen}>
      {uri ? (
        <PdfView
          uri={uri}
          style={styles.document}
          onLoadComplete={(pages) => console.debug(`Number of pages: ${pages}`)}
          onPageChanged={(page) => console.debug(`Current page: ${page}`)}
          onError={(error) => console.debug(error)}
          onPressLink={(link) => console.debug(`Link pressed: ${link}`)}
        />
      ) : (
        <View style={styles.unavailable}>
          <CustomText label={UNAVAILABLE_DOCUMENT} size="medium" textStyle={styles.unavailableText} />
        </View>
      )}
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
  bar: { position: "absolute", top: 0, left: 0 },
  back: { marginTop: sw(10), marginLeft: sw(15) },
});
