import { getWindowWidth } from '../../ui';

/** The grid's margin on every side; each cell keeps half of it around its card. */
export const GRID_MARGIN = 10;
export const CELL_SPACE = 5;
/** Below the square photo: the name and the details line. */
export const CARD_TEXT_HEIGHT = 56;

export const cellWidthFor = (listWidth: number) => Math.floor((listWidth - 2 * GRID_MARGIN) / 2);
export const initialCellWidth = () => cellWidthFor(getWindowWidth());
