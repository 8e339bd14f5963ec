const ui = {
  picker: {
    all: "All",
    search: "Search...",
    noResult: "No Result",
  },
  listing: {
    sold: "Sold",
    photo: "{{name}}, photo {{number}}",
  },
};

export default ui;
