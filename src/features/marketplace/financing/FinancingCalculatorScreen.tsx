/*
 * Works out a hire-purchase instalment for one listing and lets the user apply with the chosen
 * figures. The screen loads the listing, then the terms if the listing can be financed, and mounts
 * the calculator only when both are there. The calculator keeps just the typed down payment and
 * the chosen tenure as state; problem, instalment and rows are derived from them on every draw.
 * Applying sends the result as the remarks of an ordinary enquiry, so no separate financing
 * request exists here.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { hirePurchaseInstalment, minimumDownPayment, ringgitWithSen, type FinancingTerms } from "@/domain/financing";
import { formatWithThousandSeparator } from "@/domain/format";
import { routeText } from "@/domain/routeData";
import { useListingDetail } from "@/features/marketplace/detail/useListingDetail";
import { DraftKeys } from "@/features/requests/requestDrafts";
import { requestorFromProfile, useRequestSubmission } from "@/features/requests/useRequestSubmission";
import { useProfile } from "@/session/AuthStore";
import { ChipRow } from "@/ui/ChipRow";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

import { useFinancingTerms } from "./financingApi";
import { isFinanceable } from "./FinancingFromLine";

/** Whole ringgit typed into the down payment; separators and spaces are ignored. Null for anything else. */
export function parseRinggit(text: string): number | null {
  // Separators are dropped wherever they stand, without checking the grouping: "217,000" and "21
  // 7000" both give 217000.
  const digits = text.replace(/[\s,]/g, "");
  // Takes 1 to 12 digits with up to two decimals, so "91700.50" and an unfinished "91700." pass,
  // while an empty field, a minus sign or letters give null.
  if (!/^[0-9]{1,12}(\.[0-9]{0,2})?$/.test(digits)) return null;
  return Number(digits);
}

/** The hire-purchase calculator of one listing for sale: down payment and tenure in, the monthly instalment out. */
export default function FinancingCalculatorScreen() {
  const { t } = useTranslation("financing");
  const params = useLocalSearchParams<{ id?: string }>();
  // An empty id becomes undefined, which keeps the listing query switched off.
  const id = routeText(params.id) || undefined;
  const { data: listing, isLoading } = useListingDetail(id);
  // Held in a const so that testing it below also narrows the listing's type to one with a price,
  // as the calculator requires.
  const financeable = isFinanceable(listing);
  // The terms depend on this flag: for a listing that cannot be financed they are not requested.
  const terms = useFinancingTerms(financeable);

  // While the listing loads neither the calculator nor the unavailable text is drawn, so a slow
  // answer is not mistaken for a refusal.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <View style={styles.topRow}>
        <HeaderButton kind="back" color={Colors.iconDark} />
      </View>
      <CustomText label={t("title")} size="extra-big" containerStyle={styles.title} />
      {financeable && terms ? (
        <Calculator listing={listing} terms={terms} />
      ) : isLoading ? null : (
        <CustomText label={t("unavailable")} size="medium" containerStyle={styles.title} textStyle={styles.muted} />
      )}
      <LoadingOverlay isLoading={isLoading} passesTouches />
    </SafeAreaView>
  );
}

type CalculatorProps = { listing: { id: string; price: number; name?: string }; terms: FinancingTerms };

/**
 * Must be mounted with the listing and terms already loaded, because its starting values are taken
 * from them once.
 */
