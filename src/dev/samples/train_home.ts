/** Route samples of the training home and its neighbours, each opening against the fixture data. */
export const trainHomeSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  train_home_page: [{}],
  dev_sync_merchant: [{ house_id: '30101' }],
};
