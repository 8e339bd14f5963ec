const ui = {
  picker: {
    all: "All",
    search: "Search...",
    noResult: "No Result",
  },
  listing: {
    sold: "Sold",
    photo: "{{name}}, photo {{number}}",
    pricePer: {
      day: "{{price}} / day",
      week: "{{price}} / week",
      month: "{{price}} / month",
    },
    wasPrice: "Was {{price}}",
  },
};

export default ui;
