/**
 * The longest text the backend takes in each field it is sent in (its route schemas refuse anything longer), so a
 * text input stops where the backend would refuse. server/inputLimits.test.ts holds these against the backend.
 */
export const InputLimits = {
  email: 254,
  password: 256,
  companyName: 200,
  picFullName: 200,
  phoneNumber: 40,
  requestorName: 200,
  requestorPhoneNumber: 40,
  requestorEmail: 254,
  machineType: 200,
  machineMake: 200,
  modelNo: 200,
  modelName: 200,
  sumInsured: 40,
  registrationNo: 40,
  enquiryRemarks: 4000,
  searchPhrase: 200,
  savedSearchName: 80,
  // The backend takes at most 10,000,000 hours; seven digits always fit.
  hourMeterDigits: 7,
} as const;
