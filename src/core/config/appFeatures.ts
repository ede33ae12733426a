/*
 * Holds the choices that differ by edition as plain data: which genders, searches and connection
 * lists are offered, and whether points can be collected.
 */
import { Gender } from '../utils';

export type SearchItem = 'MemberSearch' | 'PersonalSearch' | 'LocationSearch' | 'EventSearch';
export type ConnectionItem = 'VisitorList' | 'PokeList' | 'FriendList' | 'FavouriteList';

export interface AppFeatures {
  readonly myGenderOptions: readonly Gender[];
  readonly appGenders: readonly Gender[];
  readonly singleGenders: readonly Gender[];
  readonly searchItems: readonly SearchItem[];
  /**
   * The type admits any search item, so when `searchItems` is shortened this one has to be checked
   * by hand.
   */
  readonly searchInit: SearchItem;
  readonly connectionItems: readonly ConnectionItem[];
  readonly canCollectPoints: boolean;
}

/**
 * One array serves all three gender settings below; changing it changes them together.
 */
const genders: readonly Gender[] = [Gender.Man, Gender.Woman, Gender.Other, Gender.Irrelevant];

/** The settings of this edition. */
export const appFeatures: AppFeatures = {
  myGenderOptions: genders,
  appGenders: genders,
  singleGenders: genders,
  searchItems: ['MemberSearch', 'PersonalSearch', 'LocationSearch', 'EventSearch'],
  searchInit: 'MemberSearch',
  connectionItems: ['VisitorList', 'PokeList', 'FriendList', 'FavouriteList'],
  canCollectPoints: false,
};
