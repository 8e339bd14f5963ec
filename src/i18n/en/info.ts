/**
 * Holds the English texts of the FAQ, the legal pages and the contact form, loaded after the first
 * screen's. FAQ entries are keyed by name, while the legal sections are arrays, so their texts are
 * known by position: the first title of the terms is "info.legal.terms.0.title". A section
 * inserted in the middle therefore shifts the keys of those after it, and the Malay arrays have to
 * change in the same place. The section numbers are part of the titles and are not computed, so
 * they need renumbering by hand.
 */
const info = {
  faq: {
    title: "FAQ",
    searchPlaceholder: "Search your question",
    // In the order shown.
    entries: {
      who: {
        question: "Who is Ferrodyne?",
        answer:
          "Ferrodyne is a Malaysian trading platform for construction and heavy machinery, run by Ferrodyne Sdn. Bhd.\nThrough the app you can buy or rent new, used and reconditioned machines, sell or rent out your own machine, insure your equipment and meet our business partners, the distributors behind the brands.",
      },
      contact: {
        question: "How can I contact Ferrodyne?",
        answer:
          "Call our hotline at {{hotline}} or our mobile line at {{mobile}}.\nFollow us on {{socialMedia}}.\nE-mail us at {{email}}.\nVisit our website at {{website}}.\nYou can also send us a message from Contact Us in your profile.",
      },
      hours: {
        question: "What are Ferrodyne's operation hours?",
        answer:
          "Inspection service: Monday to Saturday, 8.00 am to 6.00 pm, except public holidays.\nCustomer service: Monday to Friday, 9.00 am to 6.00 pm, and Saturday, 9.00 am to 1.00 pm.\nRequests sent through the app outside these hours are answered on the next working day.",
      },
      buy: {
        question: "Why should I buy through Ferrodyne?",
        answer:
          "Every used machine on Ferrodyne is inspected by our engineers before it is listed, so you know its condition before you pay.\nPrices are shown up front in ringgit, our staff arrange viewings, agreements and delivery for you, and new machines come straight from authorised distributors.",
      },
      report: {
        question: "What is a full inspection report?",
        answer:
          "A full inspection report is the record of our engineers' check of a machine: engine, hydraulics, undercarriage, electrical system, structure and cab, with photos and the hour meter reading.\nEach item is rated and any repair needed is noted, so you can compare machines on the same terms. Open it from the document section of a listing.",
      },
      sell: {
        question: "Why should I sell through Ferrodyne?",
        answer:
          "Your machine reaches buyers and renters across Malaysia without any advertising on your part.\nWe inspect it, price it fairly against the market and handle enquiries, viewings and paperwork, so you only meet serious buyers. Send a quotation request from Sell/Rent to start.",
      },
    },
  },
  legal: {
    privacyTitle: "Privacy Policy",
    termsTitle: "Terms & conditions",
    privacy: [
      {
        title: "1. Introduction",
        paragraphs: [
          "FERRODYNE respects your privacy. This policy explains what personal data we collect when you use the FERRODYNE app and website, how we use and protect it, and the rights you have under the Personal Data Protection Act 2010 of Malaysia.",
        ],
      },
      {
        title: "2. Information We Collect",
        paragraphs: [
          "Personal information: your name, e-mail address, telephone number, company name, profile picture and the details you give in requests, such as machine particulars, addresses and documents.",
          "Usage data: the listings you view, mark as favourite or enquire about, the requests, appointments and purchases in your account, and technical data such as device type, app version and notification token.",
          "Cookies: our website uses cookies and similar local storage to keep you signed in and to remember your preferences; you can clear them in your browser at any time.",
        ],
      },
      {
        title: "3. How We Use Your Information",
        paragraphs: [
          "To create and manage your account and to verify your e-mail address.",
          "To handle your requests to buy, rent, sell, rent out or insure machinery, and to schedule inspections, agreement signings and deliveries.",
          "To send you notifications about your requests, appointments and purchases, and news about the platform where you have agreed to it.",
          "To improve our services, prevent fraud and meet our legal obligations.",
        ],
      },
      {
        title: "4. Data Sharing and Disclosure",
        paragraphs: [
          "We do not sell your personal data.",
          "We share the details a transaction needs with the other party to it, such as a seller, buyer, distributor or insurer, and only for that transaction.",
          "We use service providers for hosting, storage, e-mail and push notifications, who process data on our behalf under written obligations of confidentiality.",
          "We disclose personal data to the authorities when Malaysian law or a court order requires it.",
        ],
      },
      {
        title: "5. Data Security",
        paragraphs: [
          "Your data is sent over encrypted connections, your password is stored only as a secure hash, and access to personal data within FERRODYNE is limited to staff who need it.",
          "No system is completely secure; if we learn of a breach that affects your personal data, we will inform you and the relevant authority as the law requires.",
        ],
      },
      {
        title: "6. Your Rights",
        paragraphs: [
          "You may ask for access to the personal data we hold about you and for a copy of it.",
          "You may correct your profile in the app at any time, or ask us to correct data you cannot change yourself.",
          "You may withdraw your consent or delete your account from My Account; we then erase your personal data, except records the law requires us to keep.",
        ],
      },
    ],
    terms: [
      {
        title: "1. Introduction",
        paragraphs: [
          "These terms govern your use of the FERRODYNE app and website, operated by Ferrodyne Sdn. Bhd. in Malaysia. By creating an account or using the platform you agree to them.",
        ],
      },
      {
        title: "2. Use of the Platform",
        paragraphs: [
          "You must be at least 18 years old, or act for a registered business, to create an account.",
          "You are responsible for keeping your password confidential and for all activity under your account.",
          "You agree not to post false information, misuse the platform, or interfere with its operation or with other users.",
        ],
      },
      {
        title: "3. Services",
        paragraphs: [
          "FERRODYNE lists construction and heavy machinery for sale and for rent, and arranges inspections, viewings, agreements and delivery between the parties.",
          "Quotation requests to sell or rent out a machine are reviewed by our staff, who may inspect the machine before it is listed.",
          "Insurance products are offered by our insurance partners; FERRODYNE passes on your enquiry and the partner decides on cover.",
        ],
      },
      {
        title: "4. Pricing and Payments",
        paragraphs: [
          "Prices are shown in Malaysian ringgit and may change until an agreement is signed; the price in the signed agreement applies.",
          "Payments are made as set out in the agreement for each transaction, including any deposit, taxes and delivery charges.",
        ],
      },
      {
        title: "5. Cancellations and Refunds",
        paragraphs: [
          "You may cancel a request at no cost until an agreement has been signed.",
          "After signing, cancellations and refunds follow the terms of the agreement; deposits are refunded only where the agreement or the law provides for it.",
        ],
      },
      {
        title: "6. Liability and Disclaimers",
        paragraphs: [
          "Inspection reports describe a machine's condition on the day of inspection; they are not a warranty unless the agreement says so.",
          "To the extent the law allows, FERRODYNE is not liable for indirect or consequential loss arising from the use of the platform or of a machine bought or rented through it.",
        ],
      },
      {
        title: "7. Privacy Policy",
        paragraphs: [
          "Your personal data is handled as described in our Privacy Policy, in line with the Personal Data Protection Act 2010.",
          "By using the platform you consent to that processing for the purposes stated there.",
        ],
      },
      {
        title: "8. Governing Law",
        paragraphs: [
          "These terms are governed by the laws of Malaysia, and disputes are subject to the exclusive jurisdiction of the courts of Malaysia.",
        ],
      },
      {
        title: "9. Amendments",
        paragraphs: [
          "We may amend these terms from time to time; the current version is always available in the app, and continued use after a change means you accept it.",
        ],
      },
    ],
  },
  contact: {
    title: "Contact Us",
    subtitle: "Contact or leave a message to us",
    whatsApp: "WhatsApp",
    leaveMessage: "Leave a message to us",
    formSubtitle: "Leave your message and we will get back to you",
    yourName: "Your name",
    phoneNumber: "Phone Number",
    yourEmail: "Your email",
    yourMessage: "Your message",
    submit: "Submit",
    cannotOpen: "No app on this device can open this. Please use the details shown instead.",
  },
};

/**
 * The Translation type keeps arrays as arrays of any length, so a Malay section or paragraph left
 * out still compiles; the comparison of keys in catalogues.test.ts is what catches it. The contact
 * answer has five placeholders, hotline, mobile, socialMedia, email and website, which the Malay
 * answer must carry under the same names and whoever draws it must fill. The "\n" in the answers
 * separates lines, so it belongs in a translation as well. The question "Who is Ferrodyne?" is
 * looked up word for word by textsOnDemand.test.tsx, so rewording it means changing that test.
 */
export default info;
