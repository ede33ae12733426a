// The root state is the slices the registries bind, each typed by the folder that owns it.
import type { AppSlice } from '../core/appState';
import type { AuthState } from '../core/auth';
import type { CountsState } from '../core/counts';
import type { NavState } from '../core/navigation';
import type { PyxoState } from '../core/pyxo';
import type { SharedState } from '../core/shared';
import type { ChatState } from '../chat';
import type { CompetitionState } from '../competition';
import type { ConnectionState } from '../connection';
import type { CreationState } from '../creation';
import type { EasterGameState } from '../eastergame';
import type { EditProfileState } from '../editprofile';
import type { GalleryState } from '../gallery';
import type { InboxState } from '../inbox';
import type { NewsfeedState } from '../newsfeed';
import type { ProfileState } from '../profile';
import type { SearchState } from '../search';
import type { SettingsState } from '../settings';
import type { SignUpState } from '../signup';
import type { SpeedDatingState } from '../speeddating';
import type { StatusState } from '../status';
import type { VideoCallStore } from '../videocall';

/**
 * This merges into the `RootState` interface of the store module, so core code can use the full
 * type without importing the features. The imports here are type-only and vanish when compiled, so
 * no feature is loaded through them.
 */
declare module '../core/store/rootState' {
  interface RootState {
    app: AppSlice;
    auth: AuthState;
    counts: CountsState;
    /**
     * The one slice that may be null: code reading it has to handle that before reaching into the
     * navigation state.
     */
    nav: NavState | null;
    pyxo: PyxoState;
    shared: SharedState;
    chat: ChatState;
    competition: CompetitionState;
    connection: ConnectionState;
    creation: CreationState;
    /**
     * Key spelling is not uniform: `easterGame` and `videoCall` are in camel case, `editprofile`
     * and `speeddating` are not. Selectors must use each key exactly as declared here.
     */
    easterGame: EasterGameState;
    editprofile: EditProfileState;
    gallery: GalleryState;
    inbox: InboxState;
    newsfeed: NewsfeedState;
    profile: ProfileState;
    search: SearchState;
    settings: SettingsState;
    signup: SignUpState;
    speeddating: SpeedDatingState;
    status: StatusState;
    videoCall: VideoCallStore;
  }
}
