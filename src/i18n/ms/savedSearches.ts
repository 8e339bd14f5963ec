import type english from "../en/savedSearches";
import type { Translation } from "../catalogue";

const savedSearches: Translation<typeof english> = {
  save: {
    button: "Simpan carian",
    title: "Simpan carian ini",
    note: "Mesin baharu yang sepadan akan dipaparkan dalam peti masuk anda.",
    confirm: "Simpan",
    saved: "Carian disimpan. Kami akan memaklumkan anda apabila ada mesin baharu yang sepadan.",
  },
  nameDialog: {
    name: "Nama",
    cancel: "Batal",
  },
  list: {
    title: "Carian tersimpan saya",
    empty: "Anda belum mempunyai carian tersimpan. Simpan satu dari Cari untuk mengetahui mesin baharu yang sepadan.",
    failed: "Carian tersimpan anda tidak dapat dimuatkan. Tarik ke bawah untuk mencuba lagi.",
    renameTitle: "Namakan semula carian",
    deleteQuestion: "Padam carian tersimpan?",
    deleteText: "\"{{name}}\" dan amarannya akan dipadam.",
    delete: "Padam",
  },
  card: {
    newMatches_zero: "Tiada padanan baharu",
    newMatches_one: "1 padanan baharu",
    newMatches_other: "{{count}} padanan baharu",
    alertsOn: "Amaran hidup",
    alertsOff: "Amaran mati",
    rename: "Namakan semula",
    delete: "Padam",
    a11y: {
      open: "Buka {{name}}",
      alerts: "Amaran untuk {{name}}",
      rename: "Namakan semula {{name}}",
      delete: "Padam {{name}}",
    },
  },
  name: {
    machines: "mesin",
    things: "{{name}}",
    conditioned_New: "{{things}} baharu",
    conditioned_Used: "{{things}} terpakai",
    conditioned_Recon: "{{things}} rekondisi",
    forRent: "{{head}} untuk disewa",
    range: "{{from}} hingga {{to}}",
    priceFrom: "dari {{value}}",
    priceUnder: "bawah {{value}}",
    yearFrom: "{{value}} atau lebih baharu",
    yearUpTo: "{{value}} atau lebih lama",
    hoursUnder: "bawah {{hours}} jam",
    inState: "di {{state}}",
  },
};

export default savedSearches;
