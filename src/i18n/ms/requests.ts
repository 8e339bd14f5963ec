import type english from "../en/requests";
import type { Translation } from "../catalogue";

const requests: Translation<typeof english> = {
  form: {
    submit: "Hantar permintaan",
    select: "Pilih",
    yourName: "Nama anda / Nama syarikat",
    nameOrCompany: "Nama / Nama Syarikat",
    phoneNumber: "Nombor Telefon",
    email: "E-mel",
    type: "Jenis",
    brand: "Jenama",
    model: "Model",
    hourMeter: "Meter jam",
    registrationCard: "Kad pendaftaran",
    location: "Lokasi",
    sumInsured: "Jumlah Diinsuranskan",
    registrationNo: "No. Pendaftaran",
    insuranceType: "Jenis Insurans",
  },
  insuranceTypes: {
    Default: "Lalai",
    HeavyEquipmentAllRiskInsurance: "Insurans Semua Risiko Jentera Berat",
    EquipmentAllRiskInsurance: "Insurans Semua Risiko Peralatan",
    ContractorAllRiskInsurance: "Insurans Semua Risiko Kontraktor",
    WorkmanCompensation: "Pampasan Pekerja",
    PerformanceBond: "Bon Pelaksanaan",
    Others: "Lain-lain",
  },
  buyRent: { title: "Isikan maklumat hubungan anda" },
  sellRent: { title: "Isi borang untuk mendapatkan sebut harga" },
  photos: {
    label: "Foto",
    add: "Tambah foto",
    takePhoto: "Ambil foto",
    chooseFromLibrary: "Pilih daripada galeri",
    cancel: "Batal",
    count: "{{count}} / {{max}}",
    uploading: "{{percent}}%",
    failed: "Gagal dimuat naik",
    retry: "Cuba lagi",
    remove: "Buang foto {{number}}",
    photo: "Foto {{number}}",
    waitForUploads: "Tunggu sehingga setiap foto dimuat naik.",
    fixFailed: "Cuba lagi atau buang foto yang gagal dimuat naik.",
  },
  unsent:
    'Belum dihantar: tiada sambungan internet. Maklumat yang anda isi disimpan pada peranti ini. Ketik "{{submitTitle}}" untuk menghantarnya semula.',
  unavailable: {
    title: "Borang ini tidak dapat dibuka",
    text: "Maklumat jentera bagi borang ini tiada. Sila kembali dan buka semula borang daripada iklan jentera tersebut.",
    goBack: "Kembali",
  },
  submitted: {
    title: "Permintaan Dihantar",
    text: "Terima kasih atas minat anda. Jurujual yang ditugaskan akan menghubungi anda tidak lama lagi",
  },
  sellRentLanding: {
    title: "Jual / Sewa",
    intro: "Dapatkan harga yang lebih baik untuk jentera anda bersama Ferrodyne",
    whyChooseUs: "Mengapa pilih kami?",
    sell: {
      chip: "Jual Jentera",
      tagline: "Jual Jentera Saya",
      stepsHeading: "Bagaimana Hendak Menjual?",
      button: "Saya mahu menjual jentera saya",
      listedStep: "Jual jentera anda",
    },
    rent: {
      chip: "Sewakan Jentera",
      tagline: "Sewakan Jentera Saya",
      stepsHeading: "Bagaimana Hendak Menyewakan?",
      button: "Saya mahu menyewakan jentera saya",
      listedStep: "Sewakan jentera anda",
    },
    steps: {
      appointment: {
        title: "Tempah temujanji",
        description: "Isikan butiran yang diperlukan dalam borang dan kami akan mengatur masa yang sesuai untuk anda.",
      },
      inspection: {
        title: "Pemeriksaan",
        description: "Jurutera kami memeriksa jentera anda sepenuhnya, terus di lokasi anda.",
      },
      listed: {
        description: "Setelah jentera anda diiklankan di Ferrodyne, pembeli yang berminat akan menghubungi anda.",
      },
      payment: {
        title: "Terima bayaran",
        description: "Kami memastikan bayaran anda terjamin sebelum jentera diserahkan.",
      },
    },
    why: {
      professional: {
        title: "Profesionalisme Dalam Jiwa Kami",
        description:
          "Jurutera kami menyediakan laporan pemeriksaan penuh dan menyelesaikan sebarang masalah pada jentera anda.",
      },
      trusted: {
        title: "Selamat & Dipercayai",
        description:
          "Dengan pengalaman bertahun-tahun, Ferrodyne ialah tempat yang selamat dan dipercayai untuk menjual jentera berat.",
      },
      hassle: {
        title: "Tanpa Kerumitan",
        description: "Kami uruskan semuanya, daripada pemeriksaan di depan pintu anda hinggalah urusan jualan.",
      },
      pricing: {
        title: "Harga Jujur & Lebih Baik",
        description: "Ketahui nilai sebenar jentera anda dan elakkan tawaran harga yang terlalu rendah di tempat lain.",
      },
    },
  },
  insurance: {
    title: "Insurans",
    tagline: "Insuranskan Jentera anda 🚜💨",
    stepsHeading: "Insuranskan Jentera Anda dalam 3 Langkah Mudah!",
    partners: "Rakan Kongsi Insurans Kami",
    insureButton: "Insuranskan jentera saya",
    enquiry: "Pertanyaan Insurans",
    allRisk: "Insurans Semua Risiko Jentera Berat",
    steps: {
      quotation: {
        title: "Dapatkan Sebut Harga Segera",
        description: "Kongsi butiran jentera anda dan dapatkan sebut harga khusus daripada penyedia insurans.",
      },
      provider: {
        title: "Pilih Penyedia Insurans",
        description: "Bandingkan sebut harga daripada pelbagai syarikat insurans dan pilih yang paling sesuai.",
      },
      enquiry: {
        title: "Hantar Pertanyaan kepada Kami",
        description:
          "Hantar pertanyaan kepada kami setelah anda membuat pilihan; kami akan menelitinya dan membantu anda memuktamadkan perlindungan.",
      },
    },
  },
};

export default requests;
