const fs = require('fs');

// Component tests run on the iOS preset, which would pick the device adapters of src/platform/.
// Tests must get the stand-ins, so a platform file there falls back to its plain sibling.
module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.includes(`${require('path').sep}src${require('path').sep}platform${require('path').sep}`))
    return resolved;
  const standIn = resolved.replace(/\.(native|ios|android)(\.[jt]sx?)$/, '$2');
  return standIn !== resolved && fs.existsSync(standIn) ? standIn : resolved;
};
