const savedSearches = {};

export default savedSearches;
