import type english from "../en/ui";
import type { Translation } from "../catalogue";

const ui: Translation<typeof english> = {
  picker: {
    all: "Semua",
    search: "Cari...",
    noResult: "Tiada Hasil",
  },
  listing: {
    sold: "Terjual",
    photo: "{{name}}, gambar {{number}}",
    pricePer: {
      day: "{{price}} / hari",
      week: "{{price}} / minggu",
      month: "{{price}} / bulan",
    },
    wasPrice: "Dahulu {{price}}",
  },
};

export default ui;
