import type english from "../en/common";
import type { Translation } from "../catalogue";

const common: Translation<typeof english> = {
  appName: "Ferrodyne",
  ok: "OK",
  yes: "Ya",
  no: "Tidak",
  nothingSent: "Tiada apa-apa yang dihantar. Sila cuba lagi.",
  failures: {
    offline: "Anda di luar talian. Semak sambungan anda dan cuba lagi.",
    unreachable: "Tidak dapat menghubungi Ferrodyne. Sila cuba lagi.",
    timeout: "Ferrodyne mengambil masa terlalu lama untuk menjawab. Sila cuba lagi.",
    sessionEnded: "Sesi anda telah tamat. Sila log masuk semula.",
    wrongLogin: "E-mel atau kata laluan tidak betul.",
    pictureType: "Jenis gambar ini tidak diterima. Sila pilih gambar JPEG, PNG, GIF, WebP atau HEIC.",
    pictureTooLarge: "Gambar ini terlalu besar. Sila pilih gambar yang lebih kecil.",
    pictureRefused: "Gambar tidak dimuat naik. Sila cuba lagi.",
    tooLarge: "Ini terlalu besar untuk dihantar.",
    tooManyTries: "Terlalu banyak cubaan. Sila tunggu sebentar dan cuba lagi.",
    notFound: "Ini tidak lagi tersedia.",
    refused: "Ferrodyne tidak dapat menerima ini. Sila semak maklumat yang anda masukkan dan cuba lagi.",
    server: "Berlaku masalah di Ferrodyne. Sila cuba lagi kemudian.",
    unknown: "Berlaku masalah. Sila cuba lagi.",
  },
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
