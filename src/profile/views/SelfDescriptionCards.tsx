// The cards in which members describe themselves: about me, the interview, the preference chips and the
// personal-details table. Each reads its fields from the profile context and redraws only when they change.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n, transCountry, transGender, transLanguage } from '../../i18n';
import { VQChip } from '../../ui/form';
import { MarkdownView } from '../../ui/markdown/view';
import { Text } from '../../ui/text';
import type {
  PreferenceItem,
  ProfileAboutMe,
  ProfileInterviews,
  ProfileRelationship,
  UserProfile,
} from '../types';
import { DataTable } from './DataTable';
import type { DataCell, DataColumn } from './DataTable';
import { InterviewItem } from './InterviewItem';
import { ParagraphPlaceholder } from './ParagraphPlaceholder';
import { ProfileCard } from './ProfileCard';
import { profileCardStyles } from './profileCardStyles';
import { useProfileContext } from './ProfileContext';
import { profileOptionTitlesOf } from './profileOptionTitles';

/**
 * Compared strictly with an entry's tend: a different spelling or a missing value puts the entry
 * among the others.
 */
const LIKE = 'like';

/**
 * Draws names in the order given. The index in the key keeps two equal names apart, as "0-Music"
 * and "1-Music".
 */
function Chips({ names, testID }: { names: string[]; testID: string }) {
  return (
    <View style={styles.chips} testID={testID}>
      {names.map((name, index) => (
        <VQChip key={`${index}-${name}`} unTouchable>
          {name}
        </VQChip>
      ))}
    </View>
  );
}

function Headline({ children }: { children: string }) {
  return (
    <Text type="heading3" style={styles.headline}>
      {children}
    </Text>
  );
}

interface AboutMeProps {
  aboutMe?: ProfileAboutMe;
  isCouple: boolean;
  /**
   * Matters only while the data is absent: false shows the placeholder card, true leaves the card
   * out.
   */
  isReady: boolean;
}

/**
 * memo compares the props shallowly, so a new aboutMe object redraws the card, but a change made
 * inside the same object would go unnoticed.
 */
const AboutMeBody = memo(function AboutMeBody({ aboutMe, isCouple, isReady }: AboutMeProps) {
  const title = i18n(isCouple ? 'ABOUT_US' : 'ABOUT_ME');
  // Absent data has two meanings: still loading, which holds the place with eight grey lines, or
  // loaded without this section, which draws nothing.
  if (!aboutMe) {
    if (isReady) return null;
    return (
      <ProfileCard title={title} testID="profile.aboutMe">
        <View style={profileCardStyles.cardContent}>
          <ParagraphPlaceholder lines={8} firstLineWidth={70} lastLineWidth={40} />
        </View>
      </ProfileCard>
    );
  }
  // Entries are pairs of which only the second element, the label, is shown; a missing label
  // becomes an empty string.
  const lookingFor = aboutMe.lookingFor ?? [];
  return (
    <ProfileCard title={title} testID="profile.aboutMe">
      {lookingFor.length > 0 ? (
        <View style={profileCardStyles.cardContent} testID="profile.aboutMe.lookingFor">
          <Headline>{i18n(isCouple ? 'WE_ARE_LOOKING_FOR_PROFILE' : 'I_AM_LOOKING_FOR_PROFILE')}</Headline>
          <Chips names={lookingFor.map(([, label]) => String(label ?? ''))} testID="profile.aboutMe.chips" />
        </View>
      ) : null}
      {aboutMe.description ? (
        <View style={profileCardStyles.cardContent} testID="profile.aboutMe.description">
          <Headline>{i18n('PROFILE_DESCRIPTION')}</Headline>
          <MarkdownView>{aboutMe.description}</MarkdownView>
        </View>
      ) : null}
      {aboutMe.wishes ? (
        <View style={profileCardStyles.cardContent} testID="profile.aboutMe.wishes">
          <Headline>{i18n('PROFILE_WISHES')}</Headline>
          <MarkdownView>{aboutMe.wishes}</MarkdownView>
        </View>
      ) : null}
    </ProfileCard>
  );
});

/**
 * Reads the context and hands on just three values. The context changes often and reruns this
 * function, but the memoised body below it is skipped while those three stay the same.
 */
export function ProfileAboutMeCard() {
  const context = useProfileContext();
  if (!context) return null;
  return (
    <AboutMeBody
      aboutMe={context.props.profile.aboutMe}
      isCouple={context.props.isCouple}
      isReady={context.state.isReady}
    />
  );
}

