import type english from "../en/shell";
import type { Translation } from "../catalogue";

const shell: Translation<typeof english> = {
  tabs: {
    home: "Utama",
    browse: "Cari",
    sellRent: "Jual/Sewa",
    inbox: "Peti Masuk",
    profile: "Profil",
  },
  update: {
    message: "Kemas Kini Aplikasi Anda Untuk Pengalaman Yang Lebih Baik!",
    button: "KEMAS KINI APLIKASI",
  },
  offline: {
    offline: "Anda di luar talian. Memaparkan apa yang telah disimpan.",
    unreachable: "Tidak dapat menghubungi Ferrodyne. Mencuba semula…",
    lastUpdated: "Dikemas kini {{date}}",
  },
};

export default shell;
