// axios's cookie access as React Native gets it (see metro.config.js): axios finds no standard browser there and
// picks these do-nothing functions, leaving the document.cookie code it also carries unused.
module.exports = {
  __esModule: true,
  default: {
    write() {},
    read() {
      return null;
    },
    async readAsync() {
      return null;
    },
    remove() {},
  },
};
