// Stands in for a bundled sound file's asset id under Jest.
module.exports = 1;
