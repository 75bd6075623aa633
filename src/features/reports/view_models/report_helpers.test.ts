/*
 * Checks the pure helpers behind the reports without a server or a view model. Records are built
 * through fromJson, so the wire names and the defaults of absent fields are exercised along with
 * the helpers. The first table covers which query a choice produces, the second how a row's value
 * is written for the details and for the sales summary, and the last group covers the reading of
 * the records themselves.
 */
import { describe, expect, it } from 'vitest';
import { ItemValue, ReportItem } from '../models/reports_models';
import { DATE_PLACEHOLDER, reportRequest, type ReportChoice } from './report_request';
import { reportValueText } from './report_value_text';

/**
 * The fields given are spread last, so a case may also override the endpoint.
 */
const report = (json: Record<string, unknown>) =>
  ReportItem.fromJson({ endpoint: '/api_v3/fetchReport?report_type=x', ...json });
/**
 * Valid indexes are 0 and 1; the case with index 2 is the first one past the end.
 */
const filters = [
  { name: 'Dine In', params: '&order_type=3' },
  { name: 'Delivery', params: '&order_type=1' },
];
/**
 * Nothing chosen at all; cases spread it and change only the fields they are about.
 */
const none: ReportChoice = {
  filterIndex: -1,
  startDate: DATE_PLACEHOLDER,
  endDate: DATE_PLACEHOLDER,
  lastDay: false,
};

describe('the request of a report', () => {
  const ENDPOINT = '/api_v3/fetchReport?report_type=x';
  // The cases follow the precedence in reportRequest: last day, then filter, then dates, then the
  // bare endpoint. A filter report with index 1 takes '&order_type=1' from the second entry and
  // ignores both dates, though it also has a range.
  it.each([
    {
      name: 'a filter report sends the chosen filter, and no dates even with a range',
      json: { filters_required: true, has_date_range: true, filters },
      choice: { ...none, filterIndex: 1, startDate: '01-03-2026', endDate: '02-03-2026' },
      query: '&order_type=1',
    },
    {
      name: 'a filter index beyond the filters falls back to the last day',
      json: { filters_required: true, filters },
      choice: { ...none, filterIndex: 2 },
      query: '&last_day=true',
    },
    {
      name: 'no chosen filter falls back to the last day',
      json: { filters_required: true, filters },
      choice: none,
      query: '&last_day=true',
    },
    {
      name: 'a date range sends both dates as chosen, an end before the start too',
      json: { has_date_range: true },
      choice: { ...none, startDate: '05-03-2026', endDate: '01-03-2026' },
      query: '&start=05-03-2026&end=01-03-2026',
    },
    {
      name: 'a date range never sends the placeholder',
      json: { has_date_range: true },
      choice: { ...none, startDate: '05-03-2026' },
      query: '&last_day=true',
    },
    {
      name: 'the last day asked for leaves out a filter chosen earlier',
      json: { filters_required: true, filters },
      choice: { ...none, filterIndex: 1, lastDay: true },
      query: '&last_day=true',
    },
    {
      name: 'the last day asked for leaves out dates chosen earlier',
      json: { has_date_range: true },
      choice: { ...none, startDate: '01-12-2026', endDate: '26-12-2026', lastDay: true },
      query: '&last_day=true',
    },
    { name: 'a plain report is asked with its endpoint alone', json: {}, choice: none, query: '' },
    {
      name: 'a plain report asked for the last day',
      json: {},
      choice: { ...none, lastDay: true },
      query: '&last_day=true',
    },
  ])('$name', ({ json, choice, query }) => {
    // Flags absent read as off.
    const { endpoint, tail } = reportRequest(report(json), choice);
    // Only the joined text is compared, because the last day sits in the endpoint when asked for
    // and in the tail when it is a fallback.
    expect(endpoint + tail).toBe(ENDPOINT + query);
  });
});

describe('the value text of a report row', () => {
  // By default a row is an unbracketed amount of 150, so each case names only what departs from
  // that.
  const row = (json: Record<string, unknown>) => ItemValue.fromJson({ title: 'Sales', value: 150, ...json });
  // Plain rows come from three sources here: the currency flag, a heading containing "orders
  // report" and a title equal to "void items". The heading is matched as a part and the title as a
  // whole, which is why "Void Items Value" keeps its symbol. Brackets go on last, around the
  // symbol too.
  it.each([
    { name: 'an amount', json: {}, heading: 'Sales', details: '150 RS.', summary: '150 RS.' },
    {
      name: 'a text value as received',
      json: { value: '1,250.50' },
      heading: 'Sales',
      details: '1,250.50 RS.',
      summary: '1,250.50 RS.',
    },
    {
      name: 'an amount in brackets',
      json: { bracket: true },
      heading: 'Sales',
      details: '( 150 RS. )',
      summary: '( 150 RS. )',
    },
    {
      name: 'a row whose currency is off',
      json: { currency: false },
      heading: 'Sales',
      details: '150',
      summary: '150 RS.',
    },
    {
      name: 'an orders report in any case',
      json: {},
      heading: 'Daily ORDERS Report x',
      details: '150',
      summary: '150',
    },
    {
      name: 'two blanks are no orders report',
      json: {},
      heading: 'Orders  Report',
      details: '150 RS.',
      summary: '150 RS.',
    },
    {
      name: 'void items in any case',
      json: { title: 'VOID items' },
      heading: 'Sales',
      details: '150',
      summary: '150',
    },
    {
      name: 'a title only beginning with void items',
      json: { title: 'Void Items Value' },
      heading: 'Sales',
      details: '150 RS.',
      summary: '150 RS.',
    },
    {
      name: 'a count in brackets',
      json: { title: 'Void Items', bracket: true },
      heading: undefined,
      details: '( 150 )',
      summary: '( 150 )',
    },
  ])('$name', ({ json, heading, details, summary }) => {
    // Every row is written both ways. The results differ only where currency is off: 150 for the
    // details, which honour the flag, and 150 RS. for the summary, which does not.
    expect(reportValueText(row(json), heading, { honourCurrencyFlag: true, symbol: 'RS.' })).toBe(details);
    expect(reportValueText(row(json), heading, { honourCurrencyFlag: false, symbol: 'RS.' })).toBe(summary);
  });

  it('shows the value alone while no currency symbol is known', () => {
    expect(reportValueText(row({}), 'Sales', { honourCurrencyFlag: true, symbol: '' })).toBe('150');
  });
});

describe('the report records', () => {
  it('read a row without bracket or currency as unbracketed and an amount', () => {
    expect(ItemValue.fromJson({ title: 'x' })).toMatchObject({ bracket: false, currency: true });
  });

  // Flags are not coerced: the text 'true' and the number 1 both throw instead of being read as
  // on.
  it('refuse a value of another type', () => {
    expect(() => ReportItem.fromJson({ has_date_range: 'true' })).toThrow(TypeError);
    expect(() => ItemValue.fromJson({ bracket: 1 })).toThrow(TypeError);
  });
});
