// A browser has no installed app behind it: no store page to rate or update it from.
export const INSTALLED_APP = false;
