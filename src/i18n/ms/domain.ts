/*
 * Malay labels for the type, condition and status names of listings, requests and appointments.
 * Each group is keyed by the code itself, so a label is found by joining group and code:
 * `requestStatus.PendingPayment` gives "Menunggu Bayaran".
 */
import type english from "../en/domain";
import type { Translation } from "../catalogue";

/**
 * No group has a `Default` entry, unlike those in activity.ts. With no fallback language, looking
 * up such a code here would show the key instead of a label.
 */
const domain: Translation<typeof english> = {
  listingType: { Sell: "Jual", Rent: "Sewa" },
  // "Recon" is how Malaysian dealers write it in Malay too.
  listingCondition: { New: "Baharu", Used: "Terpakai", Recon: "Recon" },
  listingStatus: { Draft: "Draf", Published: "Diterbitkan", Sold: "Terjual", Unavailable: "Tidak Tersedia" },
  requestType: {
    Buy: "Beli",
    Sell: "Jual",
    Rent: "Sewa",
    RentOut: "Sewakan",
    Insurance: "Insurans",
    Dealer: "Pengedar",
    Collaborator: "Rakan Kerjasama",
    Advertisement: "Iklan",
    Enquiry: "Pertanyaan",
  },
  requestStatus: {
    Pending: "Menunggu",
    Appointment: "Temujanji",
    PendingPayment: "Menunggu Bayaran",
    PendingDelivery: "Menunggu Penghantaran",
    Completed: "Selesai",
    Incomplete: "Tidak Selesai",
  },
  appointmentStatus: { Scheduled: "Dijadualkan", Completed: "Selesai", Cancelled: "Dibatalkan" },
  appointmentType: {
    ViewFullInspectionReport: "Lihat Laporan Pemeriksaan Penuh",
    SignBuyerAgreement: "Tandatangan Perjanjian Pembeli",
    MachineInspection: "Pemeriksaan Jentera",
    SignSellerAgreement: "Tandatangan Perjanjian Penjual",
    SignRentingAgreement: "Tandatangan Perjanjian Penyewaan",
    SignRentingOutAgreement: "Tandatangan Perjanjian Menyewakan",
    MachineDelivery: "Penghantaran Jentera",
  },
};

export default domain;
