/**
 * English labels for the picker and a listing's sold mark.
 */
const ui = {
  picker: {
    all: "All",
    search: "Search...",
    noResult: "No Result",
  },
  listing: {
    sold: "Sold",
  },
};

export default ui;
