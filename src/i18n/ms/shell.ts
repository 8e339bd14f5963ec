/*
 * Supplies the Malay texts drawn around the screens: tab labels, the update prompt, offline and
 * failure notices, and page titles. The namespace belongs to the web's "firstScreen" piece, so
 * whatever is added here is fetched before the home screen can be drawn in Malay.
 */
import type english from "../en/shell";
import type { Translation } from "../catalogue";

/**
 * The keys of `pageTitles` are route names, including patterns such as "buy-rent/[id]" and
 * "+not-found", so a renamed route needs its key renamed too; "shell:pageTitles.my-account" gives
 * "Akaun Saya". Some labels occur twice: "Cari" and "Peti Masuk" are both tab and page title, and
 * `notFound.home` names the "Utama" tab. Change such pairs together so that the wording agrees.
 */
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
  notFound: {
    title: "Halaman tidak dijumpai",
    text: "Halaman ini tidak wujud atau telah dipindahkan.",
    home: "Kembali ke Utama",
  },
  loadFailed: {
    title: "Halaman ini tidak dapat dimuatkan",
    text: "Semak sambungan anda dan cuba lagi.",
    retry: "Cuba lagi",
  },
  pageTitles: {
    index: "Ferrodyne",
    new_update: "Kemas kini",
    browse: "Cari",
    "sell-rent": "Jual/Sewa",
    "form-buyrent": "Permintaan beli atau sewa",
    "form-sell": "Permintaan jual",
    "form-rent": "Permintaan sewakan",
    insurance: "Insurans",
    "distributor-detail": "Rakan niaga",
    "form-insurance": "Permintaan insurans",
    inbox: "Peti Masuk",
    "contact-us": "Hubungi Kami",
    "marketplace-listing-detail": "Iklan",
    login: "Log masuk",
    partners: "Rakan Niaga Kami",
    profile: "Profil",
    "my-account": "Akaun Saya",
    "my-favourite": "Kegemaran Saya",
    "my-appointments": "Temu Janji Saya",
    "my-appointment-detail": "Butiran Temu Janji",
    "my-purchase": "Pembelian Saya",
    "my-purchase-detail": "Butiran Pembelian",
    "my-request": "Permintaan Saya",
    "my-request-detail": "Butiran Permintaan",
    "delete-account": "Padam Akaun",
    "zoomable-image": "Gambar",
    "change-password": "Tukar Kata Laluan",
    "terms-and-conditions": "Terma & syarat",
    "inbox-detail": "Butiran Peti Masuk",
    "privacy-policy": "Dasar Privasi",
    faq: "Soalan Lazim",
    "document-viewer": "Dokumen",
    "buy-rent/[id]": "Iklan",
    "+not-found": "Halaman tidak dijumpai",
  },
};

export default shell;
