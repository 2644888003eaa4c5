import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@platform/log';
import { City } from '@sso/models/city/city';
import { CityResponse } from '@sso/models/city/city_response';
import { Values as CityValues } from '@sso/models/city/values';
import { Province } from '@sso/models/province/province';
import { ProvinceResponse } from '@sso/models/province/province_response';
import { Values as ProvinceValues } from '@sso/models/province/values';
import { SSOLoginResponseModel } from '@sso/models/sso/sso_login_model';
import { PictureNotReadable } from '@platform/image_picker';
import { SSOSession } from '@sso/services/sso_session';
import {
  NOT_LOADED_TEXT,
  NO_CONNECTION_TEXT,
  PICTURE_NOT_READABLE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  SAVE_FAILED_TEXT,
  SSOProfileController,
  UPLOAD_FAILED_TEXT,
  readBirthDate,
  type SSOProfileScreenPort,
} from './sso_profile_controller';

const connectivity = vi.hoisted(() => ({ type: 'wifi' }));
vi.mock('@platform/network_status', () => ({
  currentConnectivity: () => Promise.resolve(connectivity.type),
}));
vi.mock('@platform/image_picker', async (original) => ({
  ...(await original<typeof import('@platform/image_picker')>()),
  refreshCachedPicture: () => Promise.resolve(),
}));

const JAKARTA = new Province({ id: '31', name: 'DKI Jakarta' });
const JABAR = new Province({ id: '32', name: 'Jawa Barat' });
const SELATAN = new City({ id: '3171', name: 'Jakarta Selatan', provId: '31' });
const BANDUNG = new City({ id: '3273', name: 'Kota Bandung', provId: '32' });
const BOGOR = new City({ id: '3271', name: 'Kota Bogor', provId: '32' });

const PROFILE = {
  name: 'Rina Kartika',
  username: 'rinakartika',
  phone: '081234567890',
  gender: 'Perempuan',
  dob: '17 May 1990',
  address: 'Jl. Sudirman No. 1',
  province: 'DKI Jakarta',
  city: 'Jakarta Selatan',
  job: 'Karyawan Swasta',
  hobby: ['Membaca', 'Investasi'],
  image_user: 'https://sso.example/photos/1.png',
};

const cities = (...list: City[]) =>
  new CityResponse({ status: 'success', values: new CityValues({ data: list }) });

interface Fakes {
  port: { [K in keyof SSOProfileScreenPort]: ReturnType<typeof vi.fn> };
  closeLoading: ReturnType<typeof vi.fn>;
}

/** A controller whose requests answer from the given fakes; nothing leaves the test. */
function editor(
  options: {
    profile?: Record<string, unknown> | Error;
    provinces?: Province[] | Error;
    hobbies?: string[] | Error;
    jobs?: string[] | Error;
    cityAnswer?: (id: string) => Promise<CityResponse>;
    save?: () => Promise<unknown>;
    upload?: () => Promise<unknown>;
  } = {},
) {
  const closeLoading = vi.fn();
  const fakes: Fakes = {
    closeLoading,
    port: {
      showLoading: vi.fn(() => closeLoading),
      showSuccess: vi.fn(),
      showFailure: vi.fn(),
      pickDate: vi.fn(() => Promise.resolve(undefined)),
      pickImage: vi.fn(() => Promise.resolve(new File([new Uint8Array([1])], 'a.png'))),
      close: vi.fn(),
    },
  };
  const c = new SSOProfileController(fakes.port as unknown as SSOProfileScreenPort);
  const answer = <T>(value: T | Error | undefined, fallback: T) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? fallback);
  vi.spyOn(SSOSession, 'storedCredential').mockResolvedValue(
    SSOLoginResponseModel.fromMap({
      status: 'Success',
      values: { token: 'secret-token', user_id: '1001' },
    }),
  );
  const provinces = options.provinces;
  vi.spyOn(c, 'repoGetListProvince').mockImplementation(() =>
    provinces instanceof Error
      ? Promise.reject(provinces)
      : Promise.resolve(
          new ProvinceResponse({
            status: 'success',
            values: new ProvinceValues({ data: provinces ?? [JAKARTA, JABAR] }),
          }),
        ),
  );
  vi.spyOn(c, 'repoGetHobi').mockImplementation(() =>
    answer(options.hobbies, ['Membaca', 'Musik', 'Membaca', 'Investasi']),
  );
  vi.spyOn(c, 'repoGetPekerjaan').mockImplementation(() =>
    answer(options.jobs, ['Karyawan Swasta', 'Wiraswasta', 'Wiraswasta']),
  );
  vi.spyOn(c, 'repoGetListCity').mockImplementation(
    options.cityAnswer ??
      ((id) => Promise.resolve(id === '31' ? cities(SELATAN) : cities(BOGOR, BANDUNG))),
  );
  vi.spyOn(c, 'repoGetUserProfile').mockImplementation(() =>
    options.profile instanceof Error
      ? Promise.reject(options.profile)
      : Promise.resolve({ status: 'success', values: options.profile ?? PROFILE }),
  );
  const save = vi
    .spyOn(c, 'repoUpdateProfile')
    .mockImplementation(options.save ?? (() => Promise.resolve({ status: 'success' })));
  const upload = vi
    .spyOn(c, 'repoUploadImage')
    .mockImplementation(options.upload ?? (() => Promise.resolve({ status: 'error' })));
  return { c, ...fakes, save, upload };
}

