import type english from "../en/activity";
import type { Translation } from "../catalogue";

const activity: Translation<typeof english> = {
  requests: {
    title: "Permintaan Saya",
    statusFilter: "Status:",
    empty: "Alamak, anda belum mempunyai sebarang permintaan buat masa ini.",
  },
  appointments: {
    title: "Temujanji Saya",
    typeFilter: "Jenis:",
    empty: "Alamak, anda belum mempunyai sebarang temujanji buat masa ini.",
  },
  purchases: {
    title: "Pembelian Saya",
    empty: "Alamak, anda belum mempunyai sebarang pembelian buat masa ini.",
    purchasedAt: "Dibeli pada {{date}}",
  },
  filters: {
    all: "Semua",
    noMatch: "Kriteria",
  },
  members: {
    requestType: {
      Default: "Lalai",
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
      Default: "Lalai",
      Pending: "Menunggu",
      Appointment: "Temujanji",
      PendingPayment: "Menunggu Bayaran",
      PendingDelivery: "Menunggu Penghantaran",
      Completed: "Selesai",
      Incomplete: "Tidak Selesai",
    },
    appointmentStatus: {
      Default: "Lalai",
      Scheduled: "Dijadualkan",
      Completed: "Selesai",
      Cancelled: "Dibatalkan",
    },
    appointmentType: {
      Default: "Lalai",
      ViewFullInspectionReport: "Lihat Laporan Pemeriksaan Penuh",
      SignBuyerAgreement: "Tandatangan Perjanjian Pembeli",
      MachineInspection: "Pemeriksaan Jentera",
      SignSellerAgreement: "Tandatangan Perjanjian Penjual",
      SignRentingAgreement: "Tandatangan Perjanjian Penyewaan",
      SignRentingOutAgreement: "Tandatangan Perjanjian Menyewakan",
      MachineDelivery: "Penghantaran Jentera",
    },
  },
  dateCaption: {
    created: "Dibuat pada",
    completed: "Selesai pada",
    updated: "Dikemas kini pada",
  },
  requestDetail: {
    title: "Butiran Permintaan",
    id: "ID:",
    requestType: "Jenis Permintaan:",
    type: "Jenis:",
    brand: "Jenama:",
    modelNo: "No. Model:",
    hourMeter: "Meter Jam:",
    location: "Lokasi:",
    insuranceType: "Jenis Insurans:",
    registrationNo: "No. Pendaftaran:",
    sumInsured: "Jumlah Diinsuranskan:",
    machineType: "Jenis Jentera:",
    machineBrand: "Jenama Jentera:",
    machineModelName: "Nama Model Jentera:",
    remark: "Catatan:",
    statusHistory: "Status Permintaan",
    requestItem: "Item Permintaan Anda",
  },
  appointmentDetail: {
    title: "Butiran Temujanji",
    type: "Jenis Temujanji:",
    status: "Status Temujanji:",
    date: "Tarikh Temujanji:",
    bookedAt: "Ditempah Pada:",
    businessAffiliate: "Rakan Niaga:",
    address: "Alamat:",
  },
  purchaseDetail: {
    title: "Butiran Pembelian",
    id: "ID:",
    purchasedAt: "Dibeli Pada:",
  },
};

export default activity;
