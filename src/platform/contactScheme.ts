/** The schemes a contact action may open; anything else is refused. */
export function isContactUrl(url: string): boolean {
  return /^(tel:|mailto:|https?:\/\/)/i.test(url);
}
