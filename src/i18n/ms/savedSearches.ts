/*
 * Supplies the Malay texts for saving, listing, renaming and deleting searches, and the phrase
 * fragments from which a search's readable name is put together. The save note and the empty list
 * mention the "Peti Masuk" and "Cari" tabs by name, so they have to follow the tab labels in
 * shell.ts.
 */
import type english from "../en/savedSearches";
import type { Translation } from "../catalogue";

/**
 * i18next picks a suffixed key from the options passed: a count of 0 takes `newMatches_zero`, and
 * 3 gives "3 padanan baharu". In `name`, fragments nest: "jentera" as {{things}} with the context
 * New gives "jentera baharu", which as {{head}} gives "jentera baharu untuk disewa". Malay puts
 * the adjective after the noun, hence the placeholder first.
 */
const savedSearches: Translation<typeof english> = {
  save: {
    button: "Simpan carian",
    title: "Simpan carian ini",
    note: "Jentera baharu yang sepadan akan dipaparkan dalam Peti Masuk anda.",
    confirm: "Simpan",
    saved: "Carian disimpan. Kami akan memaklumkan anda apabila ada jentera baharu yang sepadan.",
  },
  nameDialog: {
    name: "Nama",
    cancel: "Batal",
  },
  list: {
    title: "Carian tersimpan saya",
    empty:
      "Anda belum mempunyai carian tersimpan. Simpan carian di Cari untuk dimaklumkan tentang jentera baharu yang sepadan.",
    failed: "Carian tersimpan anda tidak dapat dimuatkan. Tarik ke bawah untuk mencuba lagi.",
    renameTitle: "Namakan semula carian tersimpan",
    deleteQuestion: "Padam carian tersimpan?",
    deleteText: '"{{name}}" dan maklumannya akan dipadam.',
    delete: "Padam",
  },
  card: {
    newMatches_zero: "Tiada padanan baharu",
    newMatches_one: "1 padanan baharu",
    newMatches_other: "{{count}} padanan baharu",
    alertsOn: "Makluman dihidupkan",
    alertsOff: "Makluman dimatikan",
    rename: "Namakan semula",
    delete: "Padam",
    a11y: {
      open: "Buka {{name}}",
      alerts: "Makluman untuk {{name}}",
      rename: "Namakan semula {{name}}",
      delete: "Padam {{name}}",
    },
  },
  name: {
    machines: "jentera",
    things: "{{name}}",
    conditioned_New: "{{things}} baharu",
    conditioned_Used: "{{things}} terpakai",
    // Dealers write "recon" in Malay too.
    conditioned_Recon: "{{things}} recon",
    forRent: "{{head}} untuk disewa",
    range: "{{from}} hingga {{to}}",
    priceFrom: "daripada {{value}}",
    priceUnder: "di bawah {{value}}",
    yearFrom: "{{value}} atau lebih baharu",
    yearUpTo: "{{value}} atau lebih lama",
    hoursUnder: "di bawah {{hours}} jam",
    inState: "di {{state}}",
  },
};

export default savedSearches;
