// Stands in for the router's link with a preview (see metro.config.js): a link takes that form only with a
// Link.Preview or Link.Menu child, which none of the router's own links has, and the app renders no Link.
module.exports = {
  LinkWithPreview: () => {
    throw new Error("This app's bundle leaves out the router's link previews");
  },
};
