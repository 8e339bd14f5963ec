import type english from "../en/financing";
import type { Translation } from "../catalogue";

const financing: Translation<typeof english> = {
  fromMonthly: "Dari {{amount}} / bulan",
  title: "Pembiayaan",
  price: "Harga",
  downPayment: "Bayaran pendahuluan (RM)",
  downPaymentHint: "Sekurang-kurangnya {{amount}} ({{percent}}%)",
  tenure: "Tempoh",
  years_one: "{{count}} tahun",
  years_other: "{{count}} tahun",
  monthly: "Ansuran bulanan",
  financed: "Jumlah dibiayai",
  interest: "Faedah ({{rate}}% kadar rata setahun)",
  total: "Jumlah bayaran balik",
  formula:
    "Kadar rata atas jumlah dibiayai: faedah = jumlah × kadar × tahun, dibayar balik dalam ansuran bulanan yang sama.",
  source: "Terma: {{source}}",
  apply: "Mohon pembiayaan",
  downPaymentTooLow: "Bayaran pendahuluan mestilah sekurang-kurangnya {{amount}}.",
  downPaymentTooHigh: "Bayaran pendahuluan tidak boleh melebihi harga.",
  unavailable: "Pembiayaan tidak tersedia untuk jentera ini buat masa ini.",
  remarks:
    "Pembiayaan untuk {{name}} (iklan {{id}}): harga {{price}}, bayaran pendahuluan {{downPayment}}, {{years}} tahun pada kadar rata {{rate}}% setahun, {{monthly}} sebulan. Terma: {{source}}",
};

export default financing;
