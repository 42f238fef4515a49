/**
 * Sorts `list` in place in ascending numeric order: passes over the list, swapping neighbours
 * that are out of order, until a pass makes no swap. Equal elements keep their order.
 */
export function bubbleSort(list: number[]): void {
  let swapped = true;
  while (swapped) {
    swapped = false;
    for (let i = 0; i < list.length - 1; i++) {
      const current = list[i]!;
      const next = list[i + 1]!;
      if (current > next) {
        list[i] = next;
        list[i + 1] = current;
        swapped = true;
      }
    }
  }
}
