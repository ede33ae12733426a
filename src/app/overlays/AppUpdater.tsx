/*
 * Looks for over-the-air updates and newer store versions, and draws the prompt that offers them.
 * A check puts its finding into the model, from which shouldShow decides whether the popup
 * appears. On iOS an update downloads without a prompt, while elsewhere it waits for the member's
 * choice. Downloading, installing and dismissing all work on that same model, so each step must
 * read it afresh after an await. Changes go through commit, which updates the model at once and
 * then the drawn state.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appStateWatcher } from '../../core/appState';
import { appConfig, appLinks, buildKeys, openLink } from '../../core/config';
import { compareVersions } from '../../core/updates';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { InstallMode, updates } from '../../platform/updates';
import type { LocalPackage, RemotePackage, StoreVersionNotice } from '../../platform/updates';
import { checkVantleVersion } from '../../signup';
import { BasicController } from '../../ui/base';
import { Button, NavBar } from '../../ui/page';
import { Popup } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

/**
 * The intersection with an empty object type accepts any string while editors still suggest the
 * three known names.
 */
type AppState = 'active' | 'inactive' | 'background' | (string & {});

interface Progress {
  total: number;
  received: number;
}

export interface AppUpdaterState {
  visible: boolean;
  appState: AppState;
  installMode: InstallMode;
  checking: boolean;
  mismatchPackage?: StoreVersionNotice;
  remotePackage?: RemotePackage;
  localPackage?: LocalPackage;
  progress?: Progress;
  /** A dismissed target app version (store notice) or content hash (update). */
  dismissed?: string;
  vantleLink?: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const UPGRADE_DELAY_MS = 1000;

/**
 * A mandatory bundle takes effect at the next suspend, an optional one only at the next restart.
 */
const modeOf = (bundle: { isMandatory: boolean }): InstallMode =>
  bundle.isMandatory ? InstallMode.ON_NEXT_SUSPEND : InstallMode.ON_NEXT_RESTART;

/**
 * Spread first in a patch, so the fields named after it win. The dismissed value isn't part of it
 * and therefore survives each new finding.
 */
const cleared = {
  mismatchPackage: undefined,
  remotePackage: undefined,
  localPackage: undefined,
  progress: undefined,
};

function failure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The over-the-air update overlay: checks at start and on each return from the background, prompts when needed. */
export class AppUpdater extends BasicController<object, AppUpdaterState> {
  state: AppUpdaterState = {
    visible: false,
    appState: 'active',
    installMode: InstallMode.ON_NEXT_RESTART,
    checking: false,
  };

  // The flows read and write this synchronously; the drawn state follows it.
  model: AppUpdaterState = { ...this.state };
  /**
   * Content hash of the latest download under way. It lets upgrade avoid a second download and
   * lets an older download see that it has been replaced.
   */
  downloading?: string;
  removeWatcher?: () => void;

  /**
   * The model changes before this returns, so code on the next line can rely on it. The drawn
   * state gets a copy, so later changes to the model don't alter it.
   */
  commit(patch: Partial<AppUpdaterState>): void {
    Object.assign(this.model, patch);
    this.setSafeState({ ...this.model });
  }