function Calculator({ listing, terms }: CalculatorProps) {
  const { t } = useTranslation("financing");
  const router = useRouter();
  const profile = useProfile();
  const { price } = listing;
  const smallest = minimumDownPayment(price, terms);
  // Read on the first draw only; a later change of terms moves the limit but leaves what the user
  // typed.
  const [downPaymentText, setDownPaymentText] = useState(String(smallest));
  // Takes the last tenure as the starting choice, which is the longest only if the terms list them
  // in ascending order: [1, 3, 5, 7] starts at 7.
  const [years, setYears] = useState(terms.tenureYears[terms.tenureYears.length - 1]);
  // The draft key contains the listing's id, so drafts for different machines stay apart.
  const { submit, isPending } = useRequestSubmission<object>("/api/Request/Enquiry", DraftKeys.financing(listing.id));

  const downPayment = parseRinggit(downPaymentText);
  // Null has to be ruled out before the comparisons. Both limits are themselves allowed: with a
  // price of 917,000 and a minimum of 91,700, exactly 91,700 and exactly 917,000 pass, while
  // 91,699 is too low.
  const problem =
    downPayment === null || downPayment < smallest
      ? t("downPaymentTooLow", { amount: `RM ${formatWithThousandSeparator(smallest)}` })
      : downPayment > price
        ? t("downPaymentTooHigh")
        : null;
  // Null exactly when the down payment is refused; the dashes in the rows, the disabled button and
  // the guard in onPressApply all rest on that. The second null test is there for the type
  // checker.
  const instalment =
    problem === null && downPayment !== null
      ? hirePurchaseInstalment({ price, downPayment, flatRatePercent: terms.flatRatePercent, years })
      : null;

  const onPressApply = () => {
    // A guest goes to the login page before anything is sent, since the requestor's details come
    // from the profile.
    if (!profile) {
      router.push("/login");
      return;
    }
    if (!instalment || downPayment === null) return;
    // The remarks are written in the language the app is showing, with amounts already formatted,
    // so the recipient reads the same figures as the user.
    submit({
      ...requestorFromProfile(profile),
      enquiryRemarks: t("remarks", {
        name: listing.name ?? "",
        id: listing.id,
        price: `RM ${formatWithThousandSeparator(price)}`,
        downPayment: ringgitWithSen(downPayment),
        years,
        rate: terms.flatRatePercent,
        monthly: ringgitWithSen(instalment.monthly),
        source: terms.source,
      }),
    });
  };

  // The rows stay while the down payment is refused, so the screen does not jump.
  const shown = (amount: number | undefined) => (amount === undefined ? "-" : ringgitWithSen(amount));
  // With no instalment each value is undefined and shows as "-", never as a zero amount.
  const rows: [string, string][] = [
    [t("financed"), shown(instalment?.financed)],
    [t("interest", { rate: terms.flatRatePercent }), shown(instalment?.interest)],
    [t("total"), shown(instalment?.total)],
  ];

  // A problem takes the place of the hint about the minimum. The hint's percentage is rounded to
  // one decimal: a share of 0.1 shows 10 and 0.125 shows 12.5. The result block is a polite live
  // region, so Android screen readers announce a new instalment without interrupting the typing.
  return (
    <>
      <KeyboardLayout>
        <View style={styles.body}>
          <CustomText label={listing.name ?? ""} size="medium-bold" />
          <View style={styles.row}>
            <CustomText label={t("price")} size="medium" textStyle={styles.muted} />
            <CustomText label={`RM ${formatWithThousandSeparator(price)}`} size="big-bold" />
          </View>
          <CustomTextInput
            label={t("downPayment")}
            value={downPaymentText}
            onChangeText={setDownPaymentText}
            keyboardType="numeric"
            maxLength={20}
          />
          <CustomText
            label={
              problem ??
              t("downPaymentHint", {
                amount: `RM ${formatWithThousandSeparator(smallest)}`,
                percent: Math.round(terms.minDownPaymentShare * 1000) / 10,
              })
            }
            size="small"
            textStyle={problem ? styles.problem : styles.muted}
          />
          <CustomText label={t("tenure")} size="medium-bold" />
          <ChipRow
            entries={terms.tenureYears.map((each) => ({ id: each, name: t("years", { count: each }) }))}
            value={years}
            onChange={setYears}
            look="choice"
            scrolls
          />
          <View style={styles.result} accessibilityLiveRegion="polite">
            <CustomText label={t("monthly")} size="medium" textStyle={styles.muted} />
            <CustomText label={shown(instalment?.monthly)} size="extra-big" textStyle={styles.monthly} />
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <CustomText label={label} size="small" textStyle={styles.muted} containerStyle={styles.rowLabel} />
                <CustomText label={value} size="small-bold" />
              </View>
            ))}
          </View>
          <CustomText label={t("formula")} size="small" textStyle={styles.muted} />
          <CustomText label={t("source", { source: terms.source })} size="small" textStyle={styles.muted} />
        </View>
      </KeyboardLayout>
      <PrimaryButton title={t("apply")} onClick={onPressApply} disabled={instalment === null} styles={styles.apply} />
      <LoadingOverlay isLoading={isPending} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topRow: { flexDirection: "row", paddingHorizontal: sw(20), paddingTop: sh(10) },
  title: { paddingHorizontal: sw(20), marginTop: sh(5), marginBottom: sh(5) },
  body: { paddingHorizontal: sw(20), paddingBottom: sh(20), gap: sh(10) },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: sw(10) },
  rowLabel: { flex: 1 },
  muted: { color: Colors.shadow },
  problem: { color: Colors.red },
  result: { backgroundColor: Colors.lightGray, borderRadius: sw(10), padding: sw(12), gap: sh(6) },
  monthly: { color: Colors.primary },
  apply: { marginHorizontal: sw(20), marginVertical: sh(10) },
});