const InterviewsBody = memo(function InterviewsBody({
  interviews,
  avatar,
}: {
  interviews?: ProfileInterviews;
  avatar?: string;
}) {
  // Nothing is drawn unless can_see is truthy and items is a real array, so the filter below can
  // rely on it.
  if (!interviews?.can_see || !Array.isArray(interviews.items)) return null;
  // Questions with an empty or missing answer are dropped; if none is left, the titled card goes
  // too.
  const answered = interviews.items.filter((item) => !!item.a);
  if (answered.length === 0) return null;
  return (
    <ProfileCard title={i18n('INTERVIEWS')} fullWidth testID="profile.interviews">
      {answered.map((item) => (
        <InterviewItem key={String(item.k)} k={String(item.k)} q={item.q} a={item.a} avatar={avatar} />
      ))}
    </ProfileCard>
  );
});

export function ProfileInterviewsCard() {
  const context = useProfileContext();
  // The empty object stands in for a missing context, so destructuring works and the check below
  // covers that case as well.
  const { userInfo, interviews } = context?.props.profile ?? {};
  if (!userInfo || !interviews) return null;
  return <InterviewsBody interviews={interviews} avatar={userInfo.avatar} />;
}

export interface PreferenceCardProps {
  title: string;
  pref?: PreferenceItem[];
  /**
   * Changes only the headline above the liked chips; the grouping is the same either way.
   */
  isS?: boolean;
  testID?: string;
}

/** One partner's chips: liked ones first (headlined only on the S card), then those to try. */
export const PreferenceCard = memo(function PreferenceCard({
  title,
  pref,
  isS,
  testID,
}: PreferenceCardProps) {
  if (!pref || pref.length === 0) return null;
  // Splits the list in two without reordering: [A like, B try, C like] gives liked A, C and others
  // B. An entry lands in exactly one group.
  const liked = pref.filter((entry) => entry.tend === LIKE).map((entry) => entry.name);
  const others = pref.filter((entry) => entry.tend !== LIKE).map((entry) => entry.name);
  return (
    <ProfileCard title={title} testID={testID}>
      <View style={profileCardStyles.cardContent}>
        {isS && liked.length > 0 ? <Headline>{i18n('I_LIKE')}</Headline> : null}
        {liked.length > 0 ? <Chips names={liked} testID={`${testID ?? 'preference'}.liked`} /> : null}
        {others.length > 0 ? (
          <>
            <Headline>{i18n('INTERESTS_ME')}</Headline>
            <Chips names={others} testID={`${testID ?? 'preference'}.others`} />
          </>
        ) : null}
      </View>
    </ProfileCard>
  );
});

/** The title key of partner list `index`: the first takes the first gender code, every later one the second. */
export function preferenceTitle(
  base: string,
  plain: string,
  index: number,
  isCouple: boolean,
  genders: unknown,
): string {
  // The plain key serves single members and records without genders. For a couple with ['m', 'f']
  // and base 'INTERESTS_COUPLE_', index 0 gives 'INTERESTS_COUPLE_M' and index 1
  // 'INTERESTS_COUPLE_F'.
  if (!isCouple || genders === undefined) return plain;
  // A lone code is wrapped so that it can be indexed like a couple's array.
  const codes = Array.isArray(genders) ? genders : [genders];
  const code = codes[index === 0 ? 0 : 1];
  return `${base}${String(code ?? '').toUpperCase()}`;
}

interface PreferencesProps {
  lists?: PreferenceItem[][];
  isCouple: boolean;
  /**
   * Without traits there are no genders to name the partners by, so the body then asks for the
   * plain title even for a couple.
   */
  hasTraits: boolean;
  genders: unknown;
  isS: boolean;
}

const PreferencesBody = memo(function PreferencesBody({
  lists,
  isCouple,
  hasTraits,
  genders,
  isS,
}: PreferencesProps) {
  if (!Array.isArray(lists)) return null;
  // The first of the pair is a prefix completed with a gender code, the second a whole key used as
  // it is.
  const [base, plain] = isS ? ['INTERESTS_S_COUPLE_', 'INTERESTS_S'] : ['INTERESTS_COUPLE_', 'INTERESTS'];
  return (
    <>
      {lists.map((pref, index) => (
        <PreferenceCard
          key={index}
          title={i18n(preferenceTitle(base, plain, index, isCouple && hasTraits, genders))}
          pref={pref}
          isS={isS}
          testID={`profile.${isS ? 'sPreferences' : 'preferences'}.${index}`}
        />
      ))}
    </>
  );
});

/**
 * Calls a context hook, so it must run on every render of its component and not behind a
 * condition. The field picks both the lists and the wording: 'interest' turns on the S titles and
 * test IDs, 'sexual' the others.
 */
function usePreferences(field: 'interest' | 'sexual') {
  const context = useProfileContext();
  if (!context) return null;
  const { profile, isCouple } = context.props;
  return (
    <PreferencesBody
      lists={profile[field]}
      isCouple={isCouple}
      hasTraits={!!profile.userTraits}
      genders={profile.userTraits?.gender}
      isS={field === 'interest'}
    />
  );
}

export function ProfileSPreferencesCard() {
  return usePreferences('interest');
}

export function ProfilePreferencesCard() {
  return usePreferences('sexual');
}

