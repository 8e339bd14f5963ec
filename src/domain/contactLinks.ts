/** Addresses that hand a contact detail to the phone's dialler, mail, maps or chat app. */

export function telUrl(phone: string): string {
  // Keeps the leading "+" and the digits; spaces and dashes are for people.
  return `tel:${phone.replace(/[^0-9+]/g, "")}`;
}

export function mailtoUrl(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, "@")}`;
}

/** A search on the map; the same address opens the maps app on phones and the map site in a browser. */
export function mapsUrl(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** A chat with the number (international form, any punctuation) with the message already typed. */
export function whatsAppUrl(number: string, message: string): string {
  return `https://wa.me/${number.replace(/[^0-9]/g, "")}?text=${encodeURIComponent(message)}`;
}

export const CONTACT_CHAT_MESSAGE = "Hello Ferrodyne, I would like to ask about your machines.";
