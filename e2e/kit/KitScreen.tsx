// Every segment of the component kit on one page, for the browser run's screenshot; not part of the app.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Avatar, Icon, Spinner, VQBadge, VQBadgeDot, VQBadgeText } from '../../src/ui/base';
import { ImagePlc } from '../../src/ui/image';
import { Button, NavBar, Page } from '../../src/ui/page';
import { ActionSheet, AppSnackbar, DateTimePicker, Snackbar, confirm } from '../../src/ui/popup';
import { Text, emojisConvertRule, linksConvertRule } from '../../src/ui/text';
import { Styles, useAppFonts } from '../../src/ui/theme';

import { FormSection } from './FormSection';
import { ListsSection } from './ListsSection';

/**
 * Knows one code only. The sample text below also contains :unknown:, which has no entry here, so
 * the page shows a known and an unknown code side by side. Built once at module level, the rule
 * stays the same object across renders.
 */
const emojis = emojisConvertRule([{ code: ':smile:', hash: 'smile.png' }]);

/**
 * The children sit in a row that wraps, which suits small parts such as buttons and badges.
 * Content that needs the full width has to claim it itself, as the Text section does with the fill
 * style; without that it would only be as wide as its content.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text type="headline" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * Kept apart from KitScreen so that it mounts only once the fonts are there. Whatever the reader
 * picks in the menu, the action sheet or the confirm dialog ends in the one answer line at the
 * foot of the page, where a browser test can read it.
 */
function Kit() {
  // Holds the latest choice only, with its source in front for the menu and the sheet: picking
  // Edit gives 'menu: edit', picking 'Take a photo' in the sheet gives 'sheet: photo'. While it is
  // empty the line holds a single space.
  const [answer, setAnswer] = useState('');
  // Made inside the component because the menu reports through setAnswer. The menu's pairs are key
  // and label, and onAction gets the key, so changing a label leaves the answers as they are.
  const header = (
    <NavBar.Header testID="kit.header">
      <NavBar.BackAction onPress={() => undefined} testID="kit.header.back" />
      <NavBar.Content title="Component kit" subtitle="Lirvo" />
      <NavBar.TextAction text="Save" onPress={() => undefined} testID="kit.header.save" />
      <NavBar.MenuAction
        actions={[
          ['edit', 'Edit'],
          ['report', 'Report'],
        ]}
        onAction={(key) => setAnswer(`menu: ${key}`)}
        testID="kit.header.menu"
      />
    </NavBar.Header>
  );

  // The overlays are opened by calls and not by state: ActionSheet.show answers through a callback
  // with the chosen key, while confirm returns a promise that is rejected when the user declines.
  // Both outcomes are passed to the same then, so declining is written as 'declined' and does not
  // end as an unhandled rejection. The destructive option of the sheet is named by its key and
  // must match one of the options.
  return (
    <Page scroll header={header} testID="kit.page">
      <Section title="Buttons">
        <Button testID="kit.button.default">Default</Button>
        <Button danger testID="kit.button.danger">
          Danger
        </Button>
        <Button success mode="outlined" testID="kit.button.outlined">
          Outlined
        </Button>
        <Button flat testID="kit.button.flat">
          Flat
        </Button>
        <Button disabled testID="kit.button.disabled">
          Disabled
        </Button>
      </Section>

      <Section title="Badges">
        <VQBadge count={3} testID="kit.badge.small" />
        <VQBadge count={12} testID="kit.badge.many" />
        <VQBadgeText text="NEW" />
        <VQBadgeDot count={1} />
      </Section>

      <Section title="Avatars">
        <Avatar source={ImagePlc.m} size={40} testID="kit.avatar.m" />
        <Avatar source={ImagePlc.w} testID="kit.avatar.w" />
        <Avatar source={null} size={80} radius={40} testID="kit.avatar.empty" />
        <Avatar system testID="kit.avatar.system" />
      </Section>

      <Section title="Icons">
        {[
          'tab/home/feed-on',
          'tab/home/chat-off',
          'tab/connection/flirt-on',
          'label/class-vip',
          'media/is-pending',
        ].map((name) => (
          <Icon key={name} name={name} size={28} />
        ))}
        <Icon name="keyboard-arrow-right" size={28} color={Styles.colors.app.icon} />
        <Icon name="send-circle" size={28} color={Styles.colors.app.primary} />
        <Spinner />
      </Section>

      <Section title="Text">
        <View style={styles.fill}>
          <Text type="heading2">Heading 2</Text>
          <Text type="subhead">A subhead in the subtitle tone</Text>
          <Text testID="kit.emojiText">
            <Text.Convert rules={[linksConvertRule, emojis]}>
              {'Hello :smile: see https://lirvo.test and :unknown: codes'}
            </Text.Convert>
          </Text>
          <Text.Link onPress={() => undefined}>A link</Text.Link>
        </View>
      </Section>

      <Section title="Overlays">
        <Button
          testID="kit.open.actionSheet"
          onPress={() =>
            ActionSheet.show(
              {
                options: [
                  ['photo', 'Take a photo'],
                  ['library', 'Choose from library'],
                  ['delete', 'Delete'],
                ],
                destructive: 'delete',
              },
              (key) => setAnswer(`sheet: ${key}`),
            )
          }
        >
          Action sheet
        </Button>
        <Button
          testID="kit.open.snackbar"
          onPress={() => Snackbar.show({ title: 'Saved', duration: Snackbar.LENGTH_LONG })}
        >
          Snackbar
        </Button>
        <Button
          testID="kit.open.confirm"
          onPress={() =>
            confirm('Delete the photo?', 'It is gone for good.', 'Delete').then(
              () => setAnswer('confirmed'),
              () => setAnswer('declined'),
            )
          }
        >
          Confirm
        </Button>
      </Section>
      <FormSection />
      <ListsSection />
      <Text testID="kit.answer" style={styles.section}>
        {answer || ' '}
      </Text>
    </Page>
  );
}

/**
 * The snackbar, the sheet and the date picker are mounted here once for the whole page, as Kit
 * only calls their static show and draws no overlay of its own. They come after Kit so that they
 * lie above it, and outside the font check so that they are in place before any button can be
 * pressed. The root view carries its testID from the start, so finding kit.root does not mean the
 * kit is drawn yet; kit.page does.
 */
export function KitScreen() {
  const fonts = useAppFonts();
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID="kit.root">
        {fonts ? <Kit /> : null}
        <AppSnackbar />
        <ActionSheet />
        <DateTimePicker />
      </View>
    </PaperProvider>
  );
}

/**
 * The style named section is used twice, for the section boxes and for the answer line, so a
 * change to its padding moves both.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  section: { paddingHorizontal: Styles.size(2), paddingTop: Styles.size(2) },
  sectionTitle: { marginBottom: Styles.size(1) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Styles.size(1) },
});
