/*
 * Feeds the cost record page replies through the fake server and compares the full text of each
 * row, so amounts, titles and times are checked exactly as displayed, both when present and when
 * missing.
 */
import { screen } from '@testing-library/react';
import type { FakeHttp } from '../../../testing/fake_http';
import { endPageTest, mountPage, settle, startPageTest } from '../../../testing/page_test_support';
import { CostRecordList } from './cost_record_list';

const RECORDS = '/api/hlx/expenses-record';
let http: FakeHttp;

beforeEach(() => {
  ({ http } = startPageTest());
});
afterEach(endPageTest);

/**
 * A default applies to undefined only, so passing null for the property really puts null into the
 * record.
 */
const record = (amount: unknown, property: unknown = '短信充值-500条'): object => ({ id: 8800, property, amount, payment_time: '2024-04-28 09:00:05' });

describe('cost records', () => {
  it('shows every amount as given, the one with a thousands comma beside the others', async () => {
    await mountPage(new CostRecordList(), 'cost-record-list');
    await settle();
    http.reply(http.last(RECORDS), { code: 200, msg: '', data: { current_page: 1, data: [record('45.00'), record('1,200.00', '云存储-年卡'), record(30, 2024)] } });
    await settle();
    // textContent joins title, time and amount without a separator: the last row is the title
    // 2024, followed directly by its time and then 30元.
    expect(screen.getAllByTestId('cost-record').map((r) => r.textContent)).toEqual([
      '短信充值-500条2024-04-28 09:00:0545.00元',
      '云存储-年卡2024-04-28 09:00:051,200.00元',
      '20242024-04-28 09:00:0530元',
    ]);
    expect(screen.queryByText('数据加载失败')).toBeNull();
  });

  it('shows "-" for an amount, title or time the record lacks, never a bare "元"', async () => {
    await mountPage(new CostRecordList(), 'cost-record-list');
    await settle();
    http.reply(http.last(RECORDS), { code: 200, msg: '', data: { current_page: 1, data: [record(''), record(null, null), { id: 8801 }] } });
    await settle();
    // The record holding nothing but an id gives three dashes, one each for title, time and
    // amount.
    expect(screen.getAllByTestId('cost-record').map((r) => r.textContent)).toEqual(['短信充值-500条2024-04-28 09:00:05-', '-2024-04-28 09:00:05-', '---']);
  });
});
