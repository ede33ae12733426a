// The gift box belongs to the reward tokens, a folder that offers no index to features: the shell hands it in.
import type { ComponentType } from 'react';

export interface SpeedDatingGiftBoxProps {
  uid: string;
  from?: string;
  visible: boolean;
  onDismiss: () => void;
  onSentGift?: (gift: unknown) => void;
}

let giftBox: ComponentType<SpeedDatingGiftBoxProps> = () => null;

export function plugGiftBox(given: ComponentType<SpeedDatingGiftBoxProps>): void {
  giftBox = given;
}

export function getGiftBox(): ComponentType<SpeedDatingGiftBoxProps> {
  return giftBox;
}
