/*
 * Checks how the sign-on records turn JSON and plain maps into typed fields and back. Reading is
 * strict about types but lenient about missing keys: a wrong type throws a TypeError, while an
 * absent key reads as undefined and is written as null. The list answers for provinces and cities
 * are checked the same way, nested records included.
 */
import { describe, expect, it } from 'vitest';
import { City } from './city/city';
import { CityResponse } from './city/city_response';
import { ProvinceResponse } from './province/province_response';
import { SSOLoginResponseModel } from './sso/sso_login_model';

/**
 * Uses the wire names such as id_device, so toMap must map the field names back to match it.
 */
const LOGIN = {
  message: 'Login berhasil',
  status: 'Success',
  values: { id_device: 'd-1', session_id: 's-1', status: 'active', token: 't-1', user_id: '42' },
};

describe('sign-on records', () => {
  it('read and write a login answer, every key written, absent ones as null', () => {
    const record = SSOLoginResponseModel.fromJson(JSON.stringify(LOGIN));
    expect(record.values?.token).toBe('t-1');
    expect(record.toMap()).toEqual(LOGIN);
    expect(SSOLoginResponseModel.fromJson(record.toJson()).equals(record)).toBe(true);

    // With only status given, the missing text and the missing nested record both read as
    // undefined.
    const bare = SSOLoginResponseModel.fromMap({ status: 'Success' });
    expect([bare.message, bare.values]).toEqual([undefined, undefined]);
    expect(bare.toJson()).toBe('{"message":null,"status":"Success","values":null}');
  });

  // Each case breaks one type: 42 is not turned into '42', nor true into 'true'.
  it.each([
    ['a user id sent as a number', { ...LOGIN, values: { ...LOGIN.values, user_id: 42 } }],
    ['values sent as a text', { ...LOGIN, values: 'none' }],
    ['a status sent as a boolean', { status: true }],
  ])('refuse a login answer with %s', (_, map) => {
    expect(() => SSOLoginResponseModel.fromMap(map)).toThrow(TypeError);
  });

  it('read the province and city lists, and compare cities by value', () => {
    const provinces = ProvinceResponse.fromMap({
      status: 'success',
      values: { data: [{ id: '31', name: 'DKI Jakarta' }] },
    });
    expect(provinces.values?.data?.map((p) => p.name)).toEqual(['DKI Jakarta']);
    // An empty values object still yields a record, so its data key is written as null.
    expect(ProvinceResponse.fromMap({ values: {} }).toMap()).toEqual({
      message: null,
      status: null,
      values: { data: null },
    });

    const cities = CityResponse.fromMap({
      status: 'success',
      values: { data: [{ id: '3171', name: 'Jakarta Selatan', prov_id: '31' }] },
    });
    const city = new City({ id: '3171', name: 'Jakarta Selatan', provId: '31' });
    expect(cities.values?.data?.[0].equals(city)).toBe(true);
    // The two cities differ only in provId, so equality has to cover that field too.
    expect(city.equals(new City({ id: '3171', name: 'Jakarta Selatan', provId: '32' }))).toBe(
      false,
    );
    // The check reaches list elements: first a text in place of a record, then a number as the id.
    expect(() => CityResponse.fromMap({ values: { data: ['3171'] } })).toThrow(TypeError);
    expect(() => CityResponse.fromMap({ values: { data: [{ id: 3171 }] } })).toThrow(TypeError);
  });
});
