/** One entry of the gift catalogue, kept as the server sends it. */
export interface GiftItem {
  id: number | string;
  type?: string;
  image: string;
  name: string;
  price: number;
  discount: number;
  stock: number;
  available?: boolean;
  impression?: unknown;
}

export interface ReceivedGift {
  id: number | string;
  image: string;
  name: string;
  uid: number | string;
  nickname: string;
}

export interface ReceivedGiftPage {
  list: ReceivedGift[];
  /** Zero or below: no further page. */
  nextPage: number;
}
