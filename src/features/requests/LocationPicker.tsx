/*
 * Connects a location value to the item picker and reports a choice only when its id is a known
 * state or territory.
 */
import { useTranslation } from "react-i18next";

import { isMemberOf, StatesAndTerritoriesOfMalaysia } from "@/domain/enums";
import { ModalItemPicker } from "@/ui/ModalItemPicker";

import { LOCATION_ITEMS, selectedMember } from "./requestBodies";

type Props = {
  /**
   * Null stands for no choice yet, as on a fresh rent form.
   */
  value: string | null;
  onChange: (location: StatesAndTerritoriesOfMalaysia) => void;
};

/** "Location" over every state and territory; shows "Select" until one is chosen. */
export function LocationPicker({ value, onChange }: Props) {
  const { t } = useTranslation("requests");
  return (
    <ModalItemPicker
      label={t("form.location")}
      styleType="default"
      list={LOCATION_ITEMS}
      selectedText={selectedMember(StatesAndTerritoriesOfMalaysia.members, value) ?? t("form.select")}
      onChange={(id: string | number) => {
        // Narrows the picker's string or number to the enum type; any other id is dropped without
        // calling `onChange`.
        if (isMemberOf(StatesAndTerritoriesOfMalaysia, id)) onChange(id);
      }}
    />
  );
}
