/*
 * Shows the full hunters ranking by handing `RankingGrid` the rank command and a function that
 * picks `top_hunters` from its answer.
 */
import { doGetGameHuntersTop } from '../actions';
import type { EasterGameHuntersRank } from '../types';
import { RankingGrid } from './rankingScreen';

const listOf = (answer: EasterGameHuntersRank | null) => answer?.top_hunters;

export default function EasterGameTopHuntersScreen() {
  return <RankingGrid load={doGetGameHuntersTop} listOf={listOf} testID="easterGameTopHunters" />;
}
