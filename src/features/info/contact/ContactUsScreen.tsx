/*
 * Shows one of two faces on a single route: the contact details or the message form. The `data`
 * parameter is turned into a listing id once, on mount, and that id decides the first face and the
 * draft key. Submission is held here, above both faces, so its pending state and overlay outlast a
 * switch between them.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { EnquiryRequestBody } from "@/domain/request";
import { DraftKeys } from "@/features/requests/requestDrafts";
import { enquiryListingId } from "@/features/requests/requestBodies";
import { useRequestSubmission } from "@/features/requests/useRequestSubmission";
import { Colors } from "@/ui/Colors";
import { LoadingOverlay } from "@/ui/LoadingOverlay";

import { ContactInfo } from "./ContactInfo";
import { EnquiryForm } from "./EnquiryForm";

export default function ContactUsScreen() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  // A sold listing's id opens the form first, with a message about that listing.
  const [listingId] = useState(() => enquiryListingId(data));
  // An id such as "L-55" starts on the form; null starts on the contact details.
  const [isFormShown, setIsFormShown] = useState(listingId !== null);
  // The submission and the form must share this key, or they would refer to different unsent
  // copies.
  const formKey = DraftKeys.enquiry(listingId);
  const { submit, isPending, isUnsent } = useRequestSubmission<EnquiryRequestBody>("/api/Request/Enquiry", formKey);

  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      {isFormShown ? (
        <EnquiryForm
          listingId={listingId}
          formKey={formKey}
          isUnsent={isUnsent}
          onBack={() => setIsFormShown(false)}
          onSubmit={submit}
        />
      ) : (
        <ContactInfo onLeaveMessage={() => setIsFormShown(true)} />
      )}
      <LoadingOverlay isLoading={isPending} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
