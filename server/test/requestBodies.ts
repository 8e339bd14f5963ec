// What a request form sends: the demo user's contact block, and a sell quotation with only its starred fields filled.
export const DEMO_CONTACT = {
  requestorName: "Rahman Earthworks",
  requestorPhoneNumber: "60123456789",
  requestorEmail: "demo@ferrodyne.example",
};
export const STARRED_SELL_QUOTATION = {
  ...DEMO_CONTACT,
  hourMeter: 0,
  isRent: false,
  location: "Selangor",
  machineMake: "",
  machineType: "Excavator",
  modelNo: "",
  regCard: false,
};
