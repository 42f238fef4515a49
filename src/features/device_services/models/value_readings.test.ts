import { describeReadings } from '../../../testing/value_readings';
import { READING_FAMILIES } from './value_readings_test_support';

describeReadings('reads each value as the device service pages read it', READING_FAMILIES);
