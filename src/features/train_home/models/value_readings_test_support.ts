import { UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { TrainHouseBean } from './train_house_bean';

// The loft list reads "code" as a JSON integer and "msg" as a text, as the training server
// sends them: another kind there is a reply the home cannot read. Its lofts are read in the
// foundation's table.
export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'the loft list', endpoints: ['/v4/TrainingHouse/find'], read: TrainHouseBean.fromJson, record: { code: 200, msg: '', data: [] }, readings: [
    ['code', '200', UNREADABLE],
    ['code', 200, 200],
    ['msg', '查询成功', '查询成功'],
    ['msg', 12345, UNREADABLE],
    ['data', null, undefined],
    ['data', 'x', UNREADABLE],
  ] },
];
