// Exports the plain Node class itself, which the demo project names by path.
module.exports = require('./quiet_environment').QuietNodeEnvironment;
