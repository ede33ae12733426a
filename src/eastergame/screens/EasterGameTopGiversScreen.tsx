/*
 * Shows the full givers ranking by handing `RankingGrid` the sender-rank command and a function
 * that picks `top_givers` from its answer.
 */
import { doGetGameGiversTop } from '../actions';
import type { EasterGameGiversRank } from '../types';
import { RankingGrid } from './rankingScreen';

const listOf = (answer: EasterGameGiversRank | null) => answer?.top_givers;

export default function EasterGameTopGiversScreen() {
  return <RankingGrid load={doGetGameGiversTop} listOf={listOf} testID="easterGameTopGivers" />;
}
