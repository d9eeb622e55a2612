// Binds the shared resolver to the modules shipped for Android.
module.exports = require('./resolver')('android');
