export type SellRentMode = 0 | 1;

export type InfoCard = { title: string; description: string };

/** The mode a visit starts in: the route's `id` compared as a number, 1 for rent and anything else for sell. */
export function modeFromRoute(id: string | undefined): SellRentMode {
  return Number(id) === 1 ? 1 : 0;
}

export function modeWord(mode: SellRentMode): "Sell" | "Rent" {
  return mode === 1 ? "Rent" : "Sell";
}

export function sellRentTexts(mode: SellRentMode) {
  const word = modeWord(mode);
  return {
    tagline: `${word} My Machinery`,
    stepsHeading: `How to ${word}?`,
    buttonTitle: `I want to ${word.toLowerCase()} my machinery`,
    formPath: mode === 1 ? ("/form-rent" as const) : ("/form-sell" as const),
  };
}

export function sellRentSteps(mode: SellRentMode): InfoCard[] {
  return [
    {
      title: "Book an appointment",
      description: "Fill in the required details in the form and we will arrange a time that suits you.",
    },
    {
      title: "Inspection",
      description: "Our engineer inspects your machine fully, right at your location.",
    },
    {
      title: mode === 1 ? "Rent your machinery" : "Sell your machinery",
      description: "Once your machine is listed on Ferrodyne, interested buyers will contact you.",
    },
    {
      title: "Receive payment",
      description: "We make sure your payment is secured before the machine is delivered.",
    },
  ];
}

export const WHY_CHOOSE_US: InfoCard[] = [
  {
    title: "Professional In Our DNA",
    description: "Our engineers prepare full inspection reports and troubleshoot any problem with your machine.",
  },
  {
    title: "Safe & Trusted",
    description: "With years in operation, Ferrodyne is a safe and trusted place to sell heavy machinery.",
  },
  {
    title: "Skip The Hassle",
    description: "We handle everything, from the inspection at your doorstep to the selling procedure.",
  },
  {
    title: "Honest & Better Pricing",
    description: "Learn the true value of your machine and avoid lowball offers elsewhere.",
  },
];

export const INSURANCE_STEPS: InfoCard[] = [
  {
    title: "Get an Instant Quotation",
    description: "Share your machine's details and get personalised quotes from insurance providers.",
  },
  {
    title: "Choose an Insurance Provider",
    description: "Compare the quotations of a wide selection of insurers and pick the one that fits.",
  },
  {
    title: "Send Us an Enquiry",
    description: "Send us an enquiry once you have chosen; we review it and help you finalise the coverage.",
  },
];
