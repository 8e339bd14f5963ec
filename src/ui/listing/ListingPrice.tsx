import { useEffect, useState, type ComponentType } from "react";
import type { StyleProp, TextStyle } from "react-native";

import { formatWithThousandSeparator } from "@/domain/format";
import { isRentalPeriod } from "@/domain/rentalPeriod";
import { CustomText, type TextPreset } from "@/ui/CustomText";

export type ListingPriceProps = {
  price: number | null | undefined;
  listingType?: string | null;
  rentalPeriod?: string | null;
  previousPrice?: number | null;
  size: TextPreset;
  textStyle?: StyleProp<TextStyle>;
};

type Extended = ComponentType<ListingPriceProps>;
let extendedPrice: Extended | null = null;

/**
 * "RM" and the price. A listing with fields of the backend's extensions draws them too (ExtendedListingPrice), whose
 * code is fetched once such a card has drawn, so the first screen never waits for it: the plain price stands until then.
 */
export function ListingPrice(props: ListingPriceProps) {
  const { price, listingType, rentalPeriod, previousPrice } = props;
  const hasExtensionFields =
    (listingType === "Rent" && isRentalPeriod(rentalPeriod)) ||
    (typeof previousPrice === "number" && previousPrice > (price ?? 0));
  const [Extended, setExtended] = useState<Extended | null>(() => extendedPrice);
  useEffect(() => {
    if (!hasExtensionFields || Extended) return;
    let shown = true;
    import("./ExtendedListingPrice")
      .then((module) => {
        extendedPrice = module.default;
        if (shown) setExtended(() => module.default);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [hasExtensionFields, Extended]);
  if (hasExtensionFields && Extended) return <Extended {...props} />;
  return (
    <CustomText
      label={`RM ${formatWithThousandSeparator(price ?? 0)}`}
      size={props.size}
      numberOfLines={1}
      textStyle={props.textStyle}
    />
  );
}