beforeEach(() => {
  connectivity.type = 'wifi';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('profile editor: filling the form', () => {
  it('fills every field from the profile, the place as the list entries', async () => {
    const { c } = editor();
    await c.getData();
    expect(c.isLoading).toBe(false);
    expect([
      c.nameController.value,
      c.usernameController.value,
      c.phoneController.value,
      c.addressController.value,
      c.gender,
      c.showDatetime,
      c.selectedHobbies,
      c.job,
      c.selectedProvince?.id,
      c.selectedCity?.id,
      c.locationText,
      c.allHobbies,
      c.jobList,
    ]).toEqual([
      'Rina Kartika',
      'rinakartika',
      '081234567890',
      'Jl. Sudirman No. 1',
      'Perempuan',
      '17 Mei 1990',
      ['Membaca', 'Investasi'],
      'Karyawan Swasta',
      '31',
      '3171',
      'DKI Jakarta , Jakarta Selatan',
      ['Membaca', 'Musik', 'Investasi'],
      ['Karyawan Swasta', 'Wiraswasta', 'Wiraswasta'],
    ]);
    expect(c.unread.size).toBe(0);
  });

  it.each([
    ['17 May 1990', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['02 November 1985', '1985-11-02'],
    ['1985-11-02', '1985-11-02'],
    ['17/05/1990', undefined],
    ['1990-02-30', undefined],
    ['Mei 1990', undefined],
  ])('reads the birth date %j as %s', (text, day) => {
    const date = readBirthDate(text);
    expect(
      date &&
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
    ).toBe(day);
  });

  it('one failing list or field leaves the others filled, and a save does not blank what did not read', async () => {
    const { c, port, save } = editor({
      hobbies: new Error('no answer'),
      profile: { ...PROFILE, dob: 19900517, gender: 'Pria' },
    });
    await c.getData();
    expect(c.allHobbies).toEqual([]);
    expect(c.jobList).toEqual(['Karyawan Swasta', 'Wiraswasta', 'Wiraswasta']);
    expect(c.nameController.value).toBe('Rina Kartika');
    expect(c.selectedHobbies).toEqual(['Membaca', 'Investasi']);
    expect(c.locationText).toBe('DKI Jakarta , Jakarta Selatan');
    expect(c.dateOfBirth).toBeUndefined();
    expect([...c.unread]).toEqual(['Jenis Kelamin', 'Tanggal Lahir']);

    await c.updateProfile();
    expect(save).not.toHaveBeenCalled();
    // a reload reads them no better: the message names what to fill in
    expect(port.showFailure).toHaveBeenCalledWith(
      'Data tersimpan tidak dapat dibaca. Isi kembali: Jenis Kelamin; Tanggal Lahir.',
    );

    // set by the reader, the fields may be saved
    c.setGender('Laki-Laki');
    port.pickDate.mockResolvedValueOnce(new Date(1990, 4, 18));
    await c.selectDate();
    await c.updateProfile();
    expect(save).toHaveBeenCalledTimes(1);
    expect(c.requestBody?.toMap()).toMatchObject({ gender: '1', dob: '1990-05-18' });
  });

  it('a profile that did not load is not saved over, and the load never stays on', async () => {
    const { c, port, save } = editor({
      profile: new Error('no answer'),
      provinces: new Error('x'),
    });
    await c.getData();
    expect(c.isLoading).toBe(false);
    expect(c.provinceList).toEqual([]);
    // the empty form is not what is wrong: the profile did not load
    await c.updateProfile();
    expect(port.showFailure).toHaveBeenLastCalledWith(NOT_LOADED_TEXT);
    expect([c.isNameValid.value, c.errorNameText]).toEqual([true, '']);
    c.nameController.value = 'Rina';
    c.usernameController.value = 'rina';
    c.phoneController.value = '0812345678';
    await c.updateProfile();
    expect(save).not.toHaveBeenCalled();
    expect(port.showFailure).toHaveBeenCalledWith(NOT_LOADED_TEXT);
  });

  it('a place the lists do not hold leaves province and city unselected and unread', async () => {
    const { c } = editor({ profile: { ...PROFILE, city: 'Atlantis' } });
    await c.getData();
    expect([c.selectedProvince, c.selectedCity, c.locationText]).toEqual([
      undefined,
      undefined,
      '',
    ]);
    expect([...c.unread]).toEqual(['Provinsi, Kota']);
  });

  it('a place left unread by a list that did not load asks for a reload; one the lists do not hold asks to pick it', async () => {
    const failedList = editor({ cityAnswer: () => Promise.reject(new Error('no answer')) });
    const unknownCity = editor({ profile: { ...PROFILE, city: 'Atlantis', gender: 'Pria' } });
    for (const { c } of [failedList, unknownCity]) {
      await c.getData();
      await c.updateProfile();
    }
    expect(failedList.port.showFailure).toHaveBeenCalledWith(
      'Data berikut gagal dimuat: Provinsi, Kota. Muat ulang atau isi kembali.',
    );
    expect(unknownCity.port.showFailure).toHaveBeenCalledWith(
      'Data tersimpan tidak dapat dibaca. Isi kembali: Jenis Kelamin; Provinsi, Kota.',
    );
  });
});

describe('profile editor: lists that hang or fail', () => {
  it('shows the profile as soon as it is in, and matches the place when the province list comes', async () => {
    const { c } = editor();
    let provincesCome: () => void = () => {};
    const pending = new Promise<void>((resolve) => (provincesCome = resolve));
    vi.mocked(c.repoGetListProvince).mockImplementationOnce(async () => {
      await pending;
      return new ProvinceResponse({
        status: 'success',
        values: new ProvinceValues({ data: [JAKARTA, JABAR] }),
      });
    });
    const loading = c.getData();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.nameController.value).toBe('Rina Kartika');
    expect([c.listStates.provinces, c.locationText]).toEqual(['loading', '']);
    expect([...c.unread]).toEqual(['Provinsi, Kota']);

    provincesCome();
    await loading;
    expect([c.listStates.provinces, c.locationText]).toEqual([
      'loaded',
      'DKI Jakarta , Jakarta Selatan',
    ]);
    expect(c.unread.size).toBe(0);
  });

  it('a list that fails shows its state, and its retry loads it and matches the place again', async () => {
    const { c } = editor({ provinces: new Error('no answer'), jobs: new Error('no answer') });
    await c.getData();
    expect(c.listStates).toEqual({ provinces: 'failed', hobbies: 'loaded', jobs: 'failed' });
    expect(c.locationText).toBe('');

    vi.mocked(c.repoGetListProvince).mockResolvedValueOnce(
      new ProvinceResponse({ status: 'success', values: new ProvinceValues({ data: [JAKARTA] }) }),
    );
    vi.mocked(c.repoGetPekerjaan).mockResolvedValueOnce(['Wiraswasta']);
    await c.retryList('provinces');
    await c.retryList('jobs');
    expect(c.listStates).toEqual({ provinces: 'loaded', hobbies: 'loaded', jobs: 'loaded' });
    expect(c.locationText).toBe('DKI Jakarta , Jakarta Selatan');
    expect(c.jobList).toEqual(['Wiraswasta']);
    expect(c.allHobbies).toEqual(['Membaca', 'Musik', 'Investasi']);
  });
});

describe('profile editor: the place', () => {
  it('takes only the answer of the latest city request', async () => {
    let answerFirst: (r: CityResponse) => void = () => {};
    const { c } = editor({
      cityAnswer: (id) =>
        id === '31'
          ? new Promise((resolve) => (answerFirst = resolve))
          : Promise.resolve(cities(BOGOR, BANDUNG)),
      profile: { ...PROFILE, province: '', city: '' },
    });
    await c.getData();
    c.iconLocationClick();
    const first = c.onTapProvince(JAKARTA);
    await c.onTapProvince(JABAR);
    answerFirst(cities(SELATAN));
    await first;
    expect(c.cityList).toEqual([BOGOR, BANDUNG]);
    expect(c.pendingProvince).toBe(JABAR);
  });

  it('changes province and city only together; leaving without a city keeps the pair', async () => {
    const { c } = editor();
    await c.getData();
    c.iconLocationClick();
    await c.onTapProvince(JABAR);
    expect(c.isCityStage.value).toBe(true);
    c.iconLocationClick();
    expect([c.selectedProvince?.id, c.selectedCity?.id, c.isCityStage.value]).toEqual([
      '31',
      '3171',
      false,
    ]);

    c.iconLocationClick();
    await c.onTapProvince(JABAR);
    c.onTapCity(SELATAN); // a city of another province changes nothing
    expect(c.selectedCity?.id).toBe('3171');
    c.onTapCity(BANDUNG);
    expect([c.selectedProvince?.id, c.selectedCity?.id, c.locationText]).toEqual([
      '32',
      '3273',
      'Jawa Barat, Kota Bandung',
    ]);
    expect(c.isLocationPanelOpen.value).toBe(false);

    // a list whose cities name no province: the tapped one is taken
    c.iconLocationClick();
    await c.onTapProvince(JABAR);
    c.onTapCity(new City({ id: '3271', name: 'Kota Bogor' }));
    expect([c.selectedCity?.id, c.locationText]).toEqual(['3271', 'Jawa Barat, Kota Bogor']);
  });

  it('a city list that fails ends its loading', async () => {
    const { c } = editor({ cityAnswer: () => Promise.reject(new Error('no answer')) });
    await c.getData();
    await c.onTapProvince(JABAR);
    expect([c.cityListState, c.cityList]).toEqual(['failed', []]);
  });
});

describe('profile editor: validation', () => {
  it.each([
    ['', 'rina', '0812345678', ['Nama wajib diisi', '', '']],
    ['Rina 2', 'rina', '0812345678', ['Nama wajib menggunakan huruf', '', '']],
    ['   ', 'rina', '0812345678', ['Nama wajib diisi', '', '']],
    ['\u200B\u200C\u200D\u2060\uFEFF', 'rina', '0812345678', ['Nama wajib diisi', '', '']],
    [' Rina\u200B ', 'rina', '0812345678', ['', '', '']],
    ['Rina', '', '0812345678', ['', 'Username wajib diisi', '']],
    ['Rina', 'a'.repeat(35), '0812345678', ['', '', '']],
    ['Rina', 'a'.repeat(36), '0812345678', ['', 'Username tidak boleh lebih dari 35 karakter', '']],
    ['Rina', 'rina', '081234567', ['', '', 'No. Handphone tidak valid']],
    ['Rina', 'rina', '0812345678901', ['', '', '']],
    ['Rina', 'rina', '08123456789012', ['', '', 'No. Handphone tidak valid']],
    ['Rina', 'rina', '', ['', '', 'No. Handphone tidak valid']],
    ['Rina', 'rina', ' ', ['', '', 'No. Handphone belum diisi']],
    [
      '4',
      '',
      ' ',
      ['Nama wajib menggunakan huruf', 'Username wajib diisi', 'No. Handphone belum diisi'],
    ],
  ])('name %j, user name %j, phone %j', (name, username, phone, messages) => {
    const { c } = editor();
    c.nameController.value = name;
    c.usernameController.value = username;
    c.phoneController.value = phone;
    const valid = c.validationBeforeSend();
    expect([c.errorNameText, c.errorUsernameText, c.errornumberPhoneText]).toEqual(messages);
    expect(valid).toBe(messages.every((m) => m === ''));
    expect([c.isNameValid.value, c.isUsernameValid.value, c.isPhoneValid.value]).toEqual(
      messages.map((m) => m === ''),
    );
  });

  it('an emptied phone field holds a single space', () => {
    const { c } = editor();
    c.phoneController.value = '0812';
    c.phoneController.value = '';
    expect(c.phoneController.value).toBe(' ');
  });

  it('offline, a save only shows the connection message', async () => {
    connectivity.type = 'none';
    const { c, save } = editor();
    await c.getData();
    c.nameController.value = '';
    await c.updateProfile();
    expect([c.isNameValid.value, c.errorNameText]).toEqual([false, NO_CONNECTION_TEXT]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('profile editor: saving and the photo', () => {
  it('sends the body of the form: ids, codes, and null for the e-mail', async () => {
    const { c, save } = editor({ profile: { ...PROFILE, phone: '', dob: '' } });
    await c.getData();
    c.phoneController.value = '0812345678';
    c.iconHobbyClick();
    c.toggleHobby('Musik');
    await c.updateProfile();
    expect(save.mock.calls[0]?.slice(1)).toEqual(['secret-token', '1001']);
    expect(JSON.stringify(c.requestBody?.toMap())).toBe(
      JSON.stringify({
        address: 'Jl. Sudirman No. 1',
        city: '3171',
        dob: '',
        gender: '2',
        job: 'Karyawan Swasta',
        name: 'Rina Kartika',
        province: '31',
        username: 'rinakartika',
        phone_number: '0812345678',
        email: null,
        hobby: ['Membaca', 'Investasi', 'Musik'],
      }),
    );
  });

  it.each([
    [() => Promise.resolve({ status: 'success' }), undefined],
    [() => Promise.resolve({ status: 'failed', message: 'Ditolak' }), 'Ditolak'],
    [() => Promise.resolve({ message: 'tanpa status' }), 'tanpa status'],
    [() => Promise.resolve('<html>'), SAVE_FAILED_TEXT],
    [
      () => Promise.reject({ status: 'error', message: 'Username sudah digunakan' }),
      'Username sudah digunakan',
    ],
    [
      () => Promise.reject({ status: 'error', message: 'Email tidak terdaftar' }),
      'Email belum terdaftar, silakan lakukan \nregistrasi terlebih dahulu',
    ],
    [() => Promise.reject(new Error('[500] Server Error, try again later')), SAVE_FAILED_TEXT],
  ])('a save answered %#: success only on a success status', async (answer, failure) => {
    const { c, port, closeLoading } = editor({ save: answer });
    await c.getData();
    await c.updateProfile();
    expect(closeLoading).toHaveBeenCalledTimes(1);
    if (failure === undefined) {
      expect([port.close.mock.calls.length, port.showSuccess.mock.calls.length]).toEqual([1, 1]);
    } else {
      expect(port.showFailure).toHaveBeenCalledWith(failure);
      expect([port.close.mock.calls.length, port.showSuccess.mock.calls.length]).toEqual([0, 0]);
    }
  });

  it('a refused upload shows the failure and leaves the photo; an accepted one shows the new photo at once', async () => {
    const { c, port, closeLoading, upload } = editor({
      upload: () => Promise.reject(new Error('no answer')),
    });
    await c.getData();
    await c.fromGalleryLibrary();
    expect(port.showFailure).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect([c.isUploadingPhoto, c.avatarUrl, c.photoRevision]).toEqual([
      false,
      PROFILE.image_user,
      0,
    ]);
    expect(closeLoading).toHaveBeenCalledTimes(1);

    upload.mockResolvedValueOnce({ status: 'success', values: { url: PROFILE.image_user } });
    await c.fromCamera();
    expect([c.avatarUrl, c.photoRevision, c.isUploadingPhoto]).toEqual([
      PROFILE.image_user,
      1,
      false,
    ]);
    expect(port.showFailure).toHaveBeenCalledTimes(1);
  });

  it('a picked file that is no readable picture, or larger than the service takes, is refused with its reason and not sent', async () => {
    const { c, port, upload } = editor();
    await c.getData();
    port.pickImage.mockRejectedValueOnce(new PictureNotReadable());
    await c.fromGalleryLibrary();
    port.pickImage.mockResolvedValueOnce(
      new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }),
    );
    await c.fromCamera();
    expect(port.showFailure.mock.calls).toEqual([
      [PICTURE_NOT_READABLE_TEXT],
      [PICTURE_TOO_LARGE_TEXT],
    ]);
    expect(upload).not.toHaveBeenCalled();
    expect(port.showLoading).not.toHaveBeenCalled();
  });

  it('writes nothing of the profile, the token or the answers to the debug output', async () => {
    const logs = captureLogs();
    try {
      const { c } = editor({
        hobbies: new Error('Membaca'),
        save: () => Promise.reject({ status: 'error', message: 'Rina Kartika ditolak' }),
      });
      await c.getData();
      await c.updateProfile();
    } finally {
      logs.stop();
    }
    const output = logs.lines.join('\n');
    for (const secret of ['secret-token', 'Rina', 'rinakartika', '0812', 'Sudirman', 'Membaca']) {
      expect(output).not.toContain(secret);
    }
  });
});
