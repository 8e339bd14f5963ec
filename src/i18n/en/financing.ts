const financing = {
  fromMonthly: "From {{amount}} / month",
  title: "Financing",
  price: "Price",
  downPayment: "Down payment (RM)",
  downPaymentHint: "At least {{amount}} ({{percent}}%)",
  tenure: "Tenure",
  years_one: "{{count}} year",
  years_other: "{{count}} years",
  monthly: "Monthly instalment",
  financed: "Amount financed",
  interest: "Interest ({{rate}}% flat a year)",
  total: "Total repayment",
  formula: "Flat rate on the amount financed: interest = amount × rate × years, repaid in equal monthly instalments.",
  source: "Terms: {{source}}",
  apply: "Apply for financing",
  downPaymentTooLow: "The down payment must be at least {{amount}}.",
  downPaymentTooHigh: "The down payment cannot be more than the price.",
  unavailable: "Financing is not available for this machine right now.",
  remarks:
    "Financing for {{name}} (listing {{id}}): price {{price}}, down payment {{downPayment}}, {{years}} years at {{rate}}% flat a year, {{monthly}} a month. Terms: {{source}}",
};

export default financing;
