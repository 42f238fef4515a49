/*
 * Runs the shared reading checks over the sign-up's table of cases.
 */
import { describeReadings } from '../../../testing/value_readings';
import { READING_FAMILIES } from './value_readings_test_support';

describeReadings('reads each value as the sign-up reads it', READING_FAMILIES);
