/*
 * Pins the exact address texts that the telephone, mail and chat builders produce, including input
 * with punctuation or extra parameters.
 */
import { mailtoUrl, telUrl, whatsAppUrl } from "./contactLinks";

describe("contact addresses", () => {
  it.each([
    ["+60 3-2788 1234", "tel:+60327881234"],
    ["03 2788 1234", "tel:0327881234"],
    ["+60 (12) 345-6789; drop table", "tel:+60123456789"],
  ])("dials %s as %s", (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it("keeps a mail address to one recipient, without added headers", () => {
    expect(mailtoUrl("hello@ferrodyne.example")).toBe("mailto:hello@ferrodyne.example");
    // Only "%40" is turned back into "@", so "?" and "=" stay encoded and the "cc" part remains
    // text of the address.
    expect(mailtoUrl("a@b.my?cc=x@y.my")).toBe("mailto:a@b.my%3Fcc%3Dx@y.my");
  });

  it("opens a chat with the digits of the number and the message encoded", () => {
    expect(whatsAppUrl("+60 12-788 1234", "Hi & bye?")).toBe("https://wa.me/60127881234?text=Hi%20%26%20bye%3F");
  });
});
