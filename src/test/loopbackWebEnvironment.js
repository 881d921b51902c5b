/**
 * Saves Node's fetch family as `__nodeFetch` on the jsdom environment's global.
 */
const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

const { withNodeFetch } = require('./loopbackEnvironment');

module.exports = withNodeFetch(JsdomEnvironment);
