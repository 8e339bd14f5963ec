// Patch of expo-router 56.2.22.
// Stands in for the router's site map screen (see index.cjs): the router shows it only while its `sitemap`
// option is on, and app.json turns it off.
function unused() {
  throw new Error("This app's bundle leaves out the router's site map");
}

module.exports = { Sitemap: unused, getNavOptions: unused };
