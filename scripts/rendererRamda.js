// The functions of ramda that the HTML renderer takes from its index (scripts/narrowedImports.js).
module.exports = { pick: require('ramda/src/pick'), omit: require('ramda/src/omit') };
