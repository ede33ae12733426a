export const DO_FETCH_AVAILABLE_GIFTS = 'app/GIFTS/FETCH_AVAILABLE_GIFTS';
export const DO_FETCH_RECEIVED_GIFTS = 'app/GIFTS/FETCH_RECEIVED_GIFTS';
export const DO_SEND_GIFT = 'app/GIFTS/SEND_GIFT';

/** The member has too few tokens for the gift. */
export const ERR_GIVE_GIFT_LACK_POINTS = 23200;
