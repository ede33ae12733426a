/** The only routes that may show an egg, with the `page_name` the draw call sends for each. */
export const pageMap: Readonly<Record<string, string>> = {
  ChangePassword: 'change_password',
  PrivacySetting: 'privacy_setting',
  IgnoreList: 'ignore_setting',
  AddFriendOrFavourite: 'add_friend',
  MyPoints: 'points',
  UpdatePersonal: 'create_date',
  OwnPhotos: 'my_photo',
  Profile: 'profile',
  EditProfileInterview: 'interview',
  Guidelines: 'behavior_rule',
  ChatFriends: 'chat_friends',
  ChatRules: 'chat_rule',
  CreateForumTopic: 'create_discussion_newsfeed',
  FavouriteList: 'favourite_list',
  PokeList: 'flirt_list',
  FriendList: 'friends_list',
  AppImprint: 'imprint',
  VisitorList: 'last_visitors',
  MemberSearchFilter: 'member_search_filter',
  NewsfeedFilter: 'newsfeed_search_filter',
  RateList: 'rating_list',
  EditProfile: 'personal_detail',
  NotificationSettings: 'notification_settings',
  LocationSearchFilter: 'location_search_filter',
  EventSearchFilter: 'event_search_filter',
};

/**
 * Tests own keys only, so a name that objects inherit is not taken for a route:
 * `pageMap['toString']` would yield a function, while this returns false. The match is on the
 * route name, not the page name: 'Profile' gives true and 'profile' false. An undefined name gives
 * false, and a true result narrows the name to a string.
 */
export const isPageMapRoute = (name: string | undefined): name is string =>
  name !== undefined && Object.prototype.hasOwnProperty.call(pageMap, name);
