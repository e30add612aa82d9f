'use strict';
// "/echo/...": answers any GET or POST with the path and the headers it arrived with, for the
// tests of what plain HTTP requests carry.
const handle = ({ pathname, headers, body }) => ({ json: { path: pathname, headers, body } });

module.exports = [
  { method: 'GET', path: /^\/echo(\/|$)/, handle },
  { method: 'POST', path: /^\/echo(\/|$)/, handle },
];
