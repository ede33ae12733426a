// Native SDKs that stop the app at start-up without their build keys (Google Mobile Ads without its app id, the
// Facebook SDK without its app id) are linked only into the builds of a platform that has those keys.
const given = (name) => !!process.env[name];

function linkedWhen(android, ios) {
  if (android && ios) return undefined;
  return { platforms: { ...(android ? {} : { android: null }), ...(ios ? {} : { ios: null }) } };
}

const facebook = given('ENV_FACEBOOK_APP_ID') && given('ENV_FACEBOOK_CLIENT_TOKEN');
const dependencies = Object.fromEntries(
  Object.entries({
    'react-native-google-mobile-ads': linkedWhen(
      given('ENV_ADMOB_ANDROID_APP_ID'),
      given('ENV_ADMOB_IOS_APP_ID'),
    ),
    'react-native-fbsdk-next': linkedWhen(facebook, facebook),
  }).filter(([, config]) => config !== undefined),
);

module.exports = { dependencies };