  componentDidMount(): void {
    super.componentDidMount();
    updates
      .notifyAppReady()
      .catch((error: unknown) => log.error('update', 'notify app ready', failure(error)));
    void this.check();
    // Subscribed before the edition's version check, which may fail without ending the later checks.
    this.removeWatcher = appStateWatcher.subscribe(this.onAppState);
    if (appConfig.VANTLE) {
      checkVantleVersion().then(
        (data) => this.commit({ vantleLink: typeof data?.link === 'string' ? data.link : undefined }),
        (error: unknown) => log.error('update', 'version check', failure(error)),
      );
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.removeWatcher?.();
  }

  /**
   * The state being left decides. Going from background to active checks again, while inactive to
   * active, as after a brief interruption, doesn't.
   */
  onAppState = (state: AppState): void => {
    const previous = this.model.appState;
    if (state === previous) return;
    this.commit({ appState: state });
    if (previous === 'background') void this.check();
  };

  isIOS(): boolean {
    return Platform.OS === 'ios';
  }

  /**
   * Resolves to true when there is nothing to offer. A bundle whose install failed gets another
   * try only if its rollback is at least a day old and was counted at most once: 25 hours ago with
   * count 1 is offered again, count 2 is not. Without rollback information it is skipped.
   */
  async skips(offered: RemotePackage | null): Promise<boolean> {
    if (!offered) return true;
    if (!offered.failedInstall) return false;
    const rollback = await updates.getRollbackInfo();
    const retry = !!rollback && Date.now() - rollback.time >= DAY_MS && rollback.count <= 1;
    return !retry;
  }

  check = async (): Promise<void> => {
    // The flag is set before the first await, so a return from the background during a running
    // check doesn't start a second one.
    if (this.model.checking) return;
    this.commit({ checking: true });
    try {
      let notice: StoreVersionNotice | undefined;
      // The callback may report a store version, kept only if it is newer than the running app. It
      // is used further down only when no update is on offer.
      const offered = await updates.checkForUpdate(buildKeys.ENV_CODE_PUSH_DEPLOY_KEY, (candidate) => {
        if (compareVersions(candidate.appVersion, appConfig.APP_VERSION) > 0) notice = candidate;
      });
      if (await this.skips(offered)) {
        // An installed bundle still waiting to take effect comes before a store notice. With
        // neither, earlier findings are cleared so that an outdated prompt disappears.
        const installed = await updates.getUpdateMetadata();
        if (installed?.isPending)
          this.commit({ ...cleared, localPackage: installed, installMode: modeOf(installed) });
        else if (notice)
          this.commit({ ...cleared, mismatchPackage: notice, installMode: InstallMode.ON_NEXT_RESTART });
        else this.commit({ ...cleared, installMode: InstallMode.ON_NEXT_RESTART });
      } else if (offered) {
        const { remotePackage, localPackage } = this.model;
        const known =
          offered.packageHash === remotePackage?.packageHash ||
          offered.packageHash === localPackage?.packageHash;
        // An update already in the model is left alone, so a repeated check neither resets its
        // progress nor starts its download again.
        if (!known) {
          this.commit({ ...cleared, remotePackage: offered, installMode: modeOf(offered) });
          if (this.isIOS()) void this.download(offered, modeOf(offered));
        }
      }
    } catch (error) {
      // A failed check leaves the earlier findings in place, and the lines below still run, so
      // later checks aren't blocked.
      log.error('update', 'check', failure(error));
    }
    this.commit({ checking: false });
    this.commit({ visible: this.shouldShow() });
  };

  shouldShow(): boolean {
    const { mismatchPackage, remotePackage, localPackage, dismissed } = this.model;
    // Compared by version, so dismissing the notice for one version doesn't hide the notice for a
    // later one.
    if (mismatchPackage) return dismissed !== mismatchPackage.appVersion;
    // Only store notices are prompted on iOS; updates there are already downloading by themselves.
    if (this.isIOS()) return false;
    // A dismissed update stays hidden, also while its download goes on.
    const bundle = remotePackage ?? localPackage;
    return !!bundle && bundle.packageHash !== dismissed;
  }

  /**
   * Fetches a bundle and passes it on to install, provided it is still the wanted one when the
   * download ends. Failures are logged, not thrown.
   */
  async download(offered: RemotePackage, mode: InstallMode): Promise<void> {
    this.downloading = offered.packageHash;
    this.commit({
      progress: { total: 1, received: 0 },
      localPackage: undefined,
      remotePackage: offered,
      installMode: mode,
    });
    try {
      const downloaded = await offered.download(({ totalBytes, receivedBytes }) => {
        // Progress of a download that a newer finding has replaced is ignored, so it can't move
        // the bar of the current one.
        if (this.model.remotePackage?.packageHash === offered.packageHash) {
          this.commit({ progress: { total: totalBytes, received: receivedBytes } });
        }
      });
      if (downloaded.packageHash === this.model.remotePackage?.packageHash) {
        // The mode is read from the model, not from the argument, because upgrade may have changed
        // it while the bytes were arriving.
        await this.install(downloaded, this.model.installMode);
      }
    } catch (error) {
      // Among others, a bundle whose signature does not verify: nothing is installed.
      log.error('update', 'download', failure(error));
    } finally {
      // Only the latest download clears the marker and the bar. An older one that ends later must
      // leave both to its successor.
      if (this.downloading === offered.packageHash) {
        this.downloading = undefined;
        this.commit({ progress: undefined });
      }
    }
  }

  /**
   * Works in two passes while the prompt is open. The first stores the bundle and dismisses the
   * prompt; on Android the dismissal calls upgrade a second later, which finds the stored bundle
   * and comes back here with the prompt closed to do the actual install.
   */
  async install(downloaded: LocalPackage, mode: InstallMode): Promise<void> {
    this.commit({ localPackage: downloaded, installMode: mode });
    if (this.model.visible) {
      this.dismiss();
      return;
    }
    try {
      await downloaded.install(mode, 0);
    } catch (error) {
      log.error('update', 'install', failure(error));
    }
  }

  /**
   * Takes the furthest step already reached: a downloaded bundle is installed, a running download
   * only gets the new mode, and a bundle merely on offer is downloaded first. With none of these
   * it does nothing.
   */
  upgrade = async (mode: InstallMode): Promise<void> => {
    try {
      const { localPackage, remotePackage } = this.model;
      if (localPackage) await this.install(localPackage, mode);
      else if (this.downloading) this.commit({ installMode: mode });
      else if (remotePackage) await this.download(remotePackage, mode);
    } catch (error) {
      log.error('update', 'upgrade', failure(error));
    }
  };

  dismiss = (): void => {
    const { visible, mismatchPackage, remotePackage, localPackage } = this.model;
    // A mandatory store notice can't be closed, whether by the popup, the close button or a call
    // from other methods.
    if (!visible || mismatchPackage?.isMandatory) return;
    const bundle = remotePackage ?? localPackage;
    // Stores the same value that shouldShow compares, the version for a store notice and the hash
    // for an update, so the next check keeps it hidden.
    this.commit({ dismissed: mismatchPackage?.appVersion ?? bundle?.packageHash, visible: false });
    if ((mismatchPackage || bundle) && Platform.OS === 'android') {
      // On Android dismissing hides the prompt but doesn't refuse the update. The mode is read
      // when the timer fires, so a choice of IMMEDIATE made before is still honoured.
      this.setTimeout(() => void this.upgrade(this.model.installMode), UPGRADE_DELAY_MS);
    }
  };

  onUpgradeNow = (): void => {
    if (!this.model.mismatchPackage) {
      void this.upgrade(InstallMode.IMMEDIATE);
      return;
    }
    // Closes an optional notice before leaving the app. For a mandatory one this call has no
    // effect, so the prompt is still there when the member returns.
    this.dismiss();
    // The fallback also covers an empty link, not just one that is still undefined because the
    // version check hasn't answered or has failed.
    const link = appConfig.VANTLE ? this.model.vantleLink || appConfig.WEB_PREFIX : appLinks.APP_STORE_HOME;
    void openLink(link);
  };

  renderPrompt() {
    const { mismatchPackage, progress } = this.state;
    // Without a store notice this is true, so update prompts can be closed even when the bundle
    // itself is mandatory.
    const closable = !mismatchPackage?.isMandatory;
    // With 300 of 1200 bytes received the share is 0.25 and the bar is 25% wide. A total of zero
    // gives 0 instead of a division by zero, and the cap keeps the bar inside its track.
    const share = progress && progress.total > 0 ? Math.min(1, progress.received / progress.total) : 0;
    return (
      <View style={styles.page} testID="updater.prompt">
        <SafeAreaView style={styles.fill}>
          <NavBar.Header translucent>
            <View style={styles.fill} />
            {closable ? (
              <NavBar.Action
                icon="close"
                color={Styles.colors.std.white}
                onPress={this.dismiss}
                testID="updater.bar.close"
              />
            ) : null}
          </NavBar.Header>
          <View style={styles.middle}>
            <Text type="headline" fgcolor={Styles.colors.std.white} center>
              {i18n('APP_UPGRADE')}
            </Text>
            <Text type="footnote" fgcolor={Styles.colors.std.white} center style={styles.description}>
              {mismatchPackage
                ? i18n('E_APP_VERSION_MISMATCH_%s', mismatchPackage.appVersion)
                : i18n('APP_UPGRADE_DESCRIPTION')}
            </Text>
          </View>
          <View style={styles.bottom}>
            {progress ? (
              <View style={styles.track} testID="updater.progress">
                <View style={[styles.bar, { width: `${share * 100}%` }]} />
              </View>
            ) : (
              <Button
                style={{ backgroundColor: Styles.colors.app.warning }}
                onPress={this.onUpgradeNow}
                testID="updater.upgrade"
              >
                {i18n('UPGRADE_APP_NOW')}
              </Button>
            )}
          </View>
        </SafeAreaView>
      </View>
    );
  }

  /**
   * The prompt is built only while visible. The popup's own dismissal goes through dismiss too, so
   * it follows the same rules as the close button.
   */
  render() {
    return (
      <Popup
        visible={this.state.visible}
        inAnimation="fromBottom"
        outAnimation="toBottom"
        backdrop="transparent"
        onDismiss={this.dismiss}
        content={this.state.visible ? this.renderPrompt() : null}
        testID="updater.popup"
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: Styles.size(3) },
  description: { marginTop: Styles.size(1) },
  bottom: { alignItems: 'center', paddingBottom: Styles.size(4) },
  track: {
    width: '80%',
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: Styles.colors.std.white },
});
