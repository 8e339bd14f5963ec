/*
 * Shows the profile picture, or a pencil placeholder, as a button that opens a sheet for viewing
 * or replacing it. Replacement runs outside the component: pick, request an upload address, upload
 * the bytes, then write the public address into the profile. Each step needs the one before it,
 * and a failure ends the run. The component is never told the result; it redraws when the store's
 * profile reloads.
 */
import { useRouter } from "expo-router";
import { t } from "i18next";
import { useTranslation } from "react-i18next";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { describeFailure } from "@/api/ApiClient";
import { refusalText } from "@/api/useWriteCall";
import { routeWithData } from "@/domain/routeLinks";
import { showAlert } from "@/platform/alert";
import { pickProfilePicture } from "@/platform/imagePicker";
import { AuthStore, useProfile } from "@/session/AuthStore";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { PencilIcon } from "@/ui/icons/PencilIcon";
import { ModalBottomSheet } from "@/ui/ModalBottomSheet";
import { sw } from "@/ui/scaling";

import { requestUploadAddress, setProfilePicture, uploadToStorage, type UploadAddress } from "./accountApi";

export type ProfileImageButtonProps = {
  size: "big" | "small";
  styles?: StyleProp<ViewStyle>;
};

/**
 * Ids that tie the sheet's items to onChooseEntry. SEE_PICTURE is 0 and therefore falsy, so
 * entries must be compared with === and not tested for truth.
 */
const SEE_PICTURE = 0;
const CHOOSE_PICTURE = 1;

/** Picks a picture, uploads it through a signed address and writes its public address into the profile. */
export async function replaceProfilePicture(): Promise<void> {
  // A picker error is treated like a cancelled choice: both give null and end without an alert.
  const picture = await pickProfilePicture().catch(() => null);
  if (!picture) return;

  let address: UploadAddress;
  try {
    // Asked for by file name, since the same name is joined to fileUrlPrefix below to form the
    // public address.
    address = await requestUploadAddress(picture.fileName);
  } catch (error) {
    showAlert("", describeFailure(error, "picture"));
    return;
  }

  // A refused or failed upload leaves the profile as it was, and says so.
  const uploadFailure = await uploadToStorage(address.sasUrlForUploadMedia ?? "", picture);
  if (uploadFailure !== null) {
    showAlert("", uploadFailure);
    return;
  }

  // Reached only after a successful upload, so the profile can't point to a picture that failed to
  // arrive. With the prefix "pictures" and the file "photo.png", the stored value is
  // "pictures/photo.png".
  try {
    const result = await setProfilePicture({
      userId: AuthStore.getState().profile?.userId ?? "",
      profilePictureUrl: `${address.fileUrlPrefix ?? ""}/${picture.fileName}`,
    });
    // A reply without an error can still be a refusal. Only an explicit true counts as success,
    // and just then is the profile reloaded.
    if (result?.isSuccess === true) {
      showAlert(t("common:appName"), t("account:picture.updated"));
      void AuthStore.getState().getProfile();
    } else {
      showAlert("", refusalText(result));
    }
  } catch (error) {
    showAlert("", describeFailure(error));
  }
}

export function ProfileImageButton({ size, styles: outer }: ProfileImageButtonProps) {
  const router = useRouter();
  // Renamed because the module-level t from i18next is already in use by replaceProfilePicture,
  // which isn't a component and can't call a hook.
  const { t: translate } = useTranslation(["account", "common"]);
  const pictureUrl = useProfile()?.profilePictureUrl ?? "";
  const diameter = sw(size === "big" ? 100 : 50);
  // Half the diameter as radius gives a circle: a diameter of 100 gives a radius of 50 and, at
  // 0.4, a pencil 40 wide.
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };

  const onChooseEntry = (entry: number | string) => {
    if (entry === SEE_PICTURE) {
      // Without a picture the viewer still opens, with an empty path.
      router.push(routeWithData("/zoomable-image", { selectedImagePath: pictureUrl, images: [] }));
    } else if (entry === CHOOSE_PICTURE) {
      void replaceProfilePicture();
    }
  };

  return (
    <ModalBottomSheet
      accessibilityLabel={translate("common:a11y.profilePicture")}
      buttonStyle={outer}
      height="20%"
      items={[
        { id: SEE_PICTURE, text: translate("picture.see") },
        { id: CHOOSE_PICTURE, text: translate("picture.choose") },
      ]}
      onChange={onChooseEntry}
      listComponents={
        pictureUrl ? (
          <AppImage source={pictureUrl} alt="" contentFit="cover" style={circle} />
        ) : (
          <View testID="profile-picture-placeholder" style={[styles.placeholder, circle, outer]}>
            <PencilIcon color={Colors.shadow} width={diameter * 0.4} height={diameter * 0.4} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Colors.gainsboro, alignItems: "center", justifyContent: "center" },
});
