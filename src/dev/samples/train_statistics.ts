// Route samples of the pigeon record and the loft statistics, each opening its page against the
// fixture servers' pigeons.
export const trainStatisticsSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  train_pigeon_detail: [
    { pigeon_id: '101', house_id: '7' },
    { pigeon_id: '102', house_id: '7' },
    { pigeon_id: '103', house_id: '7' },
  ],
  train_pigeon_data_statistics: [{ house_id: '7' }, { house_id: '8' }, { house_id: '9' }],
};
