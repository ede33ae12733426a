// The game's records as the server sends them (the envelope's `data`); texts are shown as sent.

export interface EasterGameCampaign {
  campaign_running?: unknown;
  title?: string;
  title_desc?: string;
}

export interface EasterGameDraw {
  image?: string;
  impression?: unknown;
}

export interface EasterGamePeek {
  i18n?: {
    campaign_icon_image?: string;
    collect_title?: string;
    collect_desc?: string;
    send_egg_btn?: string;
  };
}

/**
 * The `id` is the one field that must be there: it is the list key and names the profile to open.
 */
export interface EasterGameHunter {
  id: string | number;
  nickname?: string;
  avatar?: string;
  gender?: unknown;
  age?: number;
  distance?: number | string;
}

export interface EasterGameGiver {
  id: string | number;
  nickname?: string;
  avatar?: string;
  /**
   * Givers carry this ready-made text where hunters have gender, age and distance.
   */
  amount_desc?: string;
}

export interface EasterGameHome {
  /**
   * Names the thread to open and the news detail to request; `forum_topic` below is the id sent
   * when the topic itself is liked.
   */
  news_topic?: string | number;
  forum_topic?: string | number;
  i18n?: {
    campaign_icon_image?: string;
    my_result_title?: string;
    my_result_desc?: string;
    forum_topic_title?: string;
    forum_topic_content?: string;
  };
  /**
   * Short lists for the overview; one that is missing or empty hides its whole preview.
   */
  top_hunters?: EasterGameHunter[];
  top_givers?: EasterGameGiver[];
}

export interface EasterGameMapEgg {
  img?: string;
  hint_title?: string;
  hint_desc?: string;
  hint_ok?: string;
  hint_cancel?: string;
}

/**
 * Kept by the calendar screen alone and not part of `EasterGameState`.
 */
export interface EasterGameMap {
  /**
   * The thread that opens after the hint of any egg on this map is confirmed.
   */
  news_topic?: string | number;
  i18n?: {
    collect_desc?: string;
    my_result_title?: string;
    my_result_desc?: string;
    my_gift_desc?: string;
  };
  eggs?: EasterGameMapEgg[];
}

export interface EasterGameHuntersRank {
  top_hunters?: EasterGameHunter[];
}

export interface EasterGameGiversRank {
  top_givers?: EasterGameGiver[];
}

export interface EasterGameState {
  /**
   * Null before the first answer, after sign-out, and when the server answered without data.
   */
  campaign: EasterGameCampaign | null;
  home: EasterGameHome | null;
  /**
   * Keyed by route name, such as 'MyPoints', and not by page name; an absent key means no draw has
   * been answered for that route.
   */
  draws: Record<string, EasterGameDraw | null>;
}
