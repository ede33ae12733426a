// The profile answer of "/user/info/${nickname}" and "/user/info" turned into the record the views read.
import { isRecord } from '../core/utils';
import type {
  CmsItem,
  InterviewItem,
  LookingForPair,
  ProfileAboutMe,
  ProfileCms,
  ProfileInterviews,
  ProfilePlace,
  ProfileStatusUpdate,
  ProfileUserInfo,
  UserProfile,
} from './types';

type Data = Record<string, unknown>;

// The answer is unusable without these parts; the fetch then fails with no server code.
function required(owner: Data, name: string, where: string): Data {
  const value = owner[name];
  if (!isRecord(value)) throw new TypeError(`profile answer without ${where}`);
  return value;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A wire place {country, region, city, lat, lon}: no geo id, district, zip code or time zone. */
export function toProfilePlace(place: Data): ProfilePlace {
  return {
    gid: 0,
    country: text(place.country),
    region: text(place.region),
    city: text(place.city),
    district: '',
    zipcode: 0,
    latitude: (place.lat as number | null | undefined) ?? null,
    longitude: (place.lon as number | null | undefined) ?? null,
    timezone: '',
  };
}

/** Whole-number text and numbers as a base-10 integer; anything else 0. */
export function toCount(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** A status update with its like count as a number; an empty one passes through unchanged. */
export function toStatusUpdate<T>(value: T): T | ProfileStatusUpdate {
  if (!isRecord(value) || Object.keys(value).length === 0) return value;
  return { ...value, likeCount: toCount(value.likeCount) } as unknown as ProfileStatusUpdate;
}

function toInterviews(interview: Data): ProfileInterviews {
  const { questions, answers } = interview;
  const answered = isRecord(answers) || Array.isArray(answers) ? (answers as Data) : {};
  // Object keys come in member order, whole-number names first in rising order, as the editor lists them.
  const entries: [string | number, unknown][] = Array.isArray(questions)
    ? questions.map((q, index) => [index, q])
    : isRecord(questions)
      ? Object.entries(questions)
      : [];
  const items = entries.map(([k, q]): InterviewItem => {
    const item: InterviewItem = { k, q: text(q) };
    const a = answered[String(k)];
    if (a !== undefined && a !== null) item.a = text(a);
    return item;
  });
  return { items, can_see: interview.can_see, visible: Number(interview.status) === 1 };
}

const listOf = (value: unknown): CmsItem[] => (Array.isArray(value) ? (value as CmsItem[]) : []);

export function convertUserProfile(data: unknown): UserProfile {
  const answer = isRecord(data) ? data : {};
  const wireUser = required(answer, 'userInfo', 'userInfo');
  const home = required(wireUser, 'location', 'userInfo.location');
  const live = required(wireUser, 'live_location', 'userInfo.live_location');
  const wireAbout = required(answer, 'aboutMe', 'aboutMe');
  if (!Array.isArray(wireAbout.lookingFor)) throw new TypeError('profile answer without aboutMe.lookingFor');
  const interview = required(answer, 'interview', 'interview');
  const preferences = required(answer, 'peferences', 'peferences');
  const events = required(answer, 'events', 'events');
  const locations = required(answer, 'locations', 'locations');

  const userInfo = {
    ...wireUser,
    location: toProfilePlace(home),
    liveLocation: toProfilePlace(live),
  } as ProfileUserInfo;
  // The wire sends [label, id]; the record keeps [id, label].
  const aboutMe = {
    ...wireAbout,
    lookingFor: (wireAbout.lookingFor as unknown[]).map((pair) => {
      const [label, id] = Array.isArray(pair) ? pair : [];
      return [id, label] as LookingForPair;
    }),
  } as ProfileAboutMe;
  const cms: ProfileCms = [
    listOf(events.creation_list),
    listOf(events.attended_list),
    listOf(events.bookmarked_list),
    listOf(locations.creation_list),
    listOf(locations.bookmarked_list),
  ];

  return {
    aboutMe,
    statusUpdate: toStatusUpdate(answer.statusUpdate) as UserProfile['statusUpdate'],
    userInfo,
    userTraits: answer.userTrait as UserProfile['userTraits'],
    personals: answer.personals as UserProfile['personals'],
    interviews: toInterviews(interview),
    interest: preferences.interest as UserProfile['interest'],
    sexual: preferences.sexual as UserProfile['sexual'],
    userStats: answer.statistic as UserProfile['userStats'],
    hideFootPrint: answer.hideFootprint as UserProfile['hideFootPrint'],
    userSettings: answer.setting as UserProfile['userSettings'],
    relationship: answer.relationship as UserProfile['relationship'],
    cms,
  };
}
