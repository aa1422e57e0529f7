/*
 * Sends stamps through the address builder and back through the reader, so that spaces or an
 * ampersand inside a stamp survive the query string, and null leaves no query at all.
 */
import { describe, expect, it } from 'vitest';
import { addRecordAddress, lastTimestampOf } from './paths';

describe('stamp handed to the upload page', () => {
  it.each(['2026-11-06 07:21:19', 'sin fecha & más', '2024-05'])('%j arrives as it was sent', (stamp) => {
    const address = addRecordAddress(stamp);
    expect(address.startsWith('/photographic-record/add?last=')).toBe(true);
    expect(lastTimestampOf(address.slice(address.indexOf('?')))).toBe(stamp);
  });

  it('no records: no stamp in the address, none read back', () => {
    expect(addRecordAddress(null)).toBe('/photographic-record/add');
    expect(lastTimestampOf('')).toBeNull();
  });
});
