// Route samples of the electronic-ring pages: the loft with rings and the one without, binding
// a new ring and editing Chinese, German, other-country and locked rings.
export const footRingsSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  electronic_ring_manage: [{ house_id: '30101' }, { house_id: '30102' }],
  train_electronic_ring_edit_page: [
    { isCreate: '1', house_id: '30101', ring_id: '' },
    { isCreate: '0', house_id: '30101', ring_id: '8001' },
    { isCreate: '0', house_id: '30101', ring_id: '8006' },
    { isCreate: '0', house_id: '30101', ring_id: '8010' },
    { isCreate: '0', house_id: '30101', ring_id: '8003' },
  ],
};
