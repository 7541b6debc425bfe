/**
 * What the web bundle has in place of axios's XMLHttpRequest adapter (metro.config.js): the
 * browser client sends through the fetch adapter (transport.web.ts). `false` is what axios's own
 * module is where XMLHttpRequest does not exist, so a request that asks for it falls through to
 * the next adapter of its list, or fails with axios's "not supported by the environment".
 */
const xhrAdapter = false;
export default xhrAdapter;
