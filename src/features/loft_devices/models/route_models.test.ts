import { describe } from 'vitest';
import { itKeepsRouteRoundTrips } from '../../../testing/model_read_cases';
import { DeviceModelBeanData } from './device_model_bean_data';

// The models that travel as route parameters: written with toJson by the opener, read back with
// fromJson by the route table.
describe('round trips through a route parameter', () => {
  itKeepsRouteRoundTrips([['device model', DeviceModelBeanData, { id: 2, name: 'Clock', created_at: '2024-01-01' }, ['id', 'name', 'model', 'image', 'category', 'created_at']]]);
});
