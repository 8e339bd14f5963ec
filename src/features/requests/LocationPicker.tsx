import { isMemberOf, StatesAndTerritoriesOfMalaysia } from "@/domain/enums";
import { ModalItemPicker } from "@/ui/ModalItemPicker";

import { LOCATION_ITEMS, selectedName } from "./requestBodies";

type Props = {
  value: string | null;
  onChange: (location: StatesAndTerritoriesOfMalaysia) => void;
};

/** "Location" over every state and territory; shows "Select" until one is chosen. */
export function LocationPicker({ value, onChange }: Props) {
  return (
    <ModalItemPicker
      label="Location"
      styleType="default"
      list={LOCATION_ITEMS}
      selectedText={selectedName(StatesAndTerritoriesOfMalaysia.members, value)}
      onChange={(id: string | number) => {
        if (isMemberOf(StatesAndTerritoriesOfMalaysia, id)) onChange(id);
      }}
    />
  );
}
