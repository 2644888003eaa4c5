/*
 * Checks that the about document's records survive a round trip, compare by value and refuse wrong
 * types. The sample pairs a filled section with one whose fields are mostly null, so both kinds
 * pass through each check.
 */
import { describe, expect, it } from 'vitest';
import { CompanyProfileModel, Datum } from './company_profile_model';

const document = {
  data: [
    { id: 1, title: 'Tentang Kami', content: '<p>a</p>', optional: { kept: [1, 'x'] } },
    { id: 2, title: null, content: null, optional: null },
  ],
  status: 200,
  statusText: 'OK',
};

describe('CompanyProfileModel', () => {
  it('reads the sections and writes them back unchanged, "optional" kept as it came', () => {
    const model = CompanyProfileModel.fromMap(document);
    expect(model.data?.[0].optional).toEqual({ kept: [1, 'x'] });
    expect(model.data?.[1].content).toBeUndefined();
    // The second section's null content reads as undefined but is written as null again, so the
    // output matches the source.
    expect(JSON.parse(model.toJson())).toEqual(document);
    expect(CompanyProfileModel.fromMap({}).toMap()).toEqual({
      data: null,
      status: null,
      statusText: null,
    });
  });

  it('compares by value, down to the sections', () => {
    const a = CompanyProfileModel.fromMap(document);
    expect(a.equals(CompanyProfileModel.fromMap(structuredClone(document)))).toBe(true);
    const changed = structuredClone(document);
    // The change sits inside a free-form value, so equality must compare such values in depth.
    changed.data[0].optional = { kept: [1, 'y'] };
    expect(a.equals(CompanyProfileModel.fromMap(changed))).toBe(false);
    expect(new Datum({ id: 1 }).equals(new Datum({ id: 1 }))).toBe(true);
  });

  it.each([
    ['"data" not a list', { data: { id: 1 } }],
    ['a section not an object', { data: ['<p>a</p>'] }],
    ['"status" as text', { status: '200' }],
    ['"statusText" as a number', { statusText: 200 }],
    ['a section id as text', { data: [{ id: '1' }] }],
    ['a section content as a number', { data: [{ content: 5 }] }],
  ])('fails the read on %s', (_, map) => {
    // Nothing is converted: "200" is not taken for 200, and a fault inside one section fails the
    // whole document.
    expect(() => CompanyProfileModel.fromMap(map)).toThrow();
  });
});
