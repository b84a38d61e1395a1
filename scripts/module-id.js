const crypto = require('crypto');

/** The stable numeric id of a module, from its project-relative path (shared by every build). */
function moduleIdFor(relativePath) {
  return parseInt(crypto.createHash('sha1').update(relativePath).digest('hex').slice(0, 8), 16) & 0x7fffffff;
}

module.exports = { moduleIdFor };
