import { createContext, useContext } from "react";

export type FavouriteChange = { id: string; add: boolean };

/** Adds or removes a listing from the user's favourites; rejects when the change was not made. */
export type ToggleFavourite = (change: FavouriteChange) => Promise<unknown>;

/** The signed-in user's favourite change, given by the marketplace; null for a guest, who sees no heart. */
export const FavouriteToggleContext = createContext<ToggleFavourite | null>(null);

export const useToggleFavourite = () => useContext(FavouriteToggleContext);
