import { apiEndpoints, http } from '../core/http';

/** Likes an item, or takes the like back; resolves with `undo`. */
export async function toggleLike(item_id: number | string, category: number, undo = false): Promise<boolean> {
  await http.post(undo ? apiEndpoints.LIKE_UNDO : apiEndpoints.LIKE_DO, { body: { item_id, category } });
  return undo;
}

export const commentsApi = { toggleLike };
