/*
 * Malay texts shared across screens, including the accessibility labels under `a11y`. i18next is
 * set up with `common` as its default namespace, so these keys need no prefix: `ok` alone finds
 * "OK".
 */
import type english from "../en/common";
import type { Translation } from "../catalogue";

const common: Translation<typeof english> = {
  appName: "Ferrodyne",
  ok: "OK",
  yes: "Ya",
  no: "Tidak",
  nothingSent: "Tiada apa-apa yang dihantar. Sila cuba lagi.",
  a11y: {
    back: "Kembali",
    close: "Tutup",
    share: "Kongsi",
    favourite: "Kegemaran",
    loading: "Memuatkan",
    showPassword: "Tunjuk kata laluan",
    hidePassword: "Sembunyi kata laluan",
    digit: "Digit {{position}}",
    previousImage: "Gambar sebelumnya",
    nextImage: "Gambar seterusnya",
    profilePicture: "Gambar profil",
    advertisement: "Iklan",
    seeAll: "Lihat semua {{title}}",
  },
};

export default common;
