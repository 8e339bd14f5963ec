import type english from "../en/account";
import type { Translation } from "../catalogue";

const account: Translation<typeof english> = {
  checkEmail: {
    welcomeTo: "Selamat datang ke",
    appName: "Ferrodyne",
    emailCaption: "Sila masukkan e-mel anda untuk meneruskan",
    emailPlaceholder: "Alamat E-mel",
    continue: "Teruskan",
  },
  login: {
    welcomeBack: "Selamat kembali {{name}}",
    password: "Kata Laluan",
    forgotPassword: "Lupa Kata Laluan?",
    login: "Log Masuk",
    failed: "Log masuk gagal",
    resetLinkSent:
      "Kami telah menghantar pautan untuk menetapkan semula kata laluan ke alamat e-mel '{{email}}'. Sila teruskan proses di sana.",
    noErrorMessage: "Tiada Mesej Ralat",
  },
  code: {
    title: "Sahkan e-mel anda",
    hint: "Masukkan nombor OTP 6 digit yang kami hantar ke e-mel anda",
    deletionTitle: "Padam akaun anda",
    deletionHint: "Masukkan kod 6 digit yang kami hantar ke e-mel anda untuk memadam akaun anda",
    resend: "Hantar semula kod",
    sent: "Kami telah menghantar OTP ke {{email}}",
    refused: "Kod tidak diterima. Sila semak dan cuba lagi.",
  },
  createAccount: {
    title: "Cipta akaun anda",
    companyName: "Nama Syarikat",
    yourName: "Nama Anda",
    phoneNumber: "Nombor Telefon",
    password: "Kata Laluan",
    confirmPassword: "Sahkan Kata Laluan",
    create: "Cipta",
    createdTitle: "Akaun berjaya dicipta",
    createdMessage:
      "Akaun anda telah berjaya dicipta. Selamat datang ke Ferrodyne! Anda boleh mula menggunakan perkhidmatan kami sekarang",
  },
  passwordConditions: {
    heading: "Kata laluan anda mesti mengandungi sekurang-kurangnya",
    minLength: "min 8 aksara",
    digit: "sekurang-kurangnya 1 nombor",
    symbol: "sekurang-kurangnya 1 aksara khas (contoh:@#$!&)",
    upperCase: "sekurang-kurangnya 1 huruf besar (A-Z)",
  },
  profileCard: {
    hiGuest: "Hai Tetamu",
    loginToViewMore: "Log masuk untuk melihat lagi",
    hi: "Hai {{name}}",
  },
  picture: {
    see: "Lihat gambar profil",
    choose: "Pilih gambar profil",
    updated: "Gambar Profil Dikemas Kini",
    badUploadAddress: "Alamat muat naik tidak sah.",
  },
  profile: {
    title: "Profil Saya",
    myAccount: "Akaun Saya",
    changePassword: "Tukar Kata Laluan",
    favourite: "Kegemaran",
    mySavedSearches: "Carian tersimpan saya",
    myAppointments: "Temujanji Saya",
    myRequest: "Permintaan Saya",
    myPurchase: "Pembelian Saya",
    contactUs: "Hubungi Kami",
    faq: "Soalan Lazim",
    terms: "Terma & syarat",
    privacy: "Dasar Privasi",
    language: "Bahasa",
    logout: "Log Keluar",
    logoutQuestion: "Log keluar?",
  },
  language: {
    en: "English",
    ms: "Bahasa Malaysia",
  },
  myAccount: {
    title: "Akaun Saya",
    companyName: "Nama Syarikat",
    yourName: "Nama Anda",
    email: "E-mel",
    phoneNumber: "Nombor Telefon",
    deleteAccount: "Padam akaun",
    saveChanges: "Simpan Perubahan",
    saved: "Disimpan",
    deleteQuestion: "Padam akaun?",
    deleteWarning:
      "Adakah anda pasti mahu memadam akaun anda? Sila ambil perhatian bahawa setelah akaun dipadam, semua data akan hilang",
  },
  changePassword: {
    title: "Tukar Kata Laluan",
    oldPassword: "Kata Laluan Lama",
    newPassword: "Kata Laluan Baharu",
    confirmPassword: "Sahkan Kata Laluan",
    confirm: "Sahkan",
    changed: "Berjaya ditukar",
    notMeetCondition: "Kata laluan tidak memenuhi syarat",
    notSame: "Kata laluan tidak sama dengan pengesahan kata laluan",
  },
  deleteAccount: {
    deleted: "Akaun telah dipadam.",
  },
};

export default account;
