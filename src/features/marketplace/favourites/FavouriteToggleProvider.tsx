import { useMutation } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { useProfile } from "@/session/AuthStore";
import { FavouriteToggleContext } from "@/ui/listing/favouriteToggle";

import { changeFavourite } from "./favouritesApi";

/** Gives every heart below the signed-in user's favourite change; a guest gets none, so sees no heart. */
export function FavouriteToggleProvider({ children }: { children: ReactNode }) {
  const profile = useProfile();
  const { mutateAsync } = useMutation({ mutationFn: changeFavourite });
  return (
    <FavouriteToggleContext.Provider value={profile ? mutateAsync : null}>{children}</FavouriteToggleContext.Provider>
  );
}
