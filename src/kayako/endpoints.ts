import { appConfig, buildSetting } from '../core/config';

// The help desk's base is the build key ENV_KAYAKO_API_PREFIX; unset, the sandbox's stand-in beside the API serves.
function apiPrefix(): string {
  return buildSetting('ENV_KAYAKO_API_PREFIX') || `${appConfig.API_PREFIX}/kayako/api/v1`;
}

const API_TRANSSUFFIX = '?include=*';

/** Addresses of the help desk's REST API (version 1), read when a request is made. */
export const kayakoEndpoints = {
  get API_PREFIX() {
    return apiPrefix();
  },
  API_TRANSSUFFIX,
  FAQ_CATEGORY_ID: 115,
  get SETTING_HELP_FAQ() {
    return `${apiPrefix()}/categories.json${API_TRANSSUFFIX}`;
  },
  get SETTING_HELP_FAQ_SECTIONS() {
    return `${apiPrefix()}/sections.json${API_TRANSSUFFIX}`;
  },
  get SETTING_HELP_FAQ_ARTICLES() {
    return `${apiPrefix()}/articles.json`;
  },
  get SETTING_HELP_FAQ_DETAIL() {
    return `${apiPrefix()}/articles/`;
  },
};
