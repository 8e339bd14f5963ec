/*
 * Fills the shared request card for an enquiry with a chat icon on a tint and the enquiry's
 * remarks as the main line.
 */
import { StyleSheet, View } from "react-native";

import type { Request } from "@/domain/request";
import { Colors } from "@/ui/Colors";
import { ChatBubblesIcon } from "@/ui/icons/ChatBubblesIcon";
import { sw } from "@/ui/scaling";

import { RequestCardLayout } from "./RequestCardLayout";

export function RequestEnquiryCard({ request }: { request: Request }) {
  return (
    <RequestCardLayout
      request={request}
      picture={
        <View style={styles.tinted}>
          <ChatBubblesIcon color={Colors.primary} width={sw(36)} height={sw(36)} />
        </View>
      }
      mainLine={request.enquiryDetail?.enquiryRemarks}
    />
  );
}

/**
 * The appended 26 is a hexadecimal alpha, 38 of 255 or about 15 percent, which works while the
 * primary colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  tinted: { flex: 1, backgroundColor: `${Colors.primary}26`, alignItems: "center", justifyContent: "center" },
});
