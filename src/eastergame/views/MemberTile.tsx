import { StyleSheet, Text, View } from 'react-native';

import { formatRange, i18n, transGender, transYears } from '../../i18n';
import { Avatar, Touchable } from '../../ui/base';
import { getWindowWidth } from '../../ui/list';
import { Styles } from '../../ui/theme';
import type { EasterGameGiver, EasterGameHunter } from '../types';
import { gameTextStyles } from './renderTextFromString';

// Half the gap between two tiles; the grids pad themselves to the screen margin less this.
const GAP = 4;
export const TILE_GRID_PADDING = Styles.size.margin - GAP;

export interface MemberTileProps {
  member: EasterGameHunter | EasterGameGiver;
  onPress: (member: EasterGameHunter | EasterGameGiver) => void;
  testID?: string;
}

/** A hunter's gender, age and distance; a giver's ready-made amount text. */
export function memberTileLine(member: EasterGameHunter | EasterGameGiver): string {
  if ('amount_desc' in member && member.amount_desc !== undefined) return member.amount_desc;
  const hunter = member as EasterGameHunter;
  return [
    transGender(hunter.gender, true),
    `${transYears(hunter.age)}${i18n('YEAR_ABBR')}`,
    formatRange(hunter.distance),
  ].join(' · ');
}

/** Half the width: two to a row in the previews and the ranking grids. */
export function MemberTile({ member, onPress, testID }: MemberTileProps) {
  const side = (getWindowWidth() - 2 * Styles.size.margin) / 2 - GAP;
  return (
    <Touchable style={[styles.tile, { width: side }]} onPress={() => onPress(member)} testID={testID}>
      <Avatar source={{ uri: member.avatar ?? '' }} size={side} radius={0} />
      <View style={styles.texts}>
        <Text style={gameTextStyles.pageTitle} numberOfLines={1}>
          {member.nickname}
        </Text>
        <Text style={gameTextStyles.subhead} numberOfLines={1}>
          {memberTileLine(member)}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: { margin: GAP },
  texts: { marginTop: 4 },
});
