import '../text';

import { findAudioSectionFromDuration, formatAudioSeconds } from '../audio';
import { arrayDeepEquals, convertStringArrToObjArr, deepEqual } from '../collections';
import { applyAlphaToColor, rgbaOfColor } from '../color';
import { dateUtils } from '../dateUtils';
import { calculateFilterText } from '../display';
import { parseJwt } from '../jwt';
import { convertFormattedNumberToAbsoluteNumber, convertWholeNumberIntoAbbreviatedString, pluralizeString, replaceSpecialCharInSearch } from '../text';
import { appendQueryParams, generateArrayQueryParam, getFormattedQueryParams, getParamsFromUrl, getQueryStringValue, isValidUrl } from '../url';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const jwt = (payload: object) => `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;

describe('isValidUrl', () => {
  it.each([
    { name: 'private IPv4 address', url: 'https://192.168.1.10', valid: false },
    { name: 'loopback address', url: 'http://127.0.0.1:8080/x', valid: false },
    { name: 'scheme-less with //', url: '//example.com', valid: true },
    { name: 'domain, port, path and query', url: 'https://sub.example.org:8443/a/b?c=d#e', valid: true },
    { name: 'app link without a full stop in the host', url: 'lumiq://article/1', valid: false },
    { name: 'app link with a host', url: 'lumiq://lumiq.example.com/article/1', valid: true },
    { name: 'bare host name', url: 'example.com', valid: false },
    { name: 'blank inside', url: 'https://exa mple.com', valid: false },
    { name: 'digits in the last label', url: 'https://example.c0m', valid: false },
    { name: 'public IPv4', url: 'http://8.8.8.8/dns', valid: true },
  ])('$name', ({ url, valid }) => {
    expect(isValidUrl(url)).toBe(valid);
  });
});

describe('query helpers', () => {
  it.each([
    { name: 'reads a value', url: 'lumiq://x.com/?transient_token=abc', key: 'transient_token', expected: 'abc' },
    { name: 'absent name gives the empty text', url: 'https://a.com/?x=1', key: 'y', expected: '' },
    { name: 'the last place wins even inside a longer name', url: 'https://a.com/?id=5&idx=7', key: 'id', expected: '' },
    { name: 'case does not matter', url: 'https://a.com/?Token=Q', key: 'token', expected: 'Q' },
    { name: 'a malformed escape does not throw', url: 'https://a.com/?q=100%&token=t', key: 'token', expected: 't' },
  ])('getQueryStringValue: $name', ({ url, key, expected }) => {
    expect(getQueryStringValue(url, key)).toBe(expected);
  });

  it('getParamsFromUrl keeps values encoded and lets a later pair win', () => {
    expect(getParamsFromUrl('https://a.com/p?x=1&y=a%20b&x=2#frag')).toEqual({ x: '2', y: 'a%20b' });
    expect(getParamsFromUrl('not a url')).toBeNull();
  });

  it('builds query parts with encoded outside values', () => {
    expect(appendQueryParams('', 'a', 'b')).toBe('');
    expect(appendQueryParams('path?x=1', 'id', '5&admin=1')).toBe('path?x=1&id=5%26admin%3D1');
    expect(generateArrayQueryParam(['a', 'b c'], 'layout')).toBe('layout[]=a&layout[]=b%20c');
    expect(getFormattedQueryParams('key', ['msc', 'af'])).toBe('key=msc%2Caf');
    expect(getFormattedQueryParams('key', [])).toBe('');
  });
});

describe('numbers and texts', () => {
  it.each([
    [999, 999],
    [1000, '1K'],
    [1150, '1.1K'],
    [1250, '1.3K'],
    [999950, '1000K'],
    [1_000_000, '1M'],
    [12_345_678, '12.3M'],
    [2_500_000_000_000, '2.5T'],
  ])('abbreviates %p as %p', (value, expected) => {
    expect(convertWholeNumberIntoAbbreviatedString(value)).toBe(expected);
  });

  it('expands server statistics', () => {
    expect(convertFormattedNumberToAbsoluteNumber('10K+')).toBe('10000');
    expect(convertFormattedNumberToAbsoluteNumber('10K+', true)).toBe('10000+');
    expect(convertFormattedNumberToAbsoluteNumber('2M+')).toBe('2 million');
    expect(convertFormattedNumberToAbsoluteNumber('2M+', true)).toBe('2+ million');
    expect(convertFormattedNumberToAbsoluteNumber('42')).toBeUndefined();
  });

  it('pluralises, cleans search text and capitalises', () => {
    expect([0, 1, 2].map((count) => pluralizeString(count, 'item'))).toEqual(['item', 'item', 'items']);
    expect(replaceSpecialCharInSearch('a~b!c(d)&e\'f:g.h-i_j/k')).toBe("abcd&e'f:g.h-i_jk");
    expect('hello'.Capitalize()).toBe('Hello');
    expect('  '.IsNullEmptyOrWhiteSpace()).toBe(true);
  });

  it('formats audio positions and finds the section playing', () => {
    expect(formatAudioSeconds(3725)).toBe('02:05');
    expect(formatAudioSeconds(59.9)).toBe('00:59');
    const marks = [{ time: 0 }, { time: 10 }, { time: 20 }];
    expect(findAudioSectionFromDuration(10, marks)).toBe(marks[1]);
    expect(findAudioSectionFromDuration(25, marks)).toBe(marks[2]);
    expect(findAudioSectionFromDuration(-1, marks)).toBeNull();
  });

  it.each([
    { alpha: 0.5, expected: '#1A2B3C80' },
    { alpha: 0, expected: '#1A2B3C00' },
    { alpha: 1, expected: '#1A2B3C' },
  ])('applies alpha $alpha', ({ alpha, expected }) => {
    expect(applyAlphaToColor('#1A2B3C', alpha)).toBe(expected);
  });

  it('rejects a short hex colour', () => {
    expect(() => applyAlphaToColor('#FFF', 0.5)).toThrow('Color should be a valid hexadecimal number');
    expect(() => rgbaOfColor('#FFF', 0.5)).toThrow('Color should be a valid hexadecimal number');
  });

  // the UI kit's own ripple for these label colours
  it.each([
    { color: '#FFFFFF', alpha: 0.12, expected: 'rgba(255, 255, 255, 0.12)' },
    { color: '#0B1226', alpha: 0.12, expected: 'rgba(11, 18, 38, 0.12)' },
    { color: '#1a2b3c', alpha: 0.5, expected: 'rgba(26, 43, 60, 0.5)' },
  ])('writes $color at $alpha as rgba', ({ color, alpha, expected }) => {
    expect(rgbaOfColor(color, alpha)).toBe(expected);
  });
});

describe('records', () => {
  it('compares deeply, optionally ignoring list order', () => {
    expect(deepEqual({ a: [1, 2], b: { c: 'x' } }, { a: [1, 2], b: { c: 'x' } })).toBe(true);
    expect(deepEqual([1, 2], [2, 1])).toBe(false);
    expect(deepEqual([1, 2], [2, 1], true)).toBe(true);
    expect(deepEqual({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(arrayDeepEquals([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }])).toBe(true);
  });

  it('splits name:id texts and skips incomplete ones', () => {
    expect(convertStringArrToObjArr(['Cancer%20research : 12', 'bad', ':3', 'x:', 'A:1:2'])).toEqual([
      { name: 'Cancer research', id: '12' },
      { name: 'A', id: '1' },
    ]);
  });

  it('reads the subject of a token and nothing for garbage', () => {
    expect(parseJwt(jwt({ sub: 2000001 }))).toBe('2000001');
    expect(parseJwt('not-a-token')).toBe('');
    expect(parseJwt(undefined)).toBe('');
    expect(parseJwt(jwt({ name: 'x' }))).toBe('');
  });
});

describe('dateUtils', () => {
  it('converts whole seconds both ways', () => {
    const now = Date.now();
    const back = dateUtils.convertTimestampToDate(dateUtils.convertDateToTimestamp()).getTime();
    expect(now - back).toBeLessThanOrEqual(1000);
  });

  it.each([
    { from: '2024-05-01T10:00:00', to: '2024-05-01T10:04:59', expected: 4 },
    { from: '2024-05-01T10:00:00', to: '2024-05-01T10:05:00', expected: 5 },
    { from: '2024-05-01T10:00:30', to: '2024-05-01T10:00:00', expected: -1 },
  ])('timeDiffInMinutes $from → $to', ({ from, to, expected }) => {
    expect(dateUtils.timeDiffInMinutes(new Date(from), new Date(to))).toBe(expected);
  });

  it('measures seconds and moves by calendar months', () => {
    expect(dateUtils.getDiffTimestampInSeconds(1000, 2234)).toBe('1.23');
    expect(dateUtils.getDiffTimestampInSeconds(0, 0)).toBe('0.00');
    expect(dateUtils.addDaysInMonth(new Date(2025, 2, 31, 9), 1)).toEqual(new Date(2025, 3, 30, 9));
    expect(dateUtils.addDaysInMonth(new Date(2024, 0, 31), 1)).toEqual(new Date(2024, 1, 29));
    expect(dateUtils.addDaysInMonth(new Date(2025, 11, 15), 1)).toEqual(new Date(2026, 0, 15));
    expect(dateUtils.getPreviousYear(new Date(2025, 6, 1))).toBe(2024);
    expect(dateUtils.getFulllYear('5 Mar 2021')).toBe(2021);
    expect(dateUtils.getFulllYear('nonsense')).toBeNaN();
  });
});

describe('calculateFilterText', () => {
  it('summarises a date range and two filters, then counts the rest', () => {
    const text = calculateFilterText({
      selectedCustomDate: { fromDate: new Date(2020, 0, 1), toDate: new Date(2020, 11, 31) },
      selectedFilters: { concepts: ['Cancer', 'Immunology'], lang: ['en'], journal: ['J'], published: ['x'] },
    });
    expect(text).toBe('Year - From 01.01.2020 to 31.12.2020 | Topics - Cancer, Immunology +2 more');
  });

  it('shows a filter whose list is empty as its label alone', () => {
    expect(calculateFilterText({ selectedFilters: { concepts: [] } })).toBe('Topics - ');
    expect(calculateFilterText({})).toBe('');
  });
});
