/** Whether the app runs installed from a store, so that rows sending the member to its store page make sense. */
export const INSTALLED_APP = true;