type Row = [label: string, first: string, second: string];

/**
 * Only undefined, null and the empty string count as no value; 0 and false still go to the
 * formatter. An index past the end gives an empty string, which the row filter relies on.
 */
const partnerText = (values: unknown[] | undefined, index: number, each: (value: unknown) => string) => {
  const value = values?.[index];
  return value === undefined || value === null || value === '' ? '' : each(value);
};

/** The personal-details rows in the record's key order; rows without a value are dropped. */
export function characteristicRows(
  traits: UserProfile['userTraits'],
  isCouple: boolean,
  titles: Readonly<Record<string, { title: string }>> = profileOptionTitlesOf(),
): Row[] {
  const rows: Row[] = [];
  for (const [key, raw] of Object.entries(traits ?? {})) {
    // Position in the array stands for the partner: ['m', 'f'] fills both cells, while a bare 'm'
    // becomes ['m'] and leaves the second empty.
    const values = Array.isArray(raw) ? raw : [raw];
    let label: string;
    let each: (value: unknown) => string;
    // A partner's entry may itself be a list: [['de', 'en'], 'fr'] puts two language names joined
    // by a comma in the first cell and one in the second. These two keys are tested before the
    // titles, so their own formatters win.
    if (key === 'spokenLanguage') {
      label = i18n('ACCOUNT_SPOKEN_LANGUAGE');
      each = (codes) =>
        (Array.isArray(codes) ? codes : [codes]).map((code) => transLanguage(String(code))).join(', ');
    } else if (key === 'gender') {
      label = i18n('GENDER');
      each = (code) => transGender(code);
    } else if (titles[key]) {
      // The remaining keys need an entry in titles; those without one are skipped and never reach
      // the table.
      label = i18n(titles[key].title);
      each = (code) => transCountry(String(code));
    } else continue;
    const row: Row = [label, partnerText(values, 0, each), partnerText(values, 1, each)];
    // A couple's row stays if either partner has a value, so ['', 'x'] is kept with a blank first
    // cell. For a single member the first value alone decides.
    if (isCouple ? row[1] === '' && row[2] === '' : row[1] === '') continue;
    rows.push(row);
  }
  return rows;
}

const COUPLE_COLUMNS: DataColumn[] = [{ flex: 1 }, { flex: 1, alignItems: 'center' }, { flex: 1 }];
/**
 * Two columns at 60 and 40 percent, against three equal ones for couples.
 */
const SINGLE_COLUMNS: DataColumn[] = [{ flex: 6 }, { flex: 4 }];

interface CharacteristicsProps {
  traits: UserProfile['userTraits'];
  relationship?: ProfileRelationship;
  isCouple: boolean;
  isReady: boolean;
}

const CharacteristicsBody = memo(function CharacteristicsBody({
  traits,
  relationship,
  isCouple,
  isReady,
}: CharacteristicsProps) {
  const title = i18n('CHARACTERISTICS');
  // The same loading rule as in AboutMeBody: a placeholder until the screen is ready, then no
  // card.
  if (!traits) {
    if (isReady) return null;
    return (
      <ProfileCard title={title} fullWidth testID="profile.characteristics">
        <View style={[profileCardStyles.cardContent, styles.padded]}>
          <ParagraphPlaceholder lines={8} />
        </View>
      </ProfileCard>
    );
  }
  // Used for couples only: the category names are joined into one line in a separate table above
  // the details, which keeps its own 1:2 columns.
  const unjoined = relationship?.unjoined_list ?? [];
  const rows = characteristicRows(traits, isCouple);
  return (
    <ProfileCard title={title} fullWidth testID="profile.characteristics">
      <View style={[profileCardStyles.cardContent, styles.padded]}>
        {isCouple && unjoined.length > 0 ? (
          <DataTable
            data={[[i18n('SINGLE_STATUS'), unjoined.map((group) => group.category_name).join(', ')]]}
            columns={[{ flex: 1 }, { flex: 2 }]}
            testID="profile.characteristics.unjoined"
          />
        ) : null}
        <DataTable
          data={rows as DataCell[][]}
          columns={isCouple ? COUPLE_COLUMNS : SINGLE_COLUMNS}
          testID="profile.characteristics.table"
        />
      </View>
    </ProfileCard>
  );
});

/**
 * Passes the record's parts on by reference, so the memoised body rebuilds its rows only when one
 * of them is replaced or a flag flips.
 */
export function ProfileCharacteristicsCard() {
  const context = useProfileContext();
  if (!context) return null;
  const { profile, isCouple } = context.props;
  return (
    <CharacteristicsBody
      traits={profile.userTraits}
      relationship={profile.relationship}
      isCouple={isCouple}
      isReady={context.state.isReady}
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  headline: { marginBottom: 6, marginTop: 4 },
  padded: { paddingHorizontal: profileCardStyles.paddingHorizontal },
});
