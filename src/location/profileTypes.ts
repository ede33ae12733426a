// What the profile screen offers its view and cards, apart from the screen so they need not import it.
import type { CommentRecord } from '../ui/comment';
import type {
  AttendState,
  GalleryPicture,
  LocationListItem,
  LocationMember,
  LocationProfileData,
} from './types';

type Row = Record<string, unknown>;

export interface LocationProfileState {
  navParams?: Row;
  place?: LocationListItem;
  loading: boolean;
  details?: LocationProfileData;
  gallery?: GalleryPicture[];
  bookmarks_users?: LocationMember[];
  bookmarks_total: number;
  bookmarked: boolean;
  personals?: Row[];
  /** The hosted answer's `next_page`: the full list holds more ads than the card. */
  personalsNextPage?: unknown;
  comments?: CommentRecord[];
  commentsAmount: number;
  isFocused: boolean;
  events?: Row[];
  attended: AttendState;
  list_total: number;
  list_users: LocationMember[];
  selectedTicket: number;
  hideAttend: boolean;
  checkInStatus: boolean;
  /** The server's message when it refused the detail answer (a place that does not exist). */
  failure?: string;
}

export interface LocationProfile {
  readonly state: Readonly<LocationProfileState>;
  readonly category: number | undefined;
  readonly likeCategory: number | undefined;
  readonly isOwner: boolean;
  readonly selectedGroup: string | undefined;
  toggleBookmark(auto?: boolean): Promise<void>;
  toggleAttend(): void;
  attendEvent(): Promise<void>;
  quitEvent(): Promise<void>;
  fetchEventAttendeeList(): Promise<void>;
  onSelectTicket(index: number): void;
  onSelectHide(): void;
  onLikePress(liked: boolean, cid: unknown, pid?: unknown): Promise<void>;
  onReplyPress(cid?: unknown, isMine?: boolean): void;
  onCommentPress(comment: CommentRecord): void;
  deleteComment(comment: CommentRecord): Promise<void>;
  copyText(text: string): void;
  onPinPress(): void;
  onPersonalCreate(): void;
  onCheckedIn(): void;
  setCheckInStatus(checkedIn: boolean): void;
  onNavFocus(focused: boolean): void;
  visitLocation(): void;
  visitAllPersonals(cid?: unknown, type?: unknown): void;
  visitEvent(event?: Row): void;
  visitProfile(user?: Row): void;
  visitMessage(user?: Row): void;
}
