/** Products each seed customer has already marked, newest mark first. */
export function seedFavorites(): Map<number, number[]> {
  return new Map([
    [1, [26, 31, 67, 94, 118, 152]],
    [2, [19, 38, 43, 89, 116, 130, 139, 170]],
  ]);
}
