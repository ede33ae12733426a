// @ts-check
const path = require('node:path');
const { getConfig } = require('expo/config');

// The kit and seed pages call the same sandbox as the app: they take the app's own build keys (SANDBOX_PORT, ENV_…).
/** @param {import('expo/config').ConfigContext} context */
module.exports = ({ config }) => {
  const app = getConfig(path.join(__dirname, '..', '..'), { skipSDKVersionRequirement: true }).exp;
  return { ...config, extra: { ...config.extra, buildKeys: app.extra?.buildKeys } };
};
