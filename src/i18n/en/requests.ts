const requests = {
  form: {
    submit: "Submit request",
    select: "Select",
    yourName: "Your name / Company name",
    nameOrCompany: "Name / Company Name",
    phoneNumber: "Phone Number",
    email: "Email",
    type: "Type",
    brand: "Brand",
    model: "Model",
    hourMeter: "Hour meter",
    registrationCard: "Registration card",
    location: "Location",
    sumInsured: "Sum Insured",
    registrationNo: "Registration No",
    insuranceType: "Insurance Type",
  },
  // The insurance types as the backend names them, which is how pickers and requests print them.
  insuranceTypes: {
    Default: "Default",
    HeavyEquipmentAllRiskInsurance: "HeavyEquipmentAllRiskInsurance",
    EquipmentAllRiskInsurance: "EquipmentAllRiskInsurance",
    ContractorAllRiskInsurance: "ContractorAllRiskInsurance",
    WorkmanCompensation: "WorkmanCompensation",
    PerformanceBond: "PerformanceBond",
    Others: "Others",
  },
  buyRent: { title: "Fill your contact info" },
  sellRent: { title: "Fill up to get a quote" },
  photos: {
    label: "Photos",
    add: "Add photos",
    takePhoto: "Take a photo",
    chooseFromLibrary: "Choose from library",
    cancel: "Cancel",
    count: "{{count}} / {{max}}",
    uploading: "{{percent}}%",
    failed: "Upload failed",
    retry: "Retry",
    remove: "Remove photo {{number}}",
    photo: "Photo {{number}}",
    waitForUploads: "Wait until every photo is uploaded.",
    fixFailed: "Retry or remove the photos that did not upload.",
  },
  unsent:
    'Not sent yet: there was no connection. What you typed is kept on this device. Tap "{{submitTitle}}" to send it again.',
  unavailable: {
    title: "This form could not be opened",
    text: "The machine it belongs to is missing. Please go back and open the form from the listing again.",
    goBack: "Go back",
  },
  submitted: {
    title: "Request Submitted",
    text: "Thanks for showing interest, we will have a designated salesperson contact you soon",
  },
  sellRentLanding: {
    title: "Sell / Rent",
    intro: "Get a better price for your machinery with Ferrodyne",
    whyChooseUs: "Why choose us?",
    sell: {
      chip: "Sell Mine",
      tagline: "Sell My Machinery",
      stepsHeading: "How to Sell?",
      button: "I want to sell my machinery",
      listedStep: "Sell your machinery",
    },
    rent: {
      chip: "Rent Mine",
      tagline: "Rent My Machinery",
      stepsHeading: "How to Rent?",
      button: "I want to rent my machinery",
      listedStep: "Rent your machinery",
    },
    steps: {
      appointment: {
        title: "Book an appointment",
        description: "Fill in the required details in the form and we will arrange a time that suits you.",
      },
      inspection: {
        title: "Inspection",
        description: "Our engineer inspects your machine fully, right at your location.",
      },
      listed: { description: "Once your machine is listed on Ferrodyne, interested buyers will contact you." },
      payment: {
        title: "Receive payment",
        description: "We make sure your payment is secured before the machine is delivered.",
      },
    },
    why: {
      professional: {
        title: "Professional In Our DNA",
        description: "Our engineers prepare full inspection reports and troubleshoot any problem with your machine.",
      },
      trusted: {
        title: "Safe & Trusted",
        description: "With years in operation, Ferrodyne is a safe and trusted place to sell heavy machinery.",
      },
      hassle: {
        title: "Skip The Hassle",
        description: "We handle everything, from the inspection at your doorstep to the selling procedure.",
      },
      pricing: {
        title: "Honest & Better Pricing",
        description: "Learn the true value of your machine and avoid lowball offers elsewhere.",
      },
    },
  },
  insurance: {
    title: "Insurance",
    tagline: "Get your Machine insured 🚜💨",
    stepsHeading: "Insure Your Machine in 3 Simple Steps!",
    partners: "Our Insurance Partners",
    insureButton: "Insure my machine",
    enquiry: "Insurance Enquiry",
    allRisk: "Heavy Equipment All Risk Insurance",
    steps: {
      quotation: {
        title: "Get an Instant Quotation",
        description: "Share your machine's details and get personalised quotes from insurance providers.",
      },
      provider: {
        title: "Choose an Insurance Provider",
        description: "Compare the quotations of a wide selection of insurers and pick the one that fits.",
      },
      enquiry: {
        title: "Send Us an Enquiry",
        description: "Send us an enquiry once you have chosen; we review it and help you finalise the coverage.",
      },
    },
  },
};

/**
 * `unsent` needs a `submitTitle` value: with "Submit request" it ends in 'Tap "Submit request" to
 * send it again.' Pass the label the button carries, or the sentence names a button the person
 * cannot find. The values in `insuranceTypes` repeat their keys, while `insurance.allRisk` is a
 * spaced wording for reading; editing a value changes what is printed, not the key that finds it.
 * Under `sellRentLanding`, `sell` and `rent` share the same five keys, so swapping that one path
 * segment swaps the wording. `steps.listed` has no title; each side carries a `listedStep`
 * instead.
 */
export default requests;
