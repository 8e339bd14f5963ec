/*
 * Shows the kit's controls in titled sections on one scrolling page, with a loading overlay drawn
 * above it. Three tables at the top feed the text, icon and picture sections, so adding an entry
 * there is enough to show one more sample. The interactive samples are wired to local state in the
 * page component, which passes values down and takes changes back through setters; other samples
 * are fixed or answer with an alert. Nothing is loaded or saved, so every value returns to its
 * starting one when the page is mounted again.
 */
import { useState, type ComponentType, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { showAlert } from "@/platform/alert";

import { AppImage } from "../AppImage";
import { Colors } from "../Colors";
import { CustomText, type TextPreset } from "../CustomText";
import { CustomTextInput } from "../CustomTextInput";
import { ArrowRightCircleIcon } from "../icons/ArrowRightCircleIcon";
import { BackArrowIcon } from "../icons/BackArrowIcon";
import { BellIcon } from "../icons/BellIcon";
import { BriefcaseIcon } from "../icons/BriefcaseIcon";
import { CalendarCheckIcon } from "../icons/CalendarCheckIcon";
import { CalendarIcon } from "../icons/CalendarIcon";
import { ChatBubblesIcon } from "../icons/ChatBubblesIcon";
import { CheckCircleIcon } from "../icons/CheckCircleIcon";
import { ChevronDownIcon } from "../icons/ChevronDownIcon";
import { ChevronLeftIcon } from "../icons/ChevronLeftIcon";
import { ChevronRightIcon } from "../icons/ChevronRightIcon";
import { ChevronUpIcon } from "../icons/ChevronUpIcon";
import { ClockIcon } from "../icons/ClockIcon";
import { CloseIcon } from "../icons/CloseIcon";
import { CrossCircleIcon } from "../icons/CrossCircleIcon";
import { DocumentIcon } from "../icons/DocumentIcon";
import { EnvelopeIcon } from "../icons/EnvelopeIcon";
import { EyeIcon } from "../icons/EyeIcon";
import { EyeSlashIcon } from "../icons/EyeSlashIcon";
import { FilterIcon } from "../icons/FilterIcon";
import { GaugeIcon } from "../icons/GaugeIcon";
import { HeartFilledIcon } from "../icons/HeartFilledIcon";
import { HeartOutlineIcon } from "../icons/HeartOutlineIcon";
import { HistoryIcon } from "../icons/HistoryIcon";
import { HomeIcon } from "../icons/HomeIcon";
import type { IconProps } from "../icons/IconProps";
import { GlobeIcon } from "../icons/GlobeIcon";
import { InfoCircleIcon } from "../icons/InfoCircleIcon";
import { LockedDocumentIcon } from "../icons/LockedDocumentIcon";
import { MapPinIcon } from "../icons/MapPinIcon";
import { PadlockIcon } from "../icons/PadlockIcon";
import { PencilIcon } from "../icons/PencilIcon";
import { PhoneIcon } from "../icons/PhoneIcon";
import { QuestionCircleIcon } from "../icons/QuestionCircleIcon";
import { SearchIcon } from "../icons/SearchIcon";
import { ShareIcon } from "../icons/ShareIcon";
import { SignOutIcon } from "../icons/SignOutIcon";
import { TruckIcon } from "../icons/TruckIcon";
import { UserCircleIcon } from "../icons/UserCircleIcon";
import { LoadingOverlay } from "../LoadingOverlay";
import { ModalBottomSheet } from "../ModalBottomSheet";
import { ModalItemPicker } from "../ModalItemPicker";
import { Pictures } from "../pictures";
import { PrimaryButton } from "../PrimaryButton";
import { RadioButtonGroup } from "../RadioButtonGroup";
import { sh, sw } from "../scaling";
import { SizedBox } from "../SizedBox";
import { SkeletonLoaders } from "../SkeletonLoaders";

/**
 * Each name serves as the React key, the caption and the end of the cell's test id, so "Home"
 * gives `icon-Home`; names must stay unique. The list is kept by hand, so a new icon appears here
 * once it is imported and added. Every entry is drawn twice, black at sw(30) and in the primary
 * colour at sw(15), which shows how it takes colour and size. `CloseIcon` looks the same in both
 * colours because its stroke is fixed, and `HistoryIcon` changes just its arc.
 */
const ICONS: [string, ComponentType<IconProps>][] = [
  ["Home", HomeIcon],
  ["Search", SearchIcon],
  ["Truck", TruckIcon],
  ["Bell", BellIcon],
  ["UserCircle", UserCircleIcon],
  ["ChevronRight", ChevronRightIcon],
  ["ChevronLeft", ChevronLeftIcon],
  ["ChevronDown", ChevronDownIcon],
  ["ChevronUp", ChevronUpIcon],
  ["BackArrow", BackArrowIcon],
  ["Close", CloseIcon],
  ["Filter", FilterIcon],
  ["HeartFilled", HeartFilledIcon],
  ["HeartOutline", HeartOutlineIcon],
  ["Gauge", GaugeIcon],
  ["MapPin", MapPinIcon],
  ["Eye", EyeIcon],
  ["EyeSlash", EyeSlashIcon],
  ["CheckCircle", CheckCircleIcon],
  ["CrossCircle", CrossCircleIcon],
  ["Envelope", EnvelopeIcon],
  ["Phone", PhoneIcon],
  ["Pencil", PencilIcon],
  ["Briefcase", BriefcaseIcon],
  ["ArrowRightCircle", ArrowRightCircleIcon],
  ["Share", ShareIcon],
  ["Calendar", CalendarIcon],
  ["Clock", ClockIcon],
  ["ChatBubbles", ChatBubblesIcon],
  ["Padlock", PadlockIcon],
  ["SignOut", SignOutIcon],
  ["InfoCircle", InfoCircleIcon],
  ["LockedDocument", LockedDocumentIcon],
  ["QuestionCircle", QuestionCircleIcon],
  ["Document", DocumentIcon],
  ["CalendarCheck", CalendarCheckIcon],
  ["History", HistoryIcon],
  ["Globe", GlobeIcon],
];

/**
 * Shown in this order, with each name used as key, as `size` and inside the sample, such as "big:
 * Excavator PC200". The type rejects a name that is not a preset, but it does not notice when a
 * preset is left out, so a new one has to be added by hand.
 */
const PRESETS: TextPreset[] = [
  "extra-big",
  "big",
  "big-bold",
  "medium-bold",
  "medium",
  "small-bold",
  "small",
  "extra-small",
];

/**
 * The third part picks the box a picture is drawn in: "square" is sw(90) by sw(90), "wide" sw(150)
 * by sw(112) and "banner" sw(150) by sw(52). The last two also take the wider cell. The step lists
 * are spread in with their index in the name, so the first of `sellSteps` becomes "sellSteps[0]"
 * and its key stays unique however long the list is. The annotated return type keeps each mapped
 * entry a three-part tuple with the literal "square" instead of a loose array.
 */
const PICTURES: [string, number, "square" | "wide" | "banner"][] = [
  ["categoryBuy", Pictures.categoryBuy, "square"],
  ["categorySell", Pictures.categorySell, "square"],
  ["categoryRent", Pictures.categoryRent, "square"],
  ["categoryPartners", Pictures.categoryPartners, "square"],
  ["categoryInsurance", Pictures.categoryInsurance, "square"],
  ["emptyState", Pictures.emptyState, "square"],
  ["rocket", Pictures.rocket, "square"],
  ["guestAvatar", Pictures.guestAvatar, "square"],
  ["sellHeader", Pictures.sellHeader, "wide"],
  ["rentHeader", Pictures.rentHeader, "wide"],
  ["insuranceHeader", Pictures.insuranceHeader, "wide"],
  ...Pictures.sellSteps.map((p, i): [string, number, "square"] => [`sellSteps[${i}]`, p, "square"]),
  ...Pictures.rentSteps.map((p, i): [string, number, "square"] => [`rentSteps[${i}]`, p, "square"]),
  ...Pictures.whyChooseUs.map((p, i): [string, number, "square"] => [`whyChooseUs[${i}]`, p, "square"]),
  ...Pictures.insuranceSteps.map((p, i): [string, number, "square"] => [`insuranceSteps[${i}]`, p, "square"]),
  ["insurancePartnerLogo", Pictures.insurancePartnerLogo, "banner"],
  ["requestCardSellRentOut", Pictures.requestCardSellRentOut, "square"],
  ["requestCardInsurance", Pictures.requestCardInsurance, "square"],
];

/**
 * Used twice: as the picker's list and by `nameOf` to turn a chosen id back into a name. There is
 * no "All" entry here, because the picker is asked for one through `hasAll`.
 */
const BRANDS = [
  { id: 1, name: "Komatsu" },
  { id: 2, name: "Kobelco" },
  { id: 3, name: "Volvo" },
];

/** Every control, icon and picture of the kit on one page, for looking at them in a browser. */
export default function KitGallery() {
  // Starts empty so that the placeholder is visible until something is typed.
  const [email, setEmail] = useState("");
  // Starts filled so that masking and the eye toggle have text to act on from the first render.
  const [password, setPassword] = useState("hunter22");
  // The starting text has 20 characters, so the multiline field's counter opens at "20 / 200".
  const [remarks, setRemarks] = useState("Low hours, one owner");
  const [isYes, setIsYes] = useState(true);
  // Holds the chosen id, not the name. The type allows strings as well as numbers because the
  // starting "All" is a string while the brand ids are numbers.
  const [brand, setBrand] = useState<string | number>("All");
  // The status entries use the same word as id and name, so the value can be shown directly with
  // `String(status)` and needs no lookup like the one for brands.
  const [status, setStatus] = useState<string | number>("All");
  const [isLoading, setIsLoading] = useState(false);
  // An id of 2 gives "Kobelco". "All" matches no entry, so the lookup yields undefined and the
  // fallback supplies the word. The comparison is strict, so a string "2" would also end up as
  // "All".
  const nameOf = (id: string | number) => BRANDS.find((entry) => entry.id === id)?.name ?? "All";

  // The overlay comes after the ScrollView and beside it, not inside: later siblings are drawn on
  // top, and it stays in place while the content scrolls. The phone field and the field without a
  // caption get no `value`, so they keep their own text, while the read-only one has a fixed value
  // and needs no handler. The sheet's trigger is a `PrimaryButton` with `isDisabledByModal`, which
  // leaves the press to the sheet around it; its empty `onClick` is never run. The SizedBox at the
  // end adds room below the last section.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="kit-gallery">
        <CustomText label="UI kit" size="extra-big" />

        <Section title="Text presets">
          {PRESETS.map((preset) => (
            <CustomText key={preset} label={`${preset}: Excavator PC200`} size={preset} />
          ))}
          <CustomText label="Required caption" size="medium" isRequired />
          <CustomText
            label="A long listing name that is cut off after one line by the ellipsis"
            size="medium"
            numberOfLines={1}
          />
        </Section>

        <Section title="Buttons">
          <PrimaryButton
            title="Submit request"
            onClick={() => showAlert("Request Submitted", "Thanks for showing interest")}
          />
          <PrimaryButton title="Disabled" disabled onClick={() => undefined} />
          <PrimaryButton title="Face of a sheet (disabled by modal)" isDisabledByModal onClick={() => undefined} />
        </Section>

        <Section title="Fields">
          <CustomTextInput
            label="Email"
            isRequired
            placeholder="Enter your email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <CustomTextInput label="Password" isRequired hasSecureEntry value={password} onChangeText={setPassword} />
          <CustomTextInput
            label="Phone number"
            itemLeft={<CustomText label="+60" size="medium" />}
            placeholder="12 345 6789"
            keyboardType="phone-pad"
          />
          <CustomTextInput label="Remarks" multiline maxLength={200} value={remarks} onChangeText={setRemarks} />
          <CustomTextInput label="Email (read-only)" editable={false} value="demo@ferrodyne.my" />
          <CustomTextInput placeholder="No caption: named by its placeholder" />
          <RadioButtonGroup label="Registration card" isRequired isYes={isYes} onChange={setIsYes} />
        </Section>

        <Section title="Picker and sheet">
          <ModalItemPicker
            list={BRANDS}
            hasAll
            styleType="default"
            label="Brand"
            isRequired
            selectedText={nameOf(brand)}
            onChange={setBrand}
          />
          <ModalItemPicker
            list={[
              { id: "Pending", name: "Pending" },
              { id: "Completed", name: "Completed" },
            ]}
            hasAll
            styleType="arrow-left"
            label="Status:"
            selectedText={String(status)}
            onChange={setStatus}
          />
          <ModalBottomSheet
            height="20%"
            items={[
              { id: 0, text: "Buy this machine" },
              { id: 1, text: "Rent this machine" },
            ]}
            onChange={(id) => showAlert("", `Chose entry ${id}`)}
            listComponents={
              <PrimaryButton title="I'm interested with this" isDisabledByModal onClick={() => undefined} />
            }
          />
          <PrimaryButton
            title="Show alert with two buttons"
            onClick={() =>
              showAlert(
                "Ferrodyne",
                "Are you sure you want to log out?",
                [
                  { text: "Cancel", style: "cancel" },
                  { text: "Logout", style: "destructive" },
                ],
                { cancelable: false },
              )
            }
          />
          <PrimaryButton
            title="Show loading overlay"
            onClick={() => {
              setIsLoading(true);
              // Hides the overlay after 3000 ms, which is three seconds. Nothing else on the page
              // sets the flag back to false, so without this timer the overlay would stay up.
              setTimeout(() => setIsLoading(false), 3000);
            }}
          />
        </Section>

        <Section title="Skeletons">
          <SkeletonLoaders containerStyles={styles.skeletonRow} cardStyle={styles.skeletonCard} />
          <SkeletonLoaders containerStyles={styles.skeletonRow} cardStyle={styles.skeletonLogo} />
        </Section>

        <Section title="Icons at 30 and 15">
          <View style={styles.grid}>
            {ICONS.map(([name, Icon]) => (
              <View key={name} style={styles.iconCell} testID={`icon-${name}`}>
                <View style={styles.iconSizes}>
                  <Icon color={Colors.black} width={sw(30)} height={sw(30)} />
                  <Icon color={Colors.primary} width={sw(15)} height={sw(15)} />
                </View>
                <CustomText label={name} size="extra-small" textStyle={styles.centred} />
              </View>
            ))}
          </View>
        </Section>

        <Section title="Pictures">
          <View style={styles.grid}>
            {PICTURES.map(([name, source, shape]) => (
              <View key={name} style={[styles.pictureCell, shape !== "square" ? styles.pictureCellWide : null]}>
                <AppImage
                  source={source}
                  alt={name}
                  contentFit="contain"
                  style={
                    shape === "square"
                      ? styles.squarePicture
                      : shape === "wide"
                        ? styles.widePicture
                        : styles.bannerPicture
                  }
                />
                <CustomText label={name} size="extra-small" textStyle={styles.centred} />
              </View>
            ))}
          </View>
        </Section>
        <SizedBox height={sh(40)} />
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

/**
 * The children sit in a View of their own so that two gaps can differ: sh(10) between the title
 * and the body, sh(12) between one sample and the next. The inner gap reaches direct children
 * alone; the icon and picture sections pass a single grid, so the spacing of their cells comes
 * from the grid's own row and column gaps.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CustomText label={title} size="big-bold" textStyle={styles.sectionTitle} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The cell widths are chosen together with the grid's 1% column gap, and a row that went over 100%
 * would wrap early. Four icon cells take 4 × 24 + 3 × 1 = 99%, three square pictures 3 × 32 + 2 ×
 * 1 = 98%, and two wide ones 2 × 49 + 1 = 99%. `pictureCellWide` sets just a width and must come
 * after `pictureCell` in the style array to override it. The grey behind the pictures shows the
 * edges of each box where a picture does not fill it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  content: { padding: sw(15), gap: sh(16) },
  section: { backgroundColor: Colors.white, borderRadius: sw(12), padding: sw(12), gap: sh(10) },
  sectionTitle: { color: Colors.deepBlue },
  sectionBody: { gap: sh(12) },
  skeletonRow: { flexDirection: "row", justifyContent: "space-evenly" },
  skeletonCard: { width: sw(120), height: sw(160), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
  skeletonLogo: { width: sw(50), height: sw(50), borderRadius: sw(25), backgroundColor: Colors.gainsboro },
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: sh(6), columnGap: "1%" },
  iconCell: { width: "24%", alignItems: "center", paddingVertical: sh(4), gap: sh(3) },
  iconSizes: { flexDirection: "row", alignItems: "flex-end", gap: sw(4) },
  centred: { textAlign: "center" },
  pictureCell: { width: "32%", alignItems: "center", gap: sh(2) },
  pictureCellWide: { width: "49%" },
  squarePicture: { width: sw(90), height: sw(90), backgroundColor: Colors.lightGray },
  widePicture: { width: sw(150), height: sw(112), backgroundColor: Colors.lightGray },
  bannerPicture: { width: sw(150), height: sw(52), backgroundColor: Colors.lightGray },
});
