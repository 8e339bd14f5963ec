/*
 * Holds the longer Malay reading matter: the frequently asked questions, the privacy policy and
 * terms, and the contact page's labels. Questions are keyed by a short id, each with a `question`
 * and an `answer`, while the legal texts are ordered lists of sections with a `title` and
 * `paragraphs`. The English file lends only its type, so its long texts are not pulled in with
 * these. index.ts adds the object to the Malay pack as the `info` namespace.
 */
import type english from "../en/info";
import type { Translation } from "../catalogue";

/**
 * The sections under `legal` are arrays, which i18next's `t` hands back whole only when
 * `returnObjects` is set; the shared options do not set it, so a caller has to ask for it or read
 * one entry by index, as in `legal.terms.0.title`. Section numbers are typed into the titles and
 * not counted from the position, so adding a section in the middle means renumbering those after
 * it. The privacy policy runs from 1 to 6 and the terms from 1 to 9. A section may have a single
 * paragraph, but it is still a list.
 */
const info: Translation<typeof english> = {
  faq: {
    title: "Soalan Lazim",
    searchPlaceholder: "Cari soalan anda",
    entries: {
      who: {
        question: "Siapakah Ferrodyne?",
        answer:
          "Ferrodyne ialah platform dagangan jentera pembinaan dan jentera berat di Malaysia, dikendalikan oleh Ferrodyne Sdn. Bhd.\nMelalui aplikasi ini, anda boleh membeli atau menyewa jentera baharu, terpakai dan rekondisi, menjual atau menyewakan jentera anda sendiri, menginsuranskan peralatan anda dan berhubung dengan rakan niaga kami, iaitu pengedar di sebalik jenama-jenama tersebut.",
      },
      contact: {
        question: "Bagaimanakah saya boleh menghubungi Ferrodyne?",
        answer:
          "Hubungi talian hotline kami di {{hotline}} atau talian mudah alih kami di {{mobile}}.\nIkuti kami di {{socialMedia}}.\nE-mel kami di {{email}}.\nLayari laman web kami di {{website}}.\nAnda juga boleh menghantar mesej kepada kami melalui Hubungi Kami di profil anda.",
      },
      hours: {
        question: "Apakah waktu operasi Ferrodyne?",
        answer:
          "Perkhidmatan pemeriksaan: Isnin hingga Sabtu, 8.00 pagi hingga 6.00 petang, kecuali cuti umum.\nKhidmat pelanggan: Isnin hingga Jumaat, 9.00 pagi hingga 6.00 petang, dan Sabtu, 9.00 pagi hingga 1.00 tengah hari.\nPermintaan yang dihantar melalui aplikasi di luar waktu ini akan dijawab pada hari bekerja berikutnya.",
      },
      buy: {
        question: "Mengapa saya patut membeli melalui Ferrodyne?",
        answer:
          "Setiap jentera terpakai di Ferrodyne diperiksa oleh jurutera kami sebelum disenaraikan, jadi anda tahu keadaannya sebelum membuat bayaran.\nHarga dipaparkan dengan jelas dalam ringgit, kakitangan kami menguruskan tinjauan, perjanjian dan penghantaran untuk anda, dan jentera baharu datang terus daripada pengedar sah.",
      },
      report: {
        question: "Apakah laporan pemeriksaan penuh?",
        answer:
          "Laporan pemeriksaan penuh ialah rekod semakan jurutera kami ke atas sesebuah jentera: enjin, hidraulik, bahagian bawah (undercarriage), sistem elektrik, struktur dan kabin, berserta gambar dan bacaan meter jam.\nSetiap item diberi penilaian dan sebarang pembaikan yang diperlukan dicatatkan, supaya anda dapat membandingkan jentera secara adil. Bukanya dari bahagian dokumen sesebuah senarai.",
      },
      sell: {
        question: "Mengapa saya patut menjual melalui Ferrodyne?",
        answer:
          "Jentera anda sampai kepada pembeli dan penyewa di seluruh Malaysia tanpa anda perlu mengiklankannya.\nKami memeriksanya, menetapkan harga yang adil mengikut pasaran dan menguruskan pertanyaan, tinjauan serta dokumen, jadi anda hanya berurusan dengan pembeli yang serius. Hantar permintaan sebut harga dari Jual/Sewa untuk bermula.",
      },
    },
  },
  legal: {
    privacyTitle: "Dasar Privasi",
    termsTitle: "Terma & syarat",
    privacy: [
      {
        title: "1. Pengenalan",
        paragraphs: [
          "FERRODYNE menghormati privasi anda. Dasar ini menerangkan data peribadi yang kami kumpulkan apabila anda menggunakan aplikasi dan laman web FERRODYNE, cara kami menggunakan dan melindunginya, serta hak anda di bawah Akta Perlindungan Data Peribadi 2010 Malaysia.",
        ],
      },
      {
        title: "2. Maklumat Yang Kami Kumpul",
        paragraphs: [
          "Maklumat peribadi: nama, alamat e-mel, nombor telefon, nama syarikat, gambar profil anda dan butiran yang anda berikan dalam permintaan, seperti butiran jentera, alamat dan dokumen.",
          "Data penggunaan: senarai yang anda lihat, tandakan sebagai kegemaran atau tanyakan, permintaan, temujanji dan pembelian dalam akaun anda, serta data teknikal seperti jenis peranti, versi aplikasi dan token pemberitahuan.",
          "Kuki: laman web kami menggunakan kuki dan storan setempat yang serupa untuk mengekalkan log masuk anda dan mengingati pilihan anda; anda boleh mengosongkannya dalam pelayar anda pada bila-bila masa.",
        ],
      },
      {
        title: "3. Cara Kami Menggunakan Maklumat Anda",
        paragraphs: [
          "Untuk mencipta dan mengurus akaun anda serta mengesahkan alamat e-mel anda.",
          "Untuk mengendalikan permintaan anda untuk membeli, menyewa, menjual, menyewakan atau menginsuranskan jentera, dan untuk menjadualkan pemeriksaan, menandatangani perjanjian dan penghantaran.",
          "Untuk menghantar pemberitahuan kepada anda tentang permintaan, temujanji dan pembelian anda, serta berita tentang platform jika anda telah bersetuju.",
          "Untuk menambah baik perkhidmatan kami, mencegah penipuan dan memenuhi kewajipan undang-undang kami.",
        ],
      },
      {
        title: "4. Perkongsian dan Pendedahan Data",
        paragraphs: [
          "Kami tidak menjual data peribadi anda.",
          "Kami berkongsi butiran yang diperlukan oleh sesuatu urus niaga dengan pihak yang terlibat, seperti penjual, pembeli, pengedar atau penanggung insurans, dan hanya untuk urus niaga tersebut.",
          "Kami menggunakan pembekal perkhidmatan untuk pengehosan, storan, e-mel dan pemberitahuan tolak, yang memproses data bagi pihak kami di bawah kewajipan kerahsiaan bertulis.",
          "Kami mendedahkan data peribadi kepada pihak berkuasa apabila dikehendaki oleh undang-undang Malaysia atau perintah mahkamah.",
        ],
      },
      {
        title: "5. Keselamatan Data",
        paragraphs: [
          "Data anda dihantar melalui sambungan yang disulitkan, kata laluan anda hanya disimpan sebagai cincangan yang selamat, dan akses kepada data peribadi dalam FERRODYNE terhad kepada kakitangan yang memerlukannya.",
          "Tiada sistem yang selamat sepenuhnya; jika kami mengetahui berlakunya pelanggaran yang menjejaskan data peribadi anda, kami akan memaklumkan anda dan pihak berkuasa berkaitan seperti yang dikehendaki oleh undang-undang.",
        ],
      },
      {
        title: "6. Hak Anda",
        paragraphs: [
          "Anda boleh meminta akses kepada data peribadi yang kami simpan tentang anda dan salinannya.",
          "Anda boleh membetulkan profil anda dalam aplikasi pada bila-bila masa, atau meminta kami membetulkan data yang tidak dapat anda ubah sendiri.",
          "Anda boleh menarik balik persetujuan anda atau memadam akaun anda dari Akaun Saya; kami kemudiannya akan memadam data peribadi anda, kecuali rekod yang dikehendaki oleh undang-undang untuk kami simpan.",
        ],
      },
    ],
    terms: [
      {
        title: "1. Pengenalan",
        paragraphs: [
          "Terma ini mengawal penggunaan anda ke atas aplikasi dan laman web FERRODYNE, yang dikendalikan oleh Ferrodyne Sdn. Bhd. di Malaysia. Dengan mencipta akaun atau menggunakan platform ini, anda bersetuju dengannya.",
        ],
      },
      {
        title: "2. Penggunaan Platform",
        paragraphs: [
          "Anda mestilah berumur sekurang-kurangnya 18 tahun, atau bertindak bagi pihak perniagaan berdaftar, untuk mencipta akaun.",
          "Anda bertanggungjawab untuk merahsiakan kata laluan anda dan atas semua aktiviti di bawah akaun anda.",
          "Anda bersetuju untuk tidak menyiarkan maklumat palsu, menyalahgunakan platform, atau mengganggu operasinya atau pengguna lain.",
        ],
      },
      {
        title: "3. Perkhidmatan",
        paragraphs: [
          "FERRODYNE menyenaraikan jentera pembinaan dan jentera berat untuk dijual dan disewa, serta menguruskan pemeriksaan, tinjauan, perjanjian dan penghantaran antara pihak-pihak yang terlibat.",
          "Permintaan sebut harga untuk menjual atau menyewakan jentera disemak oleh kakitangan kami, yang mungkin memeriksa jentera tersebut sebelum ia disenaraikan.",
          "Produk insurans ditawarkan oleh rakan insurans kami; FERRODYNE menyampaikan pertanyaan anda dan rakan tersebut memutuskan perlindungan.",
        ],
      },
      {
        title: "4. Harga dan Bayaran",
        paragraphs: [
          "Harga dipaparkan dalam ringgit Malaysia dan boleh berubah sehingga perjanjian ditandatangani; harga dalam perjanjian yang ditandatangani akan terpakai.",
          "Bayaran dibuat seperti yang ditetapkan dalam perjanjian bagi setiap urus niaga, termasuk sebarang deposit, cukai dan caj penghantaran.",
        ],
      },
      {
        title: "5. Pembatalan dan Bayaran Balik",
        paragraphs: [
          "Anda boleh membatalkan permintaan tanpa sebarang kos sehingga perjanjian ditandatangani.",
          "Selepas ditandatangani, pembatalan dan bayaran balik mengikut terma perjanjian; deposit hanya dipulangkan jika diperuntukkan oleh perjanjian atau undang-undang.",
        ],
      },
      {
        title: "6. Liabiliti dan Penafian",
        paragraphs: [
          "Laporan pemeriksaan menerangkan keadaan jentera pada hari pemeriksaan; ia bukan jaminan melainkan dinyatakan dalam perjanjian.",
          "Setakat yang dibenarkan oleh undang-undang, FERRODYNE tidak bertanggungan atas kerugian tidak langsung atau berbangkit yang timbul daripada penggunaan platform atau jentera yang dibeli atau disewa melaluinya.",
        ],
      },
      {
        title: "7. Dasar Privasi",
        paragraphs: [
          "Data peribadi anda dikendalikan seperti yang diterangkan dalam Dasar Privasi kami, selaras dengan Akta Perlindungan Data Peribadi 2010.",
          "Dengan menggunakan platform ini, anda bersetuju dengan pemprosesan tersebut bagi tujuan yang dinyatakan di sana.",
        ],
      },
      {
        title: "8. Undang-undang Yang Mentadbir",
        paragraphs: [
          "Terma ini ditadbir oleh undang-undang Malaysia, dan sebarang pertikaian tertakluk kepada bidang kuasa eksklusif mahkamah Malaysia.",
        ],
      },
      {
        title: "9. Pindaan",
        paragraphs: [
          "Kami boleh meminda terma ini dari semasa ke semasa; versi terkini sentiasa tersedia dalam aplikasi, dan penggunaan berterusan selepas sesuatu perubahan bermakna anda menerimanya.",
        ],
      },
    ],
  },
  contact: {
    title: "Hubungi Kami",
    subtitle: "Hubungi atau tinggalkan mesej kepada kami",
    whatsApp: "WhatsApp",
    leaveMessage: "Tinggalkan mesej kepada kami",
    formSubtitle: "Tinggalkan mesej anda dan kami akan menghubungi anda semula",
    yourName: "Nama anda",
    phoneNumber: "Nombor Telefon",
    yourEmail: "E-mel anda",
    yourMessage: "Mesej anda",
    submit: "Hantar",
    cannotOpen: "Tiada aplikasi pada peranti ini yang boleh membukanya. Sila gunakan butiran yang dipaparkan.",
  },
};

/**
 * `faq.entries.contact.answer` needs five values: `hotline`, `mobile`, `socialMedia`, `email` and
 * `website`; the other answers take none. Line breaks are written into the answers as `\n`, so the
 * contact answer is five lines of text, and a view that collapses white space would run them
 * together. Some sentences quote labels from elsewhere: the privacy policy sends people to "Akaun
 * Saya", the title in account.ts, and the contact answer names "Hubungi Kami", which is also
 * `contact.title`. Rename such a label in both places, or the directions lead to a name no screen
 * shows.
 */
export default info;
